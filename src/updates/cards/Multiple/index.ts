export { Multiple } from './Multiple';
