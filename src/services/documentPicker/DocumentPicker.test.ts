/*
 * Checks that each pick operation hands its MIME type to Expo's picker and asks for a cache copy,
 * and that the answered assets come back with `mimeType` renamed to `type` and without
 * `lastModified`. The cancel case queues no answer of its own, so it rests on the mock's default.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { DocumentPicker } from './DocumentPicker';

const asset = {
  uri: 'file:///cache/DocumentPicker/a.pdf',
  name: 'Form.pdf',
  mimeType: 'application/pdf',
  size: 9,
  lastModified: 1,
};

// Clears the recorded calls but keeps implementations, so the default answer behind the cancel
// case survives.
beforeEach(() => jest.clearAllMocks());

describe('DocumentPicker', () => {
  it.each([
    ['pickPDF', 'application/pdf'],
    ['pickAudio', 'audio/*'],
  ] as const)(
    '%s opens the picker for %s and answers the picked files',
    async (operation, type) => {
      jest
        .mocked(getDocumentAsync)
        .mockResolvedValueOnce({ canceled: false, assets: [asset] } as never);
      await expect(DocumentPicker[operation]()).resolves.toEqual([
        { uri: asset.uri, name: 'Form.pdf', type: 'application/pdf', size: 9 },
      ]);
      expect(getDocumentAsync).toHaveBeenCalledWith({ type, copyToCacheDirectory: true });
    },
  );

  it('fails when the user cancels', async () => {
    await expect(DocumentPicker.pickPDF()).rejects.toThrow('User canceled document picker');
  });

  it('passes a picker failure on', async () => {
    jest.mocked(getDocumentAsync).mockRejectedValueOnce(new Error('picker busy'));
    await expect(DocumentPicker.pickAudio()).rejects.toThrow('picker busy');
  });
});
