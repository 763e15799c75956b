// What the horse screen shows of its horse, worked out from the horse record it was opened
// with, the owned horses of the store and the extra fields of the horse's feed.
import type { Id, Maybe } from '../../api/types';
import { isWebAddress } from '../../utils/webAddress';
import type { HorseRef, HorseScreenHorse } from '../../navigation/routeTable';
import type { FeedState } from '../../store';
import type { OwnedHorse } from '../../store/records';
import { calculateHorseAge, capitalizeLetter } from '../../utils';
import { silkPictureAddress } from '../../utils/silks';
import { isRecord } from '../../utils/values';

/** The horse as the screen reads it: the owned record, else what the opener knew of it. */
export type ShownHorse = HorseRef;

/** The extra fields of the horse's own feed, when the slice holds this horse's feed. */
export interface HorseFeedFacts {
  ownerName: string | null | false;
  trainerName: string | null | false;
  silkCode: string | false;
  gender: string | null | false;
}

export const NO_FEED_FACTS: HorseFeedFacts = {
  ownerName: null,
  trainerName: null,
  silkCode: false,
  gender: null,
};

/** The slice's horse-feed fields. */
export function feedFactsOf(feed: FeedState): HorseFeedFacts {
  return {
    ownerName: feed.horseOwnerName,
    trainerName: feed.horseTrainerName,
    silkCode: feed.horseSilkCode,
    gender: feed.horseGender,
  };
}

/** The horse's id, whichever form of record the screen was opened with. */
export function horseIdOf(horse: Maybe<HorseScreenHorse> | undefined): Id | null {
  if (!horse) return null;
  const id = '_id' in horse ? horse._id : horse.id;
  return id === undefined || id === null || id === '' ? null : id;
}

/** The owned horse of that id, if the user holds a share of it. */
export function ownedHorseOf(
  horse: Maybe<HorseScreenHorse> | undefined,
  owned: readonly OwnedHorse[],
): OwnedHorse | undefined {
  const id = horseIdOf(horse);
  return id === null ? undefined : owned.find((candidate) => candidate._id === id);
}

/**
 * The horse to show: the store's owned record of that id (never a stale copy), else the opener's
 * record with its id under `_id`; only the fields it really has.
 */
export function shownHorse(
  horse: Maybe<HorseScreenHorse> | undefined,
  owned: OwnedHorse | undefined,
): ShownHorse {
  if (owned) return owned;
  const id = horseIdOf(horse) ?? '';
  if (!horse) return { _id: id };
  if ('_id' in horse) return horse;
  const record: ShownHorse = { _id: id };
  if (horse.name) record.name = horse.name;
  if (horse.slug) record.slug = horse.slug;
  if ('silkCode' in horse && horse.silkCode) record.silkCode = horse.silkCode;
  if ('ownerName' in horse && horse.ownerName) record.ownerName = horse.ownerName;
  if ('timeformHorse' in horse && horse.timeformHorse) record.timeformHorse = horse.timeformHorse;
  return record;
}

/** The slug the horse's feed is asked by; null when none is known. */
export function slugOf(horse: ShownHorse): string | null {
  return text(horse.slug) ?? null;
}

/** Whether the user may post to the horse. */
export function mayPost(horse: ShownHorse): boolean {
  return horse.permissions?.createPost === true;
}

/** The name in the header. */
export function headerName(horse: ShownHorse): string {
  return text(horse.name) ?? 'Horse';
}

/** The header's picture address, when the horse has one on the web. */
export function headerImage(horse: ShownHorse): string | null {
  return isWebAddress(horse.image) ? horse.image : null;
}

export interface HorseDetails {
  /** The silk picture's address; null draws the horse sign. */
  silk: string | null;
  age: string;
  gender: string;
  runs: string;
  wins: string;
  places: string;
  /** Null when the horse has no official rating: the column is left out. */
  officialRating: string | null;
  /** Null when the horse has no stud: the row is left out. */
  stud: string | null;
  owner: string;
  trainer: string;
  location: string;
  sire: string;
  dam: string;
  damSire: string;
}

type Figure = number | string | null;

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

// A figure of a record as the screen shows it: a number or a text; anything else (a record, a
// flag where the server changed its mind) reads as none.
function figure(value: unknown): Figure {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return text(value) ?? null;
}

function absent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** A name as the screen writes it; nothing for a missing one. */
function nameText(value: Maybe<string> | undefined | false): string {
  return typeof value === 'string' ? capitalizeLetter(value) : '';
}

type PersonField = 'ownerFullName' | 'trainerFullName';

// The French record's person, else the US record's; one that is no text counts as none.
function personFromRacing(horse: ShownHorse, field: PersonField): Maybe<string> | undefined {
  const french: unknown = horse.fgHorse?.[field];
  return typeof french === 'string' ? french : horse.ustHorse?.[field];
}

