// What the US entry, workout and result cards share: their heading and their stand-in texts.
import type { Maybe } from '../../../api/types';
import { longDate } from '../../../utils/cardFormats';
import { filled } from '../../blocks/fieldRules';

type Value = Maybe<string | number> | undefined;

/** The value as text, or `fallback` when the record lacks it (absent, null or blank). */
export function shownOr(value: Value, fallback: string): string {
  return filled(value) ?? fallback;
}

/** The heading's first line: "For " and the horse's name in capitals ("HORSE" without one). */
export function forLine(horseName: Value): string {
  return `For ${shownOr(horseName, 'HORSE').toUpperCase()}`;
}

/**
 * The heading's second line: "At ", the course in capitals, ", " and the meeting day
 * ("05 June 2020"); a record without a course leaves it out, one without a day leaves that out.
 */
export function atLine(courseName: Value, meetingDate: Value): string {
  return `At ${shownOr(courseName, '').toUpperCase()}, ${longDate(meetingDate)}`;
}
