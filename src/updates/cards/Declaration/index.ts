export { Declaration } from './Declaration';
