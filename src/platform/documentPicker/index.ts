import { getDocumentAsync } from 'expo-document-picker';

import type { DocumentPickerFacility, PickedDocument } from './types';

export type { DocumentPickerFacility, PickedDocument } from './types';

// The same module serves the browser, where the picker is the file chooser.
export const DeviceDocumentPicker: DocumentPickerFacility = {
  async pick(mimeType: string): Promise<PickedDocument[]> {
    // Copied into the cache so the upload can still read the file after the picker has closed.
    const result = await getDocumentAsync({ type: mimeType, copyToCacheDirectory: true });
    if (result.canceled) throw new Error('User canceled document picker');
    return result.assets.map((asset) => ({
      uri: asset.uri,
      name: asset.name,
      type: asset.mimeType ?? null,
      size: asset.size ?? null,
    }));
  },
};
