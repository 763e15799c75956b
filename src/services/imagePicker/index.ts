export { ImagePicker } from './ImagePicker';
export type { ImagePickerService, ImageRecord, PickedMedia } from './ImagePicker';
