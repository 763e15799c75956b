export { DocumentPicker } from './DocumentPicker';
export type { DocumentPickerService, PickedDocument } from './DocumentPicker';
