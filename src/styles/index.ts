export { Base, color, font, helper, palette } from './Base';
export type { BaseTokens } from './Base';
export { createStyles } from './createStyles';
