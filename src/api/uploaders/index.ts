import { sessionGuard } from '../../actions/sessionScope';
import { uploadProgress } from '../../actions/uploadProgress';
import { config } from '../../config';
import { getUserToken } from '../device';
import { buildUploadForm } from './formParts';
import { MediaUploader, type UploaderOptions, type UploadTarget } from './MediaUploader';

export {
  MediaUploader,
  UPLOAD_CANCELED,
  UPLOAD_TIMED_OUT,
  UPLOAD_TIMEOUT_MS,
  UploadError,
} from './MediaUploader';
export type { ProgressReporter, UploaderOptions, UploadTarget } from './MediaUploader';
export type { FormBuilder } from './types';

const MULTIPART = 'multipart/form-data';

const shared: UploaderOptions = {
  buildForm: buildUploadForm,
  report: uploadProgress,
  sessionGuard,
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
