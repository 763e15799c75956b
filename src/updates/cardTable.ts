// The one table from update type to card. The compiler checks that every type has its card; a
// type the server adds later, or a record without one, finds none and draws an empty row.
import type { UpdateType } from '../api/types';
import type { CardComponent } from './cardProps';
import { Analyst } from './cards/Analyst';
import { AudioPost } from './cards/AudioPost';
import { Declaration } from './cards/Declaration';
import { Entry } from './cards/Entry';
import { Events } from './cards/Events';
import { ImagePost } from './cards/ImagePost';
import { MasterRating } from './cards/MasterRating';
import { Multiple } from './cards/Multiple';
import { Pdf } from './cards/Pdf';
import { Performance } from './cards/Performance';
import { Perspective } from './cards/Perspective';
import { Poll } from './cards/Poll';
import { Result } from './cards/Result';
import { Runner } from './cards/Runner';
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
  timeformEntryAdded: Entry,
  fgEntryAdded: Entry,
  timeformDeclarationAdded: Declaration,
  fgDeclarationAdded: Declaration,

  // Results, runners, ratings, performances, analysts and perspectives
  arionResultAdded: Result,
  arionRunnerAdded: Runner,
  masterRatingUpdated: MasterRating,
  timeformMasterRatingChange: MasterRating,
  timeformPerformanceAdded: Performance,
  timeformAnalystVerdict: Analyst,
  timeformPerspectiveComment: Perspective,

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
