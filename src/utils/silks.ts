// Where the silk pictures are: one rule for every card and screen that shows a horse's silks.
import { isWebAddress } from './webAddress';

/**
 * The address of the silk picture of `code` on the silk host (`SILK_HOST`), or null without a
 * code (absent or blank) or when the host is set to anything but a web address. The code goes in
 * percent-encoded, so it stays one file name under the silks folder. Without a host the address
 * is left relative, to the app's own origin.
 */
export function silkPictureAddress(code: unknown, silkHost: string): string | null {
  const name = typeof code === 'string' ? code.trim() : '';
  const host = silkHost.trim().replace(/\/+$/, '');
  if (name === '' || (host !== '' && !isWebAddress(host))) return null;
  return `${host}/silks/${encodeURIComponent(name)}.png`;
}
