// The one table from update type to card. The compiler checks that every type has its card; a
// type the server adds later, or a record without one, finds none and draws an empty row.
import type { UpdateType } from '../api/types';
import type { CardComponent } from './cardProps';
import { Auction } from './cards/Auction';
import { EntryUS } from './cards/EntryUS';
import { FormAlert } from './cards/FormAlert';
import { French } from './cards/French';
import { Sectional } from './cards/Sectional';
import { USperformance } from './cards/USperformance';
import { Workout } from './cards/Workout';
import { PendingCard } from './PendingCard';

export const CARD_TABLE = {
  // Posts
  text: PendingCard,
  image: PendingCard,
  multiplemedia: PendingCard,
  application: PendingCard,
  video: PendingCard,
  videoReplayAdded: PendingCard,
  audio: PendingCard,

  // Polls and events
  poll: PendingCard,
  event: PendingCard,

  // Entries and declarations
  timeformEntryAdded: PendingCard,
  fgEntryAdded: PendingCard,
  timeformDeclarationAdded: PendingCard,
  fgDeclarationAdded: PendingCard,

  // Results, runners, ratings, performances, analysts and perspectives
  arionResultAdded: PendingCard,
  arionRunnerAdded: PendingCard,
  masterRatingUpdated: PendingCard,
  timeformMasterRatingChange: PendingCard,
  timeformPerformanceAdded: PendingCard,
  timeformAnalystVerdict: PendingCard,
  timeformPerspectiveComment: PendingCard,

  // Form alerts, total performance and auctions
  formAlert: FormAlert,
  totalPerformanceData: Sectional,
  auctionAlert: Auction,

  // US and French racing
  fgVideoReplayAdded: French,
  ustVideoReplayAdded: French,
  ustEntryAdded: EntryUS,
  ustWorkoutAdded: Workout,
  ustPerformanceAdded: USperformance,
} as const satisfies Record<UpdateType, CardComponent>;

/** The card of a type, or null for any other value (the table's own keys only). */
export function cardFor(type: unknown): CardComponent | null {
  if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(CARD_TABLE, type)) {
    return null;
  }
  return CARD_TABLE[type as UpdateType];
}
