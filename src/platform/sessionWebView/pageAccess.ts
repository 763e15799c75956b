// Which addresses the session web view shows, and the script that hands a page its entries.
// Nothing here imports React Native: the browser tests run the script as it is built here.

// Tab and line breaks are dropped anywhere, and blanks and control characters around the
// address, before a browser reads it: the origin must be read from the same text.
const DROPPED_INSIDE = /[\t\n\r]/g;
const AROUND = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const WEB_ADDRESS = /^(https?):\/\/([^/\\?#]*)/i;
const HOST = /^(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*\.?|\[[0-9a-f:.]+\])$/;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/**
 * The origin ("scheme://host[:port]") of an http or https address, in the form browsers
 * compare; null for any other address and for any authority that is not a plain host and port
 * (user names, escapes, letters beyond ASCII), which is never taken for the web site's.
 */
export function originOf(address: string): string | null {
  const cleaned = address.replace(AROUND, '').replace(DROPPED_INSIDE, '');
  const match = WEB_ADDRESS.exec(cleaned);
  if (!match) return null;
  const scheme = match[1]!.toLowerCase();
  const authority = match[2]!.toLowerCase();
  const portAt = authority.lastIndexOf(':');
  const hasPort = portAt > authority.lastIndexOf(']');
  const host = hasPort ? authority.slice(0, portAt) : authority;
  if (host === '' || !HOST.test(host)) return null;
  let port = '';
  if (hasPort) {
    const digits = authority.slice(portAt + 1);
    if (!/^\d*$/.test(digits)) return null;
    if (digits !== '') {
      const value = Number(digits);
      if (value > 65535) return null;
      port = String(value) === DEFAULT_PORTS[scheme] ? '' : String(value);
    }
  }
  return `${scheme}://${host}${port ? `:${port}` : ''}`;
}

/** Addresses the system may open outside the app; others (scripts, files, data) go nowhere. */
const SYSTEM_SCHEMES = /^\s*(https?|mailto|tel):/i;

export type NavigationTarget = 'inside' | 'outside' | 'refused';

/**
 * Where an address opens from the race-card view: inside it when it is on the web site's own
 * origin, in the system (the browser, mail or telephone) for other web, mail and telephone
 * addresses, and nowhere otherwise.
 */
export function navigationTarget(address: string, siteOrigin: string | null): NavigationTarget {
  const origin = originOf(address);
  if (origin !== null && siteOrigin !== null && origin === siteOrigin) return 'inside';
  return SYSTEM_SCHEMES.test(address) ? 'outside' : 'refused';
}

const UNSAFE_IN_SCRIPT = /[<>&\u2028\u2029]/g;

/**
 * A text as a script string literal that nothing in it can end: JSON's escapes for quotes,
 * backslashes and line breaks, and Unicode escapes for the characters that could close a script
 * element or an HTML comment around it, or end a line in older engines.
 */
export function scriptString(value: string): string {
  return JSON.stringify(value).replace(
    UNSAFE_IN_SCRIPT,
    (character) => `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/**
 * The script run in the page before its own: it writes the entries into local storage only
 * when the page is on the site's origin, so a page of another origin loaded in the same view
 * gets nothing. It ends with `true` as the phone's web view wants of an injected script.
 */
export function storageScript(
  entries: ReadonlyArray<readonly [string, string]>,
  siteOrigin: string,
): string {
  const writes = entries
    .map(([key, value]) => `storage.setItem(${scriptString(key)}, ${scriptString(value)});`)
    .join(' ');
  return [
    '(function () {',
    '  try {',
    `    if (window.location.origin !== ${scriptString(siteOrigin)}) return;`,
    '    var storage = window.localStorage;',
    `    ${writes}`,
    '  } catch (e) {}',
    '})();',
    'true;',
  ].join('\n');
}

/** What the eraser's page posts back once it has run. */
export const ERASED_MESSAGE = 'erased';

/**
 * The script that removes the keys from the local storage of a page on the site's origin, then
 * tells the app it ran (whether or not it could remove them), so the app can let the page go.
 */
export function eraseScript(keys: readonly string[], siteOrigin: string): string {
  const removals = keys.map((key) => `storage.removeItem(${scriptString(key)});`).join(' ');
  return [
    '(function () {',
    '  try {',
    `    if (window.location.origin === ${scriptString(siteOrigin)}) {`,
    '      var storage = window.localStorage;',
    `      ${removals}`,
    '    }',
    '  } catch (e) {}',
    '  try {',
    `    window.ReactNativeWebView.postMessage(${scriptString(ERASED_MESSAGE)});`,
    '  } catch (e) {}',
    '})();',
    'true;',
  ].join('\n');
}
