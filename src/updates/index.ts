// The updates entry: the card chooser (the comment thread joins it).
export { Updates } from './Updates';
export type { CardComponent, CardFlags, CardProps } from './cardProps';
