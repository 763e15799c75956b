// What the entry, declaration, related-horse, rating, performance and analyst cards show, worked
// out from the card's properties alone. A record or field the server left out gives the card's
// fallback text or an empty value, never a failure.
import type { Maybe, UpdateEntry, UpdateHorse } from '../../../api/types';
import { Lang, type TranslationKey } from '../../../lang';
import {
  dayMonthYear,
  entryDay,
  entryDistance,
  firstCapital,
  localClockTime,
  placing,
  timeAndDate,
  utcClockTime,
} from '../../../utils/cardFormats';
import { shownText } from '../../../utils/values';
import { silkPictureAddress } from '../../../utils/silks';
import { filled } from '../../blocks/fieldRules';
import type { CardProps } from '../../cardProps';

type Text = Maybe<string> | undefined;
type Horses = Maybe<readonly Maybe<UpdateHorse>[]> | undefined;

const shown = shownText;

function label(key: TranslationKey): string {
  return Lang.translate(key).toUpperCase();
}

/** The name of the update's (first) horse, or null. */
export function updateHorseName(horses: Horses): string | null {
  return filled(horses?.[0]?.name);
}

/** A label and its value, one row of a card of racing data (as `DetailsTextBlock` draws it). */
export interface DetailRow {
  title: string;
  data: string;
}

// ---- entries and declarations

export type RaceRecordKind = 'entry' | 'declaration';

type EntryFields = Pick<CardProps, 'type' | 'entry' | 'declaration' | 'horses'>;

/** What the header and rows of an entry or a declaration show. */
export interface RaceRecordContent {
  title: string;
  /** "For" and the horse in capitals; null leaves the line out. */
  horseLine: string | null;
  /** The jockey is exactly "Reserve": the red RESERVE line shows. */
  reserve: boolean;
  rows: DetailRow[];
}

const TITLES: Readonly<Record<string, string>> = {
  timeformEntryAdded: 'ENTRY',
  fgEntryAdded: 'ENGAGEMENT',
  timeformDeclarationAdded: 'DECLARATION',
  fgDeclarationAdded: 'PARTANT',
};

const FRENCH_TYPES: ReadonlySet<string> = new Set(['fgEntryAdded', 'fgDeclarationAdded']);

/**
 * The start time: Timeform sends the scheduled local time as epoch milliseconds, shown in UTC
 * so that every phone reads the course's own clock; France Galop's is shown in the phone's zone.
 */
export function startTime(type: CardProps['type'], value: UpdateEntry['startTimeLocalScheduled']) {
  return typeof type === 'string' && FRENCH_TYPES.has(type)
    ? localClockTime(value)
    : utcClockTime(value);
}

// An entry names what it lacks; a declaration leaves it empty.
const ENTRY_FALLBACKS = {
  horseName: 'HORSE',
  raceTitle: 'RACE_TITLE',
  trainerName: 'TRAINER',
  jockeyName: 'JOCKEY',
  meetingGoing: '-',
} as const;

export function raceRecordContent(props: EntryFields, kind: RaceRecordKind): RaceRecordContent {
  const race: UpdateEntry = (kind === 'entry' ? props.entry : props.declaration) ?? {};
  const value = (field: keyof typeof ENTRY_FALLBACKS): string =>
    filled(race[field]) ?? (kind === 'entry' ? ENTRY_FALLBACKS[field] : shown(race[field]));
  // A declaration without its horse's name takes the update's horse; with neither, no line.
  const horse =
    kind === 'entry'
      ? value('horseName')
      : (filled(race.horseName) ?? updateHorseName(props.horses));
  const rows: DetailRow[] = [
    { title: label('updates.course'), data: shown(race.courseName) },
    { title: label('updates.race'), data: value('raceTitle') },
    { title: label('updates.distance'), data: entryDistance(race.distanceText, race.distance) },
    { title: label('updates.eventDate'), data: entryDay(race.meetingDate) },
    {
      title: label('updates.raceTime'),
      data: startTime(props.type, race.startTimeLocalScheduled),
    },
    { title: label('updates.trainer'), data: value('trainerName') },
    { title: label('entries.going'), data: value('meetingGoing') },
    { title: label('entries.jockey'), data: value('jockeyName') },
  ];
  const going = kind === 'entry' ? filled(race.going) : null;
  if (going !== null) rows.push({ title: 'EST GOING', data: going });
  return {
    title: (typeof props.type === 'string' && TITLES[props.type]) || '',
    horseLine: horse === null ? null : `For ${horse.toUpperCase()}`,
    reserve: race.jockeyName === 'Reserve',
    rows,
  };
}

// ---- related horses' results and runners

export type FamilyKind = 'result' | 'runner';

