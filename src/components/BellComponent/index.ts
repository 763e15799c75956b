export { BellComponent, bellLabel } from './BellComponent';
export type { BellComponentProps } from './BellComponent';
