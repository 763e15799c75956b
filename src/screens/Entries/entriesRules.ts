// What the future-entries screen works out from the server's records, kept apart from drawing.
import moment, { type Moment } from 'moment';
import 'moment/locale/fr';
import type { EntriesPage, Maybe, RaceEntry, RaceEntryHorse } from '../../api/types';
import type { Language } from '../../lang';
import type { OwnedHorse } from '../../store/records';
import { silkPictureAddress } from '../../utils/silks';
import { shownText } from '../../utils/values';

export const ENTRIES_PAGE_SIZE = 10;

export type EntrySectionKey = 'today' | 'week' | 'further';

/** The sections in the order they are shown. */
export const SECTION_KEYS: readonly EntrySectionKey[] = ['today', 'week', 'further'];

export interface EntrySection {
  key: EntrySectionKey;
  title: string;
  data: RaceEntry[];
}

export type SectionTitles = Readonly<Record<EntrySectionKey, string>>;

export type EntryGroups = Record<EntrySectionKey, RaceEntry[]>;

// Day, month and year in that order, whatever stands between them.
const MEETING_DATE = /^\s*(\d{1,2})\D+(\d{1,2})\D+(\d{4})\s*$/;

/** The meeting's calendar day at local midnight, or null when it cannot be read. */
export function meetingDay(meetingDate: Maybe<string> | undefined): Moment | null {
  const match = MEETING_DATE.exec(meetingDate ?? '');
  if (!match) return null;
  const day = moment({
    year: Number(match[3]),
    month: Number(match[2]) - 1,
    date: Number(match[1]),
  });
  return day.isValid() ? day : null;
}

/**
 * Where an entry goes on the phone's `now`: the same calendar day, else the same calendar week
 * (weeks as the language counts them: Sunday first in English, Monday in French), else further.
 * Dates in the past outside this week, and dates that cannot be read, go under further.
 */
export function sectionOf(
  meetingDate: Maybe<string> | undefined,
  now: Moment,
  lang: Language,
): EntrySectionKey {
  const day = meetingDay(meetingDate);
  if (!day) return 'further';
  if (day.isSame(now, 'day')) return 'today';
  return day.locale(lang).isSame(now, 'week') ? 'week' : 'further';
}

/** The start time as a whole number for sorting; unreadable times sort last. */
export function startTimeOrder(entry: RaceEntry): number {
  const value = parseInt(String(entry.startTimeLocalScheduled ?? ''), 10);
  return Number.isNaN(value) ? Number.POSITIVE_INFINITY : value;
}

/** One page's entries in their three groups, each earliest first (ties keep their order). */
export function groupEntries(
  entries: readonly RaceEntry[],
  now: Moment,
  lang: Language,
): EntryGroups {
  const groups: EntryGroups = { today: [], week: [], further: [] };
  for (const entry of entries) groups[sectionOf(entry.meetingDate, now, lang)].push(entry);
  for (const key of SECTION_KEYS) {
    groups[key].sort((a, b) => {
      const left = startTimeOrder(a);
      const right = startTimeOrder(b);
      return left === right ? 0 : left < right ? -1 : 1;
    });
  }
  return groups;
}

/**
 * The sections after one more page: each keeps the rows it had and takes the page's group after
 * them, so a later page's row never moves above an earlier page's.
 */
export function appendGroups(
  sections: readonly EntrySection[],
  groups: EntryGroups,
  titles: SectionTitles,
): EntrySection[] {
  return SECTION_KEYS.map((key) => ({
    key,
    title: titles[key],
    data: [...(sections.find((section) => section.key === key)?.data ?? []), ...groups[key]],
  }));
}

/**
 * An answer that is a page of entries. The API answers an empty list when the server sent none
 * (an error, or no data), which is no page at all.
 */
export function isEntriesPage(answer: EntriesPage | readonly unknown[]): answer is EntriesPage {
  return !Array.isArray(answer) && typeof answer === 'object' && answer !== null;
}

export interface PagingState {
  page: number;
  totalPages: number;
  loading: boolean;
  /** The page whose load failed last, to be asked again; null after a success. */
  failedPage: number | null;
}

/** The page to ask for when the end of the list is reached, or null for none. */
export function pageAtListEnd({
  page,
  totalPages,
  loading,
  failedPage,
}: PagingState): number | null {
  if (loading) return null;
  if (failedPage !== null) return failedPage;
  return totalPages > page ? page + 1 : null;
}

// ---- the row's texts

const text: (value: Maybe<string | number> | undefined) => string = shownText;

/** "Dec" for a declaration, "Entry" otherwise. */
export function entryKindText(isDeclaration: Maybe<boolean> | undefined): string {
  return isDeclaration ? 'Dec' : 'Entry';
}

