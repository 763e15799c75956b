// The rows of a US entry card, worked out from the entry alone.
import type { Maybe, UstEntry } from '../../../api/types';
import { Lang, type TranslationKey } from '../../../lang';
import { purse, usDistance, wallClockTime } from '../../../utils/cardFormats';
import type { DetailRow } from '../racingParts';
import { shownOr } from '../usRace';

type Entry = Maybe<UstEntry> | undefined;

/** Label and value of each row, in the card's order; labels in quotes are the same in French. */
export function entryRows(entry: Entry): DetailRow[] {
  const label = (key: TranslationKey) => Lang.translate(key).toUpperCase();
  return [
    { title: 'RACE TYPE', data: shownOr(entry?.raceType, 'RACE_TYPE') },
    { title: 'RACE NUMBER', data: shownOr(entry?.raceNumber, 'RACE_NUMBER') },
    // The time as the course's clock reads it, whatever the phone's zone.
    { title: label('updates.raceTime'), data: wallClockTime(entry?.startTimeLocalScheduled) },
    { title: label('updates.distance'), data: usDistance(entry?.distanceText, entry?.distance) },
    { title: label('updates.trainer'), data: shownOr(entry?.trainerName, 'TRAINER') },
    { title: label('entries.jockey'), data: shownOr(entry?.jockeyName, 'JOCKEY') },
    { title: 'PURSE', data: purse(entry?.purse) },
    { title: 'SURFACE', data: shownOr(entry?.surface, '') },
    { title: 'Nº ENTRIES', data: shownOr(entry?.numberOfRunners, '') },
  ];
}

/** A reserve runner: the jockey field says exactly "Reserve". */
export function isReserve(entry: Entry): boolean {
  return entry?.jockeyName === 'Reserve';
}

/** The horse has been withdrawn. */
export function isScratched(entry: Entry): boolean {
  return entry?.isScratched === true;
}
