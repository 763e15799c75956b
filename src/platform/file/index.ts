import { Directory, File, Paths } from 'expo-file-system';

import type { DownloadRequest, FileStats, FileSystemFacility } from './types';

export type { DownloadRequest, FileStats, FileSystemFacility } from './types';

// Video copies live apart from the downloads, so emptying them never touches a shared file.
const TEMP_FOLDER = 'tmp';
const DOWNLOAD_FOLDER = 'downloads';

// Pickers and recorders may hand over bare paths; the file system takes file:// addresses.
export function toFileUri(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

function withoutTrailingSlash(uri: string): string {
  return uri.endsWith('/') ? uri.slice(0, -1) : uri;
}

// A cached file's name is one plain path segment, so a download can never land outside its folder.
const PLAIN_FILE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

function folder(name: string): Directory {
  const directory = new Directory(Paths.cache, name);
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  return directory;
}

export const FileSystem: FileSystemFacility = {
  async stat(path: string): Promise<FileStats> {
    const file = new File(toFileUri(path));
    const info = file.info();
    if (!info.exists) throw new Error(`File does not exist: ${path}`);
    return { path: file.uri, size: info.size ?? 0 };
  },

  async copyToTemp(path: string, name: string): Promise<string> {
    const target = new File(folder(TEMP_FOLDER), name);
    await new File(toFileUri(path)).copy(target, { overwrite: true });
    return target.uri;
  },

  async deleteTempDirectory(): Promise<void> {
    new Directory(Paths.cache, TEMP_FOLDER).delete();
  },

  async deleteFile(path: string): Promise<void> {
    new File(toFileUri(path)).delete();
  },

  async download(url: string, request: DownloadRequest): Promise<string> {
    if (!PLAIN_FILE_NAME.test(request.fileName) || request.fileName.includes('..')) {
      throw new Error(`Not a plain file name: ${request.fileName}`);
    }
    const target = new File(folder(DOWNLOAD_FOLDER), request.fileName);
    const file = await File.downloadFileAsync(url, target, {
      headers: { ...request.headers },
      idempotent: true,
    });
    return file.uri;
  },

  documentDirectory(): string {
    return withoutTrailingSlash(Paths.document.uri);
  },
};