/** The meeting date as "ddd DD/MM/YY" in capitals, in the app's language; '' when unreadable. */
export function raceDateText(meetingDate: Maybe<string> | undefined, lang: Language): string {
  return meetingDay(meetingDate)?.locale(lang).format('ddd DD/MM/YY').toUpperCase() ?? '';
}

/** The scheduled start (epoch milliseconds) as "HH:mm" read in UTC, whatever the phone's zone. */
export function raceTimeText(start: Maybe<string | number> | undefined): string {
  const value = parseInt(text(start), 10);
  if (Number.isNaN(value)) return '';
  const time = moment.utc(value);
  return time.isValid() ? time.format('HH:mm') : '';
}

/** "£" and the prize fund with its thousands separated by commas; none reads as 0. */
export function prizeText(prizeFund: Maybe<number> | undefined): string {
  const value = typeof prizeFund === 'number' && Number.isFinite(prizeFund) ? prizeFund : 0;
  const [whole = '0', fraction] = String(value).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `£${fraction === undefined ? grouped : `${grouped}.${fraction}`}`;
}

/** The race title with its first letter in capitals and the rest in lower case. */
export function raceTitleText(title: Maybe<string> | undefined): string {
  const value = text(title);
  return value.charAt(0).toUpperCase() + value.slice(1).toLowerCase();
}

/** Long titles get room for two lines. */
export function raceTitleLines(title: Maybe<string> | undefined): 1 | 2 {
  return text(title).length > 10 ? 2 : 1;
}

export function upperText(value: Maybe<string | number> | undefined): string {
  return text(value).toUpperCase();
}

function firstFilled(...values: (Maybe<string> | undefined)[]): string {
  return values.find((value): value is string => typeof value === 'string' && value !== '') ?? '';
}

/** The owner: the horse's own, else its UK and Irish record's, else its group's name. */
export function ownerText(horse: Maybe<RaceEntryHorse> | undefined): string {
  return firstFilled(horse?.ownerName, horse?.timeformHorse?.ownerFullName, horse?.group?.name);
}

/** The silk picture's address, or null when the horse has no silk code. */
export function silkAddress(
  horse: Maybe<RaceEntryHorse> | undefined,
  silkHost: string,
): string | null {
  return silkPictureAddress(firstFilled(horse?.silkCode, horse?.timeformHorse?.silkCode), silkHost);
}

export interface DetailLine {
  label: string;
  value: string;
  lines: 1 | 2;
}

/** The keys of the detail labels that come from the translation tables. */
export type DetailLabelKey =
  | 'updates.course'
  | 'entries.race'
  | 'entries.prize'
  | 'entries.type'
  | 'entries.surface'
  | 'entries.going'
  | 'entries.jockey'
  | 'entries.equipment';

/** The race's details, one label and value per line, in the order they are shown. */
export function detailLines(
  entry: RaceEntry,
  translate: (key: DetailLabelKey) => string,
): DetailLine[] {
  const label = (key: DetailLabelKey) => `${translate(key).toUpperCase()} :`;
  const line = (lineLabel: string, value: string, lines: 1 | 2 = 1): DetailLine => ({
    label: lineLabel,
    value,
    lines,
  });
  return [
    line(label('updates.course'), upperText(entry.courseName)),
    line(label('entries.race'), raceTitleText(entry.raceTitle), raceTitleLines(entry.raceTitle)),
    line('DISTANCE :', upperText(entry.distanceText)),
    line(label('entries.prize'), prizeText(entry.prizeFund)),
    line(translate('entries.type').toUpperCase(), upperText(entry.raceType)),
    line(label('entries.surface'), text(entry.surfaceName)),
    line(label('entries.going'), upperText(entry.going)),
    line('DRAW :', text(entry.draw)),
    line(label('entries.jockey'), text(entry.jockeyName)),
    line(label('entries.equipment'), upperText(entry.eq)),
  ];
}

// ---- opening the horse

/**
 * The horse record the horse screen is opened with: the owned horse of that id, else one made
 * from the entry's own horse, which carries the id under `_id` as owned horses do. Null when the
 * entry names no horse.
 */
export function horseToOpen(
  horse: Maybe<RaceEntryHorse> | undefined,
  owned: readonly OwnedHorse[],
): OwnedHorse | null {
  if (!horse || horse.id === null || horse.id === undefined || horse.id === '') return null;
  const found = owned.find((candidate) => candidate._id === horse.id);
  if (found) return found;
  const record: OwnedHorse = { _id: horse.id, horseAge: '' };
  // Only the fields the entry really has: an absent name must stay absent, never "null".
  if (horse.name) record.name = horse.name;
  if (horse.slug) record.slug = horse.slug;
  if (horse.silkCode) record.silkCode = horse.silkCode;
  if (horse.ownerName) record.ownerName = horse.ownerName;
  if (horse.timeformHorse) record.timeformHorse = horse.timeformHorse;
  if (horse.group) record.group = horse.group;
  return record;
}
