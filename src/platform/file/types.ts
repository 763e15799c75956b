/** What the device's file system reports for one file; `path` is the address other calls accept. */
export interface FileStats {
  path: string;
  size: number;
}

export interface DownloadRequest {
  headers: Readonly<Record<string, string>>;
  /** Name of the cached file, extension included. */
  fileName: string;
}

/** The few file operations the app needs: stats, the temporary video copies and cached downloads. */
export interface FileSystemFacility {
  /** Fails when the file cannot be read. */
  stat(path: string): Promise<FileStats>;
  /** Copies a file into the temporary directory under `name` and answers the copy's path. */
  copyToTemp(path: string, name: string): Promise<string>;
  /** Removes the temporary directory with everything in it; fails when there is none. */
  deleteTempDirectory(): Promise<void>;
  /** Fails when the file cannot be deleted (or does not exist). */
  deleteFile(path: string): Promise<void>;
  /** Downloads into the download cache, overwriting; answers the local file's address. */
  download(url: string, request: DownloadRequest): Promise<string>;
  /** The app's documents directory, without a trailing "/". */
  documentDirectory(): string;
}
