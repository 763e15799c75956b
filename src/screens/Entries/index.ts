export { Entries } from './Entries';
