export { Horse } from './Horse';
