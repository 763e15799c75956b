export { Runner } from './Runner';
