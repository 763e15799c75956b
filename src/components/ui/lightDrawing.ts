import { config } from '../../config';

/**
 * Whether plain message bodies and icons are drawn with fewer components than their libraries'
 * own (the same look, see HtmlViewer/lightHtmlRules.ts and AwesomeIcon.tsx). A build made with
 * LIGHT_DRAWING=off draws them the libraries' way, so the browser tests can compare the two.
 */
export const lightDrawing = config.LIGHT_DRAWING !== 'off';
