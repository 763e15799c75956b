// The API entry: the user and app API, the feed API, the entries API and the device queries.
export { api } from './api';
export type { ContactMessage, LoginCredentials, LoginResult, UserResult } from './api';
export { newsApi } from './newsApi';
export type {
  AllNewsRequest,
  CommentRequest,
  FutureRaceRequest,
  HorseNewsPage,
  HorseNewsRequest,
  MessageEdit,
  NewsPage,
  VoteRequest,
} from './newsApi';
export { EntriesApi } from './EntriesApi';
export type { EntriesRequest } from './EntriesApi';
export { getDeviceInfo, getPushTokens, getUserToken } from './device';
export {
  getUploadMedia,
  getUploadVideo,
  MediaUploader,
  UPLOAD_CANCELED,
  UPLOAD_TIMED_OUT,
  UploadError,
} from './uploaders';
