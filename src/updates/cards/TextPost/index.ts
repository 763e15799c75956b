export { TextPost } from './TextPost';
