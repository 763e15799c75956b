import { DeviceDocumentPicker } from '../../platform/documentPicker';
import type { PickedDocument } from '../../platform/documentPicker';

export const DocumentPicker = {
  /** PDF files only; a cancel fails like any other failure of the picker. */
  pickPDF(): Promise<PickedDocument[]> {
    return DeviceDocumentPicker.pick('application/pdf');
  },
  pickAudio(): Promise<PickedDocument[]> {
    return DeviceDocumentPicker.pick('audio/*');
  },
};

export type DocumentPickerService = typeof DocumentPicker;
export type { PickedDocument };
