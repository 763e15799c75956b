// What the race-card screen hands the page, and which addresses it shows itself.
import { RACE_CARD_STORAGE_KEYS } from '../../constants/raceCard';
import { navigationTarget, originOf } from '../../platform/sessionWebView/pageAccess';
import type { StorageEntries } from '../../platform/sessionWebView/types';

/** The session token the page receives: the property as given, or '' without one. */
export function raceCardToken(token: unknown): string {
  return typeof token === 'string' ? token : '';
}

/** The local-storage entries of the race-card page, in the order they are written. */
export function raceCardStorage(token: string): StorageEntries {
  return [
    [RACE_CARD_STORAGE_KEYS.token, token],
    [RACE_CARD_STORAGE_KEYS.cookieTest, 'test'],
  ];
}

/** The origin of the web site's address (`WEBURL`), or null when it is no web address. */
export function siteOriginOf(webUrl: string): string | null {
  return originOf(webUrl);
}

export type RaceCardOpening =
  | { kind: 'show'; url: string; siteOrigin: string }
  | { kind: 'outside'; url: string }
  | { kind: 'nothing' };

/**
 * How the screen opens an address: shown with the session when it is on the web site's origin,
 * handed to the system when it is a web address elsewhere (it then gets no session), and not
 * at all otherwise.
 */
export function raceCardOpening(url: unknown, siteOrigin: string | null): RaceCardOpening {
  if (typeof url !== 'string' || url === '') return { kind: 'nothing' };
  const where = navigationTarget(url, siteOrigin);
  if (where === 'inside' && siteOrigin !== null) return { kind: 'show', url, siteOrigin };
  return where === 'outside' ? { kind: 'outside', url } : { kind: 'nothing' };
}
