import type { ThreadComment } from '../actions/localEdits';
import type {
  AttachmentExtended,
  Id,
  Maybe,
  OrganisationMembership,
  RaceEntryHorse,
  SeenBy,
  Update,
  UpdateComment,
  UpdateHorse,
} from '../api/types';
import type { FilterGroupName } from '../constants';
import type { AlertDialogProps } from '../services/dialog/types';
import type { MediaItem, OwnedHorse } from '../store/records';
import type { LayoutPreset } from './presets';
import { LightBox, Modal, Overlay, Push, Reset } from './presets';

/** Every screen id of the app, in registration order, with its layout preset. */
export const ROUTE_TABLE = [
  ['welcome.splash', Reset],
  ['home.main', Reset],
  ['home.drawer', undefined],
  ['home.login', Reset],
  ['home.alert', LightBox],
  ['home.filter', Modal],
  ['video.expandView', Push],
  ['audio.expandView', Modal],
  ['audio.webviewPlayer', Modal],
  ['home.seen_by', Modal],
  ['home.entries_and_declarations', Push],
  ['home.horse_screen', Push],
  ['home.racecard', Push],
  ['home.contact_screen', Push],
  ['home.about_screen', Push],
  ['home.notifications_list', Push],
  ['notifications.settings', Push],
  ['notification', Overlay],
  ['connection', Overlay],
  ['home.search_horse', Push],
  ['home.comment_update', Push],
  ['home.compose_post', Push],
  ['home.imagePreview', Overlay],
  ['home.multiplePreview', Push],
  ['home.pdfPreview', Overlay],
  ['audioRecording', Overlay],
  ['home.comment_modal', Modal],
  ['home.edit_post', Push],
  ['button.bell', undefined],
] as const satisfies ReadonlyArray<readonly [string, LayoutPreset | undefined]>;

export type ScreenId = (typeof ROUTE_TABLE)[number][0];

/** A screen opened without properties. */
export type NoProps = Record<string, never>;

/** The horse the horse screen shows: as a rule an owned horse; a card or an entry may hand its own plainer record. */
export type HorseScreenHorse = OwnedHorse | HorseRef | UpdateHorse | RaceEntryHorse;

/** A horse named by its id (with what else is known of it), for the screen to find in the store. */
export type HorseRef = Pick<OwnedHorse, '_id'> & Partial<Omit<OwnedHorse, '_id'>>;

/** An update as a card hands it on: the record, with `horse` set when the card is on the horse screen. */
export type CardRecord = Update & { horse?: Maybe<boolean> };

/** A comment as its row hands it on: the comment's fields and where its update sits in the feed. */
export type CommentRecord = UpdateComment & ThreadComment;

/** A comment's new text, as the server answered an edit. */
export interface EditedText {
  id: Id;
  message: string;
}

// The properties (`passProps`) each screen id is opened with, one row per id of the table above.
interface ScreenPropsRows {
  'welcome.splash': NoProps;
  'home.main': NoProps;
  /** Placed in the signed-in root's side menu, never opened with `action` (it has no preset). */
  'home.drawer': { side: 'left' };
  'home.login': NoProps;
  'home.alert': AlertDialogProps;
  // The feed's part of an apply; false (or a failure) when the feed could not show the groups.
  'home.filter': {
    onApply: (groups: FilterGroupName[]) => boolean | void | Promise<boolean | void>;
  };
  'video.expandView': { videoUrl: string; thumbnailUrl?: Maybe<string>; downloadMedia: boolean };
  /** A copy of all of the audio card's properties: the viewer finds the recording in them. */
  'audio.expandView': CardRecord;
  'audio.webviewPlayer': { videoPath: string; isUs: boolean };
  'home.seen_by': { users: SeenBy[] };
  'home.entries_and_declarations': NoProps;
  'home.horse_screen': { horse: HorseScreenHorse };
  'home.racecard': { url: string; token: string };
  'home.contact_screen': NoProps;
  'home.about_screen': NoProps;
  'home.notifications_list': NoProps;
  'notifications.settings': NoProps;
  /** The banner; nothing in the app opens it yet. */
  notification: { context?: string };
  connection: NoProps;
  'home.search_horse': {
    onChoose: (horse: OwnedHorse) => void;
    onOrganisation: (membership: OrganisationMembership) => void;
  };
  /** `byId` when the update was fetched by id (from the notifications list). */
  'home.comment_update': { update: CardRecord; byId?: boolean };
  /** The side menu opens it without properties; the horse screen with its horse. */
  'home.compose_post': {
    recipientData?: (HorseScreenHorse | OrganisationMembership)[];
    type?: 'HORSE_SCREEN';
  };
  /** `type` is "IMAGE" and not read; `source` is the update's `attachments`. */
  'home.imagePreview': { type: 'IMAGE'; source: string[]; downloadMedia: boolean };
  'home.multiplePreview': { items: AttachmentExtended[]; downloadMedia: boolean };
  /** The VIEW LOT link of an auction card hands only the address. */
  'home.pdfPreview': { pdfUrl: string; downloadMedia?: boolean };
  audioRecording: { savePress: (item: MediaItem) => void };
  /**
   * `onEdited` gets the comment's new text once the server took it, for a comment screen that
   * keeps its own copy of the update (one opened by id).
   */
  'home.comment_modal': { comment: CommentRecord; onEdited?: (edited: EditedText) => void };
  'home.edit_post': { update: CardRecord };
  /** Drawn in the main screen's top bar; the bell refresh adds the unseen count. */
  'button.bell': { number?: number | null };
}

/**
 * Screen id → the type of its properties, so `RouteManager.action(id, { passProps })` checks
 * both. Built over the ids of the table: an id without its row does not compile.
 */
export type ScreenPropsMap = { [Id in ScreenId]: ScreenPropsRows[Id] };

/** The properties of one screen id. */
export type ScreenProps<Id extends ScreenId> = ScreenPropsMap[Id];
