import type { Maybe, UpdateEvent } from '../../../api/types';
import { placesLeft } from '../../../utils/cardFormats';

type EventRecord = Maybe<UpdateEvent> | undefined;

/** Fixed in every language. */
export const DATE_LABEL = 'Date:';
export const PLACE_LABEL = 'Place:';
export const ATTENDING_TICK = '✅';

function shown(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The event's date as the server wrote it; '' without one. */
export function eventDate(event: EventRecord): string {
  return shown(event?.date);
}

/** The address and the postcode, joined by ", " when both are there. */
export function eventPlace(event: EventRecord): string {
  return [shown(event?.address), shown(event?.postcode)].filter((part) => part !== '').join(', ');
}

/** The event's title and description, each '' when absent. */
export function eventTexts(event: EventRecord): { title: string; description: string } {
  return { title: shown(event?.title), description: shown(event?.description) };
}

/** The places still free (below 0 when overbooked); null when the event gives no number. */
export function eventPlacesLeft(event: EventRecord): number | null {
  const attenders = Array.isArray(event?.attenders) ? event.attenders : null;
  return placesLeft(event?.spaces, attenders);
}
