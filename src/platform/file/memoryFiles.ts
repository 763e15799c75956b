/** A file the browser build keeps in memory, reachable through its object address. */
export interface MemoryFile {
  blob: Blob;
  name: string;
}

export type MemoryFolder = 'temp' | 'downloads';

const folders: Record<MemoryFolder, Map<string, MemoryFile>> = {
  temp: new Map(),
  downloads: new Map(),
};

/** Keeps a blob under a fresh object address that fetch, players and uploads can read. */
export function storeMemoryFile(folder: MemoryFolder, file: MemoryFile): string {
  const address = URL.createObjectURL(file.blob);
  folders[folder].set(address, file);
  return address;
}

export function findMemoryFile(address: string): MemoryFile | undefined {
  return folders.temp.get(address) ?? folders.downloads.get(address);
}

export function removeMemoryFile(address: string): boolean {
  const removed = folders.temp.delete(address) || folders.downloads.delete(address);
  if (removed) URL.revokeObjectURL(address);
  return removed;
}

/** Forgets every file of a folder; answers how many there were. */
export function clearMemoryFolder(folder: MemoryFolder): number {
  const files = folders[folder];
  const count = files.size;
  for (const address of files.keys()) URL.revokeObjectURL(address);
  files.clear();
  return count;
}
