/** One file chosen with the document picker, readable at `uri`. */
export interface PickedDocument {
  uri: string;
  name: string;
  type: string | null;
  size: number | null;
}

export interface DocumentPickerFacility {
  /** Answers the picked files; a cancel fails. */
  pick(mimeType: string): Promise<PickedDocument[]>;
}
