export { Share } from './Share';
export type { ShareContent, ShareService } from './Share';
