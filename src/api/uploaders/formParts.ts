import { toFileUri } from '../../platform/file';
import type { UploadPart } from '../../utils/uploads';

// React Native's FormData streams a part from a local file given as { uri, name, type }.
// Android refuses a file part without a content type, so a neutral one stands in; the server
// reads the type from the file name.
const FALLBACK_TYPE = 'application/octet-stream';

interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

/** The parts as React Native file parts, read from each medium's local path. */
export function buildUploadForm(parts: readonly UploadPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    const file: NativeFilePart = {
      uri: toFileUri(part.data.path),
      name: part.filename,
      type: FALLBACK_TYPE,
    };
    // React Native's FormData takes the file record where the web one takes a Blob.
    form.append(part.name, file as unknown as Blob);
  }
  return Promise.resolve(form);
}
