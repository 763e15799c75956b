import type { UploadPart } from '../../utils/uploads';

export type BlobReader = (address: string) => Promise<Blob>;

// In the browser a picked medium is a blob: (or data:) address; its bytes are read back into a
// Blob, which the form sends under the medium's file name.
async function readBlob(address: string): Promise<Blob> {
  const answer = await fetch(address);
  if (!answer.ok) throw new Error(`The file ${address} could not be read`);
  return answer.blob();
}

/** The parts as Blob parts, each read from the medium's address. */
export async function buildUploadForm(
  parts: readonly UploadPart[],
  read: BlobReader = readBlob,
): Promise<FormData> {
  const blobs = await Promise.all(parts.map((part) => read(part.data.path)));
  const form = new FormData();
  parts.forEach((part, index) => form.append(part.name, blobs[index], part.filename));
  return form;
}
