export { Note } from './Note';
export type { NoteProps, ThreadList } from './Note';
export { applyThreadChange } from './noteRules';
export type { ThreadChange } from './noteRules';
