export { French } from './French';
