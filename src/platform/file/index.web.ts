import {
  clearMemoryFolder,
  findMemoryFile,
  removeMemoryFile,
  storeMemoryFile,
} from './memoryFiles';
import type { DownloadRequest, FileStats, FileSystemFacility } from './types';

export type { DownloadRequest, FileStats, FileSystemFacility } from './types';

// The browser has no file system: copies and downloads are blobs held in memory under object
// addresses, and picked files (blob: or data: addresses) are read through fetch.

export function toFileUri(path: string): string {
  return path;
}

async function readBlob(path: string): Promise<Blob> {
  const kept = findMemoryFile(path);
  if (kept) return kept.blob;
  const response = await fetch(path);
  if (!response.ok) throw new Error(`File cannot be read: ${path}`);
  return response.blob();
}

// The temporary directory exists from the first copy until it is deleted, as on a phone.
let tempDirectoryExists = false;

export const FileSystem: FileSystemFacility = {
  async stat(path: string): Promise<FileStats> {
    const blob = await readBlob(path);
    return { path, size: blob.size };
  },

  async copyToTemp(path: string, name: string): Promise<string> {
    const blob = await readBlob(path);
    tempDirectoryExists = true;
    return storeMemoryFile('temp', { blob, name });
  },

  async deleteTempDirectory(): Promise<void> {
    if (!tempDirectoryExists) throw new Error('The temporary directory does not exist');
    clearMemoryFolder('temp');
    tempDirectoryExists = false;
  },

  async deleteFile(path: string): Promise<void> {
    if (!removeMemoryFile(path)) throw new Error(`File does not exist: ${path}`);
  },

  async download(url: string, request: DownloadRequest): Promise<string> {
    const response = await fetch(url, { method: 'GET', headers: { ...request.headers } });
    if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
    const blob = await response.blob();
    return storeMemoryFile('downloads', { blob, name: request.fileName });
  },

  documentDirectory(): string {
    return '/documents';
  },
};
