import { FileSystem } from '../../platform/file';
import type { FileStats } from '../../platform/file';

/** The platform's statistics of a file, with its name and extension read from its path. */
export interface FileStatistics extends FileStats {
  filename: string;
  extension: string;
}

export interface FileNameParts {
  /** The part after the last ".". */
  extension: string;
  /** The part before the first ".". */
  name: string;
}

function afterLast(text: string, separator: string): string {
  return text.slice(text.lastIndexOf(separator) + 1);
}

// Copies are named by the time; two copies within one millisecond must still not share a file.
let lastStamp = 0;
function nextStamp(): number {
  const now = Date.now();
  lastStamp = now > lastStamp ? now : lastStamp + 1;
  return lastStamp;
}

// The cached download is named by us; only its extension comes from the address, and only from
// the last segment of the address's path (a query, a fragment or a host is no file name). Letters
// and digits only, so nothing in an address can lead the file out of the cache folder.
const DOWNLOAD_EXTENSION = /^[A-Za-z0-9]{1,5}$/;

function downloadExtension(address: string): string {
  const withoutQuery = address.split(/[?#]/)[0] ?? '';
  const path = withoutQuery.replace(/^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/]*/, '');
  const lastSegment = afterLast(path, '/');
  const dot = lastSegment.lastIndexOf('.');
  if (dot < 0) return '';
  const extension = lastSegment.slice(dot + 1);
  return DOWNLOAD_EXTENSION.test(extension) ? extension : '';
}

export const File = {
  async getFileStats(path: string): Promise<FileStatistics> {
    const stats = await FileSystem.stat(path);
    return {
      ...stats,
      filename: afterLast(stats.path, '/'),
      extension: afterLast(stats.path, '.'),
    };
  },

  getFileName(path: string): string {
    return afterLast(path, '/');
  },

  getFileExtension(path: string): FileNameParts {
    return { extension: afterLast(path, '.'), name: path.split('.')[0] };
  },

  /** Copies a video into the temporary directory and answers the copy's path. */
  copy(path: string): Promise<string> {
    return FileSystem.copyToTemp(path, `${nextStamp()}.mp4`);
  },

  /** Empties the temporary directory; a failure (no directory, say) is not reported. */
  async deleteCopiedFiles(): Promise<true | undefined> {
    try {
      await FileSystem.deleteTempDirectory();
      return true;
    } catch {
      return undefined;
    }
  },

  async deleteFile(path: string): Promise<true | undefined> {
    try {
      await FileSystem.deleteFile(path);
      return true;
    } catch {
      return undefined;
    }
  },

  /** Downloads an address into the cache for sharing and answers the local file's address. */
  downloadFiles(address: string): Promise<string> {
    const extension = downloadExtension(address);
    const fileName = extension === '' ? `${nextStamp()}` : `${nextStamp()}.${extension}`;
    return FileSystem.download(address, {
      headers: { 'Content-Type': 'application/octet-stream' },
      fileName,
    });
  },
};

export type FileService = typeof File;
