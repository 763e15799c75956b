// The updates entry: the card chooser and the comment thread.
export { Updates } from './Updates';
export type { CardComponent, CardFlags, CardProps } from './cardProps';
export { applyThreadChange, Note } from './Note';
export type { NoteProps, ThreadChange, ThreadList } from './Note';
export { applyCardChange, CardChangeContext } from './cardChange';
export type { CardChange } from './cardChange';