/**
 * The owner or trainer. Until the first load has ended, only the French and US records count.
 * After it, the first of `candidates` that is there at all; when none is, or it is empty, the
 * French and US records again.
 */
function person(
  horse: ShownHorse,
  field: PersonField,
  candidates: ReadonlyArray<Maybe<string> | false | undefined>,
  firstLoadEnded: boolean,
): string {
  if (!firstLoadEnded) return nameText(personFromRacing(horse, field));
  // A candidate that is no text (nor the feed's false) counts as not there at all.
  const found = candidates.find(
    (candidate: unknown) => typeof candidate === 'string' || candidate === false,
  );
  if (found === undefined || found === null || found === '' || found === false) {
    return nameText(personFromRacing(horse, field));
  }
  return nameText(found);
}

function silkAddress(horse: ShownHorse, facts: HorseFeedFacts, silkHost: string): string | null {
  const code = text(facts.silkCode) ?? text(horse.silkCode) ?? text(horse.timeformHorse?.silkCode);
  return silkPictureAddress(code, silkHost);
}

function ageOf(horse: ShownHorse): Figure {
  const fromDate = horse.foalingDate
    ? calculateHorseAge(horse.foalingDate, horse.isSouthernHemisphere)
    : null;
  if (fromDate !== null) return fromDate;
  return figure(horse.timeformHorse?.horseAge) ?? figure(horse.fgHorse?.horseAge);
}

function genderOf(horse: ShownHorse, facts: HorseFeedFacts): string | undefined {
  return text(facts.gender) ?? text(horse.fgHorse?.horseGender);
}

type RecordField = 'performanceCount' | 'wins' | 'places';

// The UK and Irish figure when it is there and not zero, else the French one likewise, else the
// US one.
function figureOf(horse: ShownHorse, field: RecordField): Figure {
  const timeform = figure(horse.timeformHorse?.[field]);
  if (timeform !== null && timeform !== 0) return timeform;
  const french = figure(horse.fgHorse?.[field]);
  if (french !== null && french !== 0) return french;
  return figure(horse.ustHorse?.[field]);
}

function figureText(value: Figure): string {
  return absent(value) ? '-' : String(value);
}

type PedigreeField = 'sireName' | 'damName' | 'damSireName';

const PEDIGREE_PLACEHOLDERS: Record<PedigreeField, string> = {
  sireName: 'Sire Name',
  damName: 'Dam Name',
  damSireName: 'Dam Sire Name',
};

function pedigreeOf(horse: ShownHorse, field: PedigreeField): string {
  const found = text(horse.timeformHorse?.[field]) ?? text(horse.fgHorse?.[field]);
  if (found !== undefined) return nameText(found);
  const us: unknown = horse.ustHorse;
  if (!isRecord(us) || !(field in us)) return PEDIGREE_PLACEHOLDERS[field];
  const name = us[field];
  return nameText(typeof name === 'string' ? name : null);
}

/**
 * Everything the information tab shows. `facts` are the horse feed's fields (or
 * `NO_FEED_FACTS` when the slice holds another horse's feed); owner and trainer wait for the
 * first load of the feed.
 */
export function horseDetails(
  horse: ShownHorse,
  facts: HorseFeedFacts,
  firstLoadEnded: boolean,
  silkHost: string,
): HorseDetails {
  const age = ageOf(horse);
  const gender = genderOf(horse, facts);
  const rating = figure(horse.officialRating);
  return {
    silk: silkAddress(horse, facts, silkHost),
    age: `  ${absent(age) ? '' : String(age)} yo`,
    gender: `  ${gender ? gender.toUpperCase() : 'n/a'}`,
    runs: figureText(figureOf(horse, 'performanceCount')),
    wins: figureText(figureOf(horse, 'wins')),
    places: figureText(figureOf(horse, 'places')),
    officialRating: rating === null ? null : String(rating),
    stud: text(horse.stud) ?? null,
    owner: person(
      horse,
      'ownerFullName',
      [horse.ownerName, horse.timeformHorse?.ownerFullName, facts.ownerName],
      firstLoadEnded,
    ),
    trainer: person(
      horse,
      'trainerFullName',
      [horse.timeformHorse?.trainerFullName, facts.trainerName],
      firstLoadEnded,
    ),
    location: text(horse.location) ?? '-',
    sire: pedigreeOf(horse, 'sireName'),
    dam: pedigreeOf(horse, 'damName'),
    damSire: pedigreeOf(horse, 'damSireName'),
  };
}

/** Pages of the horse feed as the slice holds them. */
export interface HorsePaging {
  horseUpdatesPage: number | false;
  horseTotalPages: number | false;
}

/** The next page to ask for at the list's end, or null when the last one is loaded. */
export function nextHorsePage({ horseUpdatesPage, horseTotalPages }: HorsePaging): number | null {
  if (typeof horseUpdatesPage !== 'number' || typeof horseTotalPages !== 'number') return null;
  return horseUpdatesPage < horseTotalPages ? horseUpdatesPage + 1 : null;
}
