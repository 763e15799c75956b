export { MasterRating } from './MasterRating';
