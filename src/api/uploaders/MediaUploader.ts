import axios, { type AxiosAdapter, type AxiosProgressEvent } from 'axios';
import type { UploadPart } from '../../utils/uploads';
import type { FormBuilder } from './types';

/** Each upload gives up after this long. */
export const UPLOAD_TIMEOUT_MS = 160_000;

/** The two transfer failures the compose screen tells apart by their message. */
export const UPLOAD_TIMED_OUT = 'The request timed out.';
export const UPLOAD_CANCELED = 'canceled';

/**
 * A failed upload, reduced to what callers read: the transfer client's own error carries the
 * request headers (the session token among them), which must never reach a log line.
 */
export class UploadError extends Error {
  readonly code?: string;
  readonly status?: number;

  constructor(message?: string, details: { code?: string; status?: number } = {}) {
    super(message);
    this.name = 'UploadError';
    this.code = details.code;
    this.status = details.status;
  }
}

export interface UploadTarget {
  /** The address the form is posted to. */
  url(): string;
  /** The headers of one transfer, read just before it starts. */
  headers(): Promise<Record<string, string>>;
}

export type ProgressReporter = (written: number, total: number, count: number) => void;

export interface UploaderOptions {
  buildForm: FormBuilder;
  /** Called for each progress report of a running transfer. */
  report: ProgressReporter;
  /** False once the session that started a transfer has ended; its reports are then ignored. */
  sessionGuard?: () => () => boolean;
  timeoutMs?: number;
  /** Tests pin the transport; the app takes the platform's own. */
  adapter?: AxiosAdapter;
}

interface Transfer {
  readonly controller: AbortController;
  running: boolean;
}

function reduceFailure(error: unknown): UploadError {
  if (axios.isCancel(error)) return new UploadError(UPLOAD_CANCELED, { code: 'ERR_CANCELED' });
  if (axios.isAxiosError(error)) {
    const details = { code: error.code, status: error.response?.status };
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') {
      return new UploadError(UPLOAD_TIMED_OUT, details);
    }
    return new UploadError(error.message, details);
  }
  if (error instanceof Error) return new UploadError(error.message);
  return new UploadError(String(error));
}

// The body comes as text so that an empty body and one that is not JSON can be told apart.
function readAnswer(text: unknown): unknown {
  if (text === undefined || text === null || text === '') throw new UploadError();
  if (typeof text !== 'string') return text;
  return JSON.parse(text) as unknown;
}

const keepText = (data: unknown): unknown => data;

/**
 * Sends the media of a post as one multipart form, reports progress, and can cancel the last
 * transfer it started.
 */
export class MediaUploader {
  private transfer: Transfer | null = null;
  private readonly timeoutMs: number;

  constructor(
    private readonly target: UploadTarget,
    private readonly options: UploaderOptions,
  ) {
    this.timeoutMs = options.timeoutMs ?? UPLOAD_TIMEOUT_MS;
  }

  /** Uploads the parts; resolves with the answer parsed as JSON (the post's attachments). */
  async uploadMedia(parts: readonly UploadPart[], count: number): Promise<unknown> {
    const transfer: Transfer = { controller: new AbortController(), running: true };
    this.transfer = transfer;
    const sameSession = this.options.sessionGuard?.() ?? (() => true);
    const onUploadProgress = (event: AxiosProgressEvent) => {
      // A report that comes after the transfer settled or was cancelled, or after a log-out,
      // would bring back a progress bar that is already gone.
      if (!transfer.running || !sameSession()) return;
      this.options.report(event.loaded, event.total ?? 0, count);
    };
    try {
      const headers = await this.target.headers();
      const form = await this.options.buildForm(parts);
      const answer = await axios.post<unknown>(this.target.url(), form, {
        headers,
        timeout: this.timeoutMs,
        timeoutErrorMessage: UPLOAD_TIMED_OUT,
        signal: transfer.controller.signal,
        onUploadProgress,
        responseType: 'text',
        transformResponse: keepText,
        ...(this.options.adapter ? { adapter: this.options.adapter } : {}),
      });
      return readAnswer(answer.data);
    } catch (error) {
      if (error instanceof UploadError || error instanceof SyntaxError) throw error;
      throw reduceFailure(error);
    } finally {
      transfer.running = false;
    }
  }

  /** Cancels the last transfer started, when it still runs. */
  cancelUpload(): void {
    const transfer = this.transfer;
    if (!transfer?.running) return;
    transfer.running = false;
    transfer.controller.abort();
  }
}
