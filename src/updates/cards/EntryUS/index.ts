export { EntryUS } from './EntryUS';
