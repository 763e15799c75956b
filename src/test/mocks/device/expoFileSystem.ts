// An in-memory stand-in for expo-file-system: files are sizes under file:// addresses, folders are
// addresses; enough of File, Directory and Paths for the platform layer.

interface FakeEntry {
  /**
   * Held apart from the content, so `putFile` can claim a size of 5,000,000 for a file with no
   * content.
   */
  size: number;
  content: string;
}

/**
 * All state lives in these two collections. `File` and `Directory` objects hold only an address,
 * so two objects with the same address see the same entry.
 */
const files = new Map<string, FakeEntry>();
const folders = new Set<string>();

type Part = string | { uri: string };

function join(parts: Part[]): string {
  const texts = parts.map((part) => (typeof part === 'string' ? part : part.uri));
  return texts
    .map((text, index) => (index === 0 ? text.replace(/\/+$/, '') : text.replace(/^\/+|\/+$/g, '')))
    .join('/');
}

function parentOf(uri: string): string {
  return uri.slice(0, uri.lastIndexOf('/'));
}

function assertFolder(uri: string): void {
  if (!folders.has(uri)) throw new Error(`Directory ${uri} does not exist`);
}

export class Directory {
  readonly uri: string;

  constructor(...parts: Part[]) {
    this.uri = join(parts);
  }

  get exists(): boolean {
    return folders.has(this.uri);
  }

  create(): void {
    let path = this.uri;
    while (path.includes('/') && !path.endsWith(':/')) {
      folders.add(path);
      path = parentOf(path);
    }
  }

  delete(): void {
    assertFolder(this.uri);
    for (const uri of [...files.keys()]) if (uri.startsWith(`${this.uri}/`)) files.delete(uri);
    for (const uri of [...folders])
      if (uri === this.uri || uri.startsWith(`${this.uri}/`)) folders.delete(uri);
  }
}

export interface DownloadOptions {
  headers?: Record<string, string>;
  idempotent?: boolean;
}

type DownloadHandler = (url: string, options: DownloadOptions | undefined) => Promise<FakeEntry>;

let downloadHandler: DownloadHandler = async (url) => ({ size: url.length, content: url });

export class File {
  readonly uri: string;

  static downloadFileAsync = jest.fn(
    async (url: string, destination: File, options?: DownloadOptions): Promise<File> => {
      // The handler runs before the checks, so a rejected download stores nothing, and a folder
      // deleted while it was pending makes the download fail.
      const entry = await downloadHandler(url, options);
      assertFolder(parentOf(destination.uri));
      if (files.has(destination.uri) && !options?.idempotent) {
        throw new Error(`Destination ${destination.uri} already exists`);
      }
      files.set(destination.uri, entry);
      return destination;
    },
  );

  constructor(...parts: Part[]) {
    const uri = join(parts);
    if (!/^[a-z]+:\/\//.test(uri)) throw new Error(`Invalid file URI: ${uri}`);
    this.uri = uri;
  }

  get exists(): boolean {
    return files.has(this.uri);
  }

  info(): { exists: boolean; uri: string; size?: number } {
    const entry = files.get(this.uri);
    return entry
      ? { exists: true, uri: this.uri, size: entry.size }
      : { exists: false, uri: this.uri };
  }

  async copy(destination: File, options?: { overwrite?: boolean }): Promise<void> {
    const entry = files.get(this.uri);
    if (!entry) throw new Error(`File ${this.uri} does not exist`);
    assertFolder(parentOf(destination.uri));
    if (files.has(destination.uri) && !options?.overwrite) {
      throw new Error(`Destination ${destination.uri} already exists`);
    }
    // Stores a new entry object, so source and copy do not share one.
    files.set(destination.uri, { ...entry });
  }

  moveSync(destination: File, options?: { overwrite?: boolean }): void {
    const entry = files.get(this.uri);
    if (!entry) throw new Error(`File ${this.uri} does not exist`);
    assertFolder(parentOf(destination.uri));
    if (files.has(destination.uri) && !options?.overwrite) {
      throw new Error(`Destination ${destination.uri} already exists`);
    }
    // Removing the source first matters when a file is moved onto itself with `overwrite`: in the
    // other order the entry would be lost.
    files.delete(this.uri);
    files.set(destination.uri, entry);
  }

  delete(): void {
    if (!files.delete(this.uri)) throw new Error(`File ${this.uri} does not exist`);
  }
}

export const Paths = {
  get cache(): Directory {
    return new Directory('file:///data/cache/');
  },
  get document(): Directory {
    return new Directory('file:///data/documents/');
  },
};

/** Test helpers: seed, read and reset the fake file system. */
export const fakeFileSystem = {
  // Restores the default download, where a file's content is its address and its size that
  // address's length. `mockClear` forgets recorded calls but keeps the implementation.
  reset(): void {
    files.clear();
    folders.clear();
    folders.add('file:///data/cache');
    folders.add('file:///data/documents');
    downloadHandler = async (url) => ({ size: url.length, content: url });
    File.downloadFileAsync.mockClear();
  },
  // Adds just the direct parent folder, not the ones above it, and replaces an existing file
  // without complaint.
  putFile(uri: string, size: number, content = ''): void {
    folders.add(parentOf(uri));
    files.set(uri, { size, content });
  },
  read(uri: string): FakeEntry | undefined {
    return files.get(uri);
  },
  hasFolder(uri: string): boolean {
    return folders.has(uri);
  },
  filesUnder(uri: string): string[] {
    // Includes files in nested folders; sorting makes the result independent of the order they
    // were written in.
    return [...files.keys()].filter((path) => path.startsWith(`${uri}/`)).sort();
  },
  onDownload(handler: DownloadHandler): void {
    downloadHandler = handler;
  },
};

// Runs on load so that the cache and documents folders exist before a test calls `reset` itself.
fakeFileSystem.reset();
