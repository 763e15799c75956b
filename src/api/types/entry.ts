/*
 * Describes race entries in the two arrangements the server answers. In one, each entry carries
 * its own race details and its horse, and arrives as a plain list or inside a page with paging
 * numbers. In the other, a single race holds the list of its runners. Some fields share a name
 * across both but not a format, the start times above all, so values cannot be passed from one to
 * the other unconverted. Only ids are required; other fields may be missing or null.
 */
import type { DateText, Id, Maybe } from './common';
import type { EventAttender } from './update';

export interface RaceEntryHorse {
  id: Id;
  name?: Maybe<string>;
  slug?: Maybe<string>;
  silkCode?: Maybe<string>;
  ownerName?: Maybe<string>;
  timeformHorse?: Maybe<{ silkCode?: Maybe<string>; ownerFullName?: Maybe<string> }>;
  group?: Maybe<{ id: Id; name?: Maybe<string> }>;
}

// An event tied to an entry; asked only by the entries query that nothing calls.
export interface RaceEntryEvent {
  id: Id;
  event?: Maybe<{
    address?: Maybe<string>;
    postcode?: Maybe<string>;
    date?: Maybe<DateText>;
    time?: Maybe<string>;
    spaces?: Maybe<number>;
    title?: Maybe<string>;
    description?: Maybe<string>;
    attenders?: Maybe<EventAttender[]>;
  }>;
}

// A future race entry or declaration of one of the user's horses.
export interface RaceEntry {
  id: Id;
  horse?: Maybe<RaceEntryHorse>;
  // "DD/MM/YYYY"
  meetingDate?: Maybe<DateText>;
  // Epoch milliseconds, as text or number.
  startTimeLocalScheduled?: Maybe<string | number>;
  /**
   * Text must go through Number before it reaches Date: new Date(1700000000000) is valid, but the
   * same digits as a string give an invalid date.
   */
  startTimeGMTScheduled?: Maybe<string | number>;
  courseName?: Maybe<string>;
  raceTitle?: Maybe<string>;
  distanceText?: Maybe<string>;
  prizeFund?: Maybe<number>;
  raceType?: Maybe<string>;
  surfaceName?: Maybe<string>;
  going?: Maybe<string>;
  draw?: Maybe<number>;
  eq?: Maybe<string>;
  raceNumber?: Maybe<number>;
  courseId?: Maybe<number>;
  jockeyName?: Maybe<string>;
  trainerName?: Maybe<string>;
  isDeclaration?: Maybe<boolean>;
  isConfirmed?: Maybe<boolean>;
  events?: Maybe<RaceEntryEvent[]>;
}

// `pageableEntries`.
export interface EntriesPage {
  currentPage?: Maybe<number>;
  totalPages?: Maybe<number>;
  totalSize?: Maybe<number>;
  size?: Maybe<number>;
  entries?: Maybe<RaceEntry[]>;
}

/**
 * The runner is flat: `horseName` and `silkCode` sit here directly instead of under `horse`. It
 * has no id, and `entryNumber` may be null, so neither is a guaranteed list key.
 */
export interface FutureRaceEntry {
  draw?: Maybe<number>;
  silkCode?: Maybe<string>;
  horseName?: Maybe<string>;
  jockeyName?: Maybe<string>;
  trainerName?: Maybe<string>;
  horseAge?: Maybe<number>;
  entryNumber?: Maybe<number>;
  wgt?: Maybe<string>;
  tfr?: Maybe<number>;
  eq?: Maybe<string>;
  analystsComment?: Maybe<string>;
  productionComment?: Maybe<string>;
}

// `raceWithEntries` of the future-race query.
export interface FutureRace {
  // "YYYY-MM-DD"
  meetingDate?: Maybe<DateText>;
  // "MMM Do [at] HH:mm"
  startTimeLocalScheduled?: Maybe<DateText>;
  /**
   * Already formatted text, unlike the epoch value of the same name in `RaceEntry`. A text such as
   * "Mar 3rd at 14:30" has no year, so sorting needs `meetingDate`.
   */
  startTimeGMTScheduled?: Maybe<DateText>;
  courseName?: Maybe<string>;
  raceTitle?: Maybe<string>;
  distanceText?: Maybe<string>;
  prizeFund?: Maybe<number>;
  raceType?: Maybe<string>;
  surfaceName?: Maybe<string>;
  going?: Maybe<string>;
  raceNumber?: Maybe<number>;
  courseId?: Maybe<number>;
  isDeclaration?: Maybe<boolean>;
  meetingGoing?: Maybe<string>;
  entries?: Maybe<FutureRaceEntry[]>;
}
