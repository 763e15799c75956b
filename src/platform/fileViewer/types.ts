/** Shows a file of the device (a picked or recorded medium) with what the system offers. */
export interface FileViewerFacility {
  /** Fails when nothing can show the file. */
  open(path: string): Promise<void>;
}
