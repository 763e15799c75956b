import { Navigator } from './Navigator';

/** The app's one screen navigator. */
export const Navigation = new Navigator();

export { Navigator } from './Navigator';
export type * from '../../types/navigator';
