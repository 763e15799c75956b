import { config } from '../../config';
import { getUserToken } from '../device';
import { buildUploadForm } from './formParts';
import { MediaUploader, type UploaderOptions, type UploadTarget } from './MediaUploader';
import { uploadHooks } from './uploadHooks';

export {
  MediaUploader,
  UPLOAD_CANCELED,
  UPLOAD_TIMED_OUT,
  UPLOAD_TIMEOUT_MS,
  UploadError,
} from './MediaUploader';
export type { ProgressReporter, UploaderOptions, UploadTarget } from './MediaUploader';
export type { FormBuilder } from './types';
export { setUploadHooks } from './uploadHooks';
export type { UploadHooks } from './uploadHooks';

const MULTIPART = 'multipart/form-data';

// Read at each report, so the hooks registered at start-up apply to both uploaders.
const shared: UploaderOptions = {
  buildForm: buildUploadForm,
  report: (written, total, count) => uploadHooks().report(written, total, count),
  sessionGuard: () => uploadHooks().sessionGuard(),
};

/** The API server's "/upload", with the session token read just before each transfer. */
export const mediaUploadTarget: UploadTarget = {
  url: () => `${config.BASEURL}/upload`,
  headers: async () => {
    const token = await getUserToken();
    return { Authorization: `JWT ${token ?? ''}`, 'Content-Type': MULTIPART };
  },
};

/** The video endpoint; it takes no token. */
export const videoUploadTarget: UploadTarget = {
  url: () => config.VIDEOURL,
  headers: () => Promise.resolve({ 'Content-Type': MULTIPART }),
};

/** Media of a new post. */
export const getUploadMedia = new MediaUploader(mediaUploadTarget, shared);

/** Videos; only its cancel is used. */
export const getUploadVideo = new MediaUploader(videoUploadTarget, shared);
