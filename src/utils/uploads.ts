/** What an upload needs of a medium attached to a post. */
export interface UploadableMedia {
  readonly uri: string;
  readonly name: string;
}

/** The local file a part's body is streamed from: an absolute path, without a scheme. */
export interface UploadFileRef {
  readonly path: string;
}

/** One part of a media upload; the field name and file name are both the medium's name. */
export interface UploadPart {
  readonly name: string;
  readonly filename: string;
  readonly data: UploadFileRef;
}

const FILE_SCHEME = 'file:///';

/** A byte count in whole megabytes (halves up), as text: 1,500,000 bytes read "2". */
export function convertBytes(bytes: number): string {
  return String(Math.round(bytes / 1_000_000));
}

function localPath(uri: string): string {
  return uri.startsWith(FILE_SCHEME) ? `/${uri.slice(FILE_SCHEME.length)}` : uri;
}

/** One upload part per medium, in order; every kind of medium is sent the same way. */
export function prepareForUpload(items: readonly UploadableMedia[]): UploadPart[] {
  return items.map((item) => ({
    name: item.name,
    filename: item.name,
    data: { path: localPath(item.uri) },
  }));
}
