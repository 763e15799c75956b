// The one table from update type to card. The compiler checks that every type has its card; a
// type the server adds later, or a record without one, finds none and draws an empty row.
import type { UpdateType } from '../api/types';
import type { CardComponent } from './cardProps';
import { AudioPost } from './cards/AudioPost';
import { Events } from './cards/Events';
import { ImagePost } from './cards/ImagePost';
import { Multiple } from './cards/Multiple';
import { Pdf } from './cards/Pdf';
import { Poll } from './cards/Poll';
import { TextPost } from './cards/TextPost';
import { VideoPost } from './cards/VideoPost';
import { PendingCard } from './PendingCard';

export const CARD_TABLE = {
  // Posts
  text: TextPost,
  image: ImagePost,
  multiplemedia: Multiple,
  application: Pdf,
  video: VideoPost,
  videoReplayAdded: VideoPost,
  audio: AudioPost,

  // Polls and events
  poll: Poll,
  event: Events,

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
  formAlert: PendingCard,
  totalPerformanceData: PendingCard,
  auctionAlert: PendingCard,

  // US and French racing
  fgVideoReplayAdded: PendingCard,
  ustVideoReplayAdded: PendingCard,
  ustEntryAdded: PendingCard,
  ustWorkoutAdded: PendingCard,
  ustPerformanceAdded: PendingCard,
} as const satisfies Record<UpdateType, CardComponent>;

/** The card of a type, or null for any other value (the table's own keys only). */
export function cardFor(type: unknown): CardComponent | null {
  if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(CARD_TABLE, type)) {
    return null;
  }
  return CARD_TABLE[type as UpdateType];
}