type FamilyFields = Pick<CardProps, 'familyResult' | 'familyRunner' | 'horses'>;

/** What a related horse's result or runner card shows. */
export interface FamilyContent {
  /** The two lines of the band. */
  band: [string, string];
  headline: string;
  /** The related horse's own line under the headline (results only). */
  horseLine: string | null;
  rows: DetailRow[];
}

function grade(value: Text): string {
  return shown(value) === '' ? ' - ' : shown(value);
}

export function familyContent(props: FamilyFields, kind: FamilyKind): FamilyContent {
  const forLine = `${Lang.translate('updates.forPedegree')}  ${updateHorseName(props.horses) ?? ''}`;
  if (kind === 'result') {
    const result = props.familyResult ?? {};
    return {
      band: [`${Lang.translate('updates.perfHorse')} ${shown(result.under)}`, forLine],
      headline: 'RESULT OF RACE',
      horseLine: shown(result.horse),
      rows: [
        { title: 'POSITION', data: shown(result.finishPos) },
        { title: label('updates.course'), data: shown(result.course) },
        { title: label('entries.race'), data: shown(result.raceName) },
        { title: 'DISTANCE', data: shown(result.distance) },
        { title: label('updates.eventDate'), data: shown(result.date) },
        { title: 'GRADE', data: grade(result.grade) },
      ],
    };
  }
  const runner = props.familyRunner ?? {};
  return {
    band: [`${Lang.translate('updates.relatedHorse')} ${shown(runner.under)}`, forLine],
    headline: `${shown(runner.horse)} is ${Lang.translate('updates.declared')}`,
    horseLine: null,
    rows: [
      { title: label('updates.course'), data: shown(runner.course) },
      { title: label('entries.race'), data: shown(runner.raceName) },
      { title: 'DISTANCE', data: shown(runner.distance) },
      { title: label('updates.eventDate'), data: shown(runner.date) },
      { title: label('updates.raceTime'), data: shown(runner.localTime) },
      { title: 'GRADE', data: grade(runner.grade) },
    ],
  };
}

// ---- official rating changes

type RatingFields = Pick<CardProps, 'rating' | 'horses' | 'createdAt'>;

export interface RatingContent {
  /** "OR", the kind of rating and the new value. */
  line: string;
  /** Only a change above nought counts as a rise; no change is drawn as a fall. */
  rose: boolean;
  /** "From", the old value and the horse. */
  from: string;
  /** The update's time, as the panel shows it. */
  time: string;
}

function ratingValue(value: Maybe<number> | undefined): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export function ratingContent({ rating, horses, createdAt }: RatingFields): RatingContent {
  const oldValue = ratingValue(rating?.oldValue);
  const newValue = ratingValue(rating?.newValue);
  const line = ['OR', firstCapital(rating?.ratingType), shown(newValue)]
    .filter((part) => part !== '')
    .join(' ');
  return {
    line,
    rose: oldValue !== null && newValue !== null && newValue - oldValue > 0,
    from: `${Lang.translate('updates.from')} ${shown(oldValue)}, ${updateHorseName(horses) ?? ''}`,
    time: `  ${timeAndDate(createdAt)}`,
  };
}

// ---- performances and previews

/** "For", two blanks and the horse in capitals, "HORSE" without one. */
export function forHorseLine(horses: Horses): string {
  return `For  ${(updateHorseName(horses) ?? 'HORSE').toUpperCase()}`;
}

type PerformanceFields = Pick<CardProps, 'performance'>;

/** "At", the course and the day; null when the performance has no day. */
export function performanceAtLine({ performance }: PerformanceFields): string | null {
  if (filled(performance?.meetingDate) === null) return null;
  return `At ${shown(performance?.courseName)}, ${dayMonthYear(performance?.meetingDate)}`;
}

export function positionLine({ performance }: PerformanceFields): string {
  const place = placing(performance?.positionOfficial, performance?.numberOfRunners, ' / ');
  return `Position Official: ${place}`;
}

/**
 * The silk picture of a performance, or null without a code or a web host: unlike the screens,
 * a card never loads silks from the app's own origin.
 */
export function silkAddress(silkCode: Text, silkHost: string): string | null {
  return silkHost.trim() === '' ? null : silkPictureAddress(silkCode, silkHost);
}

type PreviewFields = Pick<CardProps, 'preview'>;

/** "At", two blanks and the course in capitals, then the day when the preview has one. */
export function previewAtLine({ preview }: PreviewFields): string {
  const course = `At  ${shown(preview?.courseName).toUpperCase()}`;
  return filled(preview?.meetingDate) === null
    ? course
    : `${course}, ${dayMonthYear(preview?.meetingDate)}`;
}
