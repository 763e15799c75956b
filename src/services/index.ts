// The services entry: every shared service under the name the app uses for it.
export { Analytics } from './analytics';
export { Http } from './http';
export { Logger } from './logger';
export { KeyValueStore } from '../platform/storage';
