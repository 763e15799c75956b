// Module stand-ins for tests that send media to the stand-in server. Each is loaded from a
// `jest.mock` factory, as in
//   jest.mock('../../api/uploaders/formParts', () => require('../../test/uploadForm').blobFormParts());
//   jest.mock('../../config', () => require('../../test/uploadForm').writableConfig());
import type { UploadPart } from '../utils/uploads';
import { fakeFileSystem } from './mocks/device/expoFileSystem';

/**
 * The uploaders' form parts with Blobs: Jest has no phone file parts, so each medium goes as a
 * Blob of what the fake file system holds at its path. A missing file fails the send.
 */
export function blobFormParts() {
  return {
    buildUploadForm: async (parts: readonly UploadPart[]): Promise<FormData> => {
      const form = new FormData();
      for (const part of parts) {
        const entry = fakeFileSystem.read(`file://${part.data.path}`);
        if (!entry) throw new Error(`No file at ${part.data.path}`);
        form.append(part.name, new Blob([entry.content]), part.filename);
      }
      return form;
    },
  };
}

/**
 * The config module with a `config` of its own the test may change: uploads go to the stand-in
 * server once the test points `BASEURL` at it, as a build pointed at it would send them.
 */
export function writableConfig() {
  const actual: { config: Record<string, string> } = jest.requireActual('../config');
  return { ...actual, config: { ...actual.config } };
}
