// The action line at the foot of entry, declaration, US result and auction cards: its text and
// the address it opens. Every address is checked before anything opens it.
import type { Maybe, UpdateEntry, UstEntry, UstPerformance } from '../../api/types';
import { Lang } from '../../lang';
import { isWebAddress } from '../../utils/webAddress';
import { raceCardEntryDate, raceCardResultDate } from '../../utils/cardFormats';
import type { CardProps } from '../cardProps';
import { filled } from './fieldRules';

type LinkFields = Pick<
  CardProps,
  'type' | 'horses' | 'entry' | 'declaration' | 'ustEntry' | 'ustPerformance' | 'auctionAlert'
>;

/** Where a link goes: the race-card screen (or the browser), the PDF viewer, or the browser. */
export type LinkTarget =
  | { kind: 'raceCard'; url: string; inAppOnEveryPlatform: boolean }
  | { kind: 'pdf'; url: string }
  | { kind: 'browser'; url: string };

export interface CardLink {
  text: string;
  target: LinkTarget;
}

export interface LinkSettings {
  /** The race-card web site (`WEBURL`). */
  webUrl: string;
  /** Where VIEW LOT goes when the alert names no page. */
  auctionHouseUrl: string;
}

function siteRoot(webUrl: string): string | null {
  const root = webUrl.trim().replace(/\/+$/, '');
  return isWebAddress(root) ? root : null;
}

/** Whether an address lies under the race-card site, so that it may be handed the session. */
export function isRaceCardAddress(address: string, webUrl: string): boolean {
  const root = siteRoot(webUrl);
  return root !== null && address.startsWith(`${root}/`);
}

type AddressValue = Maybe<string | number> | undefined;

// Every value goes in percent-encoded, so none can change the path or the query; a field the
// record lacks goes in empty, never as "null" or "undefined".
function part(value: AddressValue): string {
  return value === null || value === undefined ? '' : encodeURIComponent(String(value));
}

type RaceRecord = UpdateEntry | UstEntry;

function entryRecord(props: LinkFields): Maybe<RaceRecord> | undefined {
  switch (props.type) {
    case 'timeformEntryAdded':
    case 'fgEntryAdded':
      return props.entry;
    case 'timeformDeclarationAdded':
    case 'fgDeclarationAdded':
      return props.declaration;
    case 'ustEntryAdded':
      return props.ustEntry;
    default:
      return undefined;
  }
}

function statisticsStart(root: string, slug: string): string {
  return `${root}/horse/${part(slug)}/statistics?slug=${part(slug)}`;
}

/** The race card of an entry or a declaration; null without a site, a slug or a race. */
export function entryAddress(
  slug: Maybe<string> | undefined,
  race: Maybe<RaceRecord> | undefined,
  webUrl: string,
): string | null {
  const root = siteRoot(webUrl);
  const horse = filled(slug);
  if (!root || !horse || !race) return null;
  return (
    `${statisticsStart(root, horse)}&toElement=Entries` +
    `&meetingDate=${part(raceCardEntryDate(race.meetingDate))}` +
    `&raceNumber=${part(race.raceNumber)}&courseId=${part(race.courseId)}` +
    `&raceType=${part(race.raceType)}`
  );
}

/** The results of a US race; null without a site, a slug or a result. */
export function resultAddress(
  slug: Maybe<string> | undefined,
  result: Maybe<UstPerformance> | undefined,
  webUrl: string,
): string | null {
  const root = siteRoot(webUrl);
  const horse = filled(slug);
  if (!root || !horse || !result) return null;
  return (
    `${statisticsStart(root, horse)}&toElement=Results` +
    `&meetingDate=${part(raceCardResultDate(result.meetingDate))}` +
    `&raceNumber=${part(result.raceNumber)}&courseId=${part(result.courseId)}` +
    `&courseName=${part(result.courseName)}`
  );
}

/** The VIEW LOT page: the alert's own, else the auction house's; null when not a web address. */
export function lotAddress(
  auctionAlert: LinkFields['auctionAlert'],
  auctionHouseUrl: string,
): string | null {
  const own = auctionAlert?.salePedigreeURL;
  const address = (typeof own === 'string' ? own : auctionHouseUrl).trim();
  return isWebAddress(address) ? address : null;
}

/** The card's link, or null when the card has none or its address cannot be made. */
export function linkFor(props: LinkFields, settings: LinkSettings): CardLink | null {
  const slug = props.horses?.[0]?.slug;
  if (props.type === 'auctionAlert') {
    const url = lotAddress(props.auctionAlert, settings.auctionHouseUrl);
    if (!url) return null;
    return {
      text: 'VIEW LOT',
      target: url.includes('pdf') ? { kind: 'pdf', url } : { kind: 'browser', url },
    };
  }
  if (props.type === 'ustPerformanceAdded') {
    const url = resultAddress(slug, props.ustPerformance, settings.webUrl);
    return url
      ? { text: 'VIEW RESULT', target: { kind: 'raceCard', url, inAppOnEveryPlatform: true } }
      : null;
  }
  const race = entryRecord(props);
  if (race === undefined) return null;
  const url = entryAddress(slug, race, settings.webUrl);
  if (!url) return null;
  return {
    text: Lang.translate('updates.linkRaceCard'),
    target: { kind: 'raceCard', url, inAppOnEveryPlatform: false },
  };
}

/** The session token as the race card takes it: its first "JWT " removed; '' without one. */
export function raceCardToken(stored: Maybe<string> | undefined): string {
  return typeof stored === 'string' ? stored.replace('JWT ', '') : '';
}
