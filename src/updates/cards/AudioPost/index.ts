export { AudioPost } from './AudioPost';
