export { ImagePost } from './ImagePost';
