import type { Id, Maybe } from './common';
import type { UpdateTypeKey } from './update';

// The 29 feed-filter switches: one per update type, the unseen-only switch, and `turftrax`,
// which belongs to no filter group and is never sent back.
export type UpdatesFilterKey = UpdateTypeKey | 'unseen' | 'turftrax';

export type UpdatesFilter = Record<UpdatesFilterKey, Maybe<boolean>>;

// The switches a save sends: only those present in the record.
export type UpdatesFilterSwitches = Partial<Record<UpdatesFilterKey, boolean>>;

// The switches of the unsent three-filter query.
export type ShortUpdatesFilterKey = Exclude<
  UpdatesFilterKey,
  | 'fgEntryAdded'
  | 'fgDeclarationAdded'
  | 'formAlert'
  | 'auctionAlert'
  | 'unseen'
  | 'turftrax'
  | 'fgVideoReplayAdded'
>;

export type ShortUpdatesFilter = Record<ShortUpdatesFilterKey, Maybe<boolean>>;

// The switches of the unsent older filter mutation, which also answers the filter's id.
export type LegacyUpdatesFilterKey = Exclude<
  UpdatesFilterKey,
  'formAlert' | 'auctionAlert' | 'unseen' | 'turftrax'
>;

export type LegacyUpdatesFilter = Record<LegacyUpdatesFilterKey, Maybe<boolean>> & { id: Id };
