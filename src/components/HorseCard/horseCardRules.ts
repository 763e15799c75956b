import type { OwnedHorse } from '../../store/records';
import { calculateHorseAge, capitalizeLetter } from '../../utils';
import { isWebAddress } from '../../utils/webAddress';
import type { HorseCardProps } from './HorseCard';

type Value = string | number;

/**
 * The first value that is there: a text or a number, not empty or zero. A field of another kind
 * (a record, a list, a flag where the server changed its mind) reads as absent.
 */
function firstPresent<T extends Value>(
  ...values: ReadonlyArray<T | null | undefined>
): T | undefined {
  for (const value of values) {
    if (typeof value === 'string' && value !== '') return value;
    if (typeof value === 'number' && Number.isFinite(value) && value !== 0) return value;
  }
  return undefined;
}

function horseAge(horse: OwnedHorse): Value | undefined {
  const fromDate = horse.foalingDate
    ? calculateHorseAge(horse.foalingDate, horse.isSouthernHemisphere)
    : null;
  if (fromDate !== null) return fromDate;
  return firstPresent(horse.timeformHorse?.horseAge, horse.fgHorse?.horseAge);
}

/**
 * The owner or trainer: the horse's own, else the first provider's, else France Galop's, else
 * the US record's, as the horse screen falls back to them (a US horse carries its names there
 * only).
 */
function person(
  own: string | undefined,
  france: string | null | undefined,
  us: string | null | undefined,
): string {
  return capitalizeLetter(own ?? france ?? us ?? '');
}

/**
 * The properties of the card of one owned horse. Any part of the record may be missing: the
 * card then shows its fallbacks. A picture that is not an http or https address is not shown.
 */
export function horseCardProps(
  horse: OwnedHorse,
  onPress: (horse: OwnedHorse) => void,
): HorseCardProps {
  const providers = [horse.timeformHorse, horse.fgHorse, horse.ustHorse];
  const fromProviders = <K extends 'performanceCount' | 'wins' | 'places'>(key: K) =>
    firstPresent(...providers.map((record) => record?.[key]));
  const nameFromProviders = (key: 'sireName' | 'damName' | 'damSireName') =>
    capitalizeLetter(firstPresent(...providers.map((record) => record?.[key])));
  return {
    name: firstPresent(horse.name) ?? 'Horse',
    source: isWebAddress(horse.image) ? horse.image : undefined,
    age: horseAge(horse),
    gender: firstPresent(
      horse.gender,
      horse.timeformHorse?.horseGender,
      horse.fgHorse?.horseGender,
    ),
    runs: fromProviders('performanceCount'),
    wins: fromProviders('wins'),
    places: fromProviders('places'),
    orInfo: firstPresent(horse.officialRating),
    stud: firstPresent(horse.stud),
    sire: nameFromProviders('sireName'),
    dam: nameFromProviders('damName'),
    damSire: nameFromProviders('damSireName'),
    owner: person(
      firstPresent(horse.ownerName, horse.timeformHorse?.ownerFullName),
      horse.fgHorse?.ownerFullName,
      horse.ustHorse?.ownerFullName,
    ),
    trainer: person(
      firstPresent(horse.trainerName, horse.timeformHorse?.trainerFullName),
      horse.fgHorse?.trainerFullName,
      horse.ustHorse?.trainerFullName,
    ),
    onPress: () => onPress(horse),
  };
}
