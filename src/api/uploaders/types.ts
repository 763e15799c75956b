import type { UploadPart } from '../../utils/uploads';

/** Builds the multipart body of an upload from its parts. */
export type FormBuilder = (parts: readonly UploadPart[]) => Promise<FormData>;
