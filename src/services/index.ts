// The services entry: every shared service under the name the app uses for it.
export { Analytics } from './analytics';
export { Http } from './http';
export { Logger } from './logger';
export { KeyValueStore } from '../platform/storage';
export { AudioLibrary } from './audio';
export { Dialog } from './dialog';
export { DocumentPicker } from './documentPicker';
export { File } from './file';
export { ImagePicker } from './imagePicker';
export { Permissions } from './permissions';
export { Share } from './share';
export { VideoCompressor } from './videoCompressor';
export { Lang } from '../lang';
export { NetworkStatus } from '../platform/network';
export { AppBadge, PushMessaging } from '../platform/notifications';
