export { Perspective } from './Perspective';
