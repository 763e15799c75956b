/*
 * Defines the action names and payload shapes that the feed reducer switches on. Each name is a
 * constant whose literal type tags one member of the union, so a case on the name narrows the
 * action to its own fields. The main feed and the horse feed have separate names but share the
 * shapes for comment edits, so the name alone decides which list an action touches.
 */
import type { Update } from '../../api/types';
import type { FilterGroupName } from '../../constants';
import type { HorseNewsPage, MediaItem, NewsPage, OwnedHorse, UploadProgress } from '../records';

export const SET_ALL_NEWS = 'SET_ALL_NEWS';
export const SET_ADD_NEWS = 'SET_ADD_NEWS';
export const SET_UPDATE_AT_INDEX = 'SET_UPDATE_AT_INDEX';
export const SET_REMOVE_POST = 'SET_REMOVE_POST';
export const SET_RESET_NEWS_AT_INDEX = 'SET_RESET_NEWS_AT_INDEX';
export const SET_RESET_COMMENT = 'SET_RESET_COMMENT';
export const SET_REMOVE_COMMENT = 'SET_REMOVE_COMMENT';
export const SET_HORSE_ALL_NEWS = 'SET_HORSE_ALL_NEWS';
export const SET_ADD_HORSE_NEWS = 'SET_ADD_HORSE_NEWS';
export const SET_RESET_HORSE_NEWS = 'SET_RESET_HORSE_NEWS';
export const SET_REMOVE_HORSE_POST = 'SET_REMOVE_HORSE_POST';
export const SET_RESET_HORSE_NEWS_AT_INDEX = 'SET_RESET_HORSE_NEWS_AT_INDEX';
export const SET_RESET_HORSE_COMMENT = 'SET_RESET_HORSE_COMMENT';
export const SET_REMOVE_HORSE_COMMENT = 'SET_REMOVE_HORSE_COMMENT';
export const SET_HORSES = 'SET_HORSES';
export const SET_FILTER = 'SET_FILTER';
export const SET_UPLOAD_PROGRESS = 'SET_UPLOAD_PROGRESS';
export const SET_POST_MESSAGE = 'SET_POST_MESSAGE';
export const SET_MEDIA_ARRAY = 'SET_MEDIA_ARRAY';
export const SET_REMOVE_MEDIA_AT_INDEX = 'SET_REMOVE_MEDIA_AT_INDEX';
export const SET_REMOVE_MEDIA_ARRAY = 'SET_REMOVE_MEDIA_ARRAY';
export const SET_RESET_FEED = 'SET_RESET_FEED';

/**
 * Both positions count from 0. commentIndex is a place in the comments of the update at
 * updateIndex, and that update is looked up in updates or horseUpdates depending on the action
 * type.
 */
interface CommentEdit {
  comment: string;
  commentIndex: number;
  updateIndex: number;
}

interface CommentRemoval {
  commentIndex: number;
  updateIndex: number;
}

/**
 * An action sent with a position refers to the list as it stands when the reducer runs. After an
 * insert or removal the later items have shifted, so positions worked out earlier may point to
 * another item.
 */
export type FeedAction =
  | { type: typeof SET_ALL_NEWS; payload: NewsPage }
  | { type: typeof SET_ADD_NEWS; payload: NewsPage }
  | { type: typeof SET_UPDATE_AT_INDEX; update: Update; index: number }
  | { type: typeof SET_REMOVE_POST; index: number }
  | { type: typeof SET_RESET_NEWS_AT_INDEX; payload: Update; index: number }
  | ({ type: typeof SET_RESET_COMMENT } & CommentEdit)
  | ({ type: typeof SET_REMOVE_COMMENT } & CommentRemoval)
  | { type: typeof SET_HORSE_ALL_NEWS; payload: HorseNewsPage }
  | { type: typeof SET_ADD_HORSE_NEWS; payload: HorseNewsPage }
  | { type: typeof SET_RESET_HORSE_NEWS }
  | { type: typeof SET_REMOVE_HORSE_POST; index: number }
  | { type: typeof SET_RESET_HORSE_NEWS_AT_INDEX; payload: Update; index: number }
  | ({ type: typeof SET_RESET_HORSE_COMMENT } & CommentEdit)
  | ({ type: typeof SET_REMOVE_HORSE_COMMENT } & CommentRemoval)
  | { type: typeof SET_HORSES; horses: OwnedHorse[] }
  | { type: typeof SET_FILTER; filters: FilterGroupName[] }
  | { type: typeof SET_UPLOAD_PROGRESS; progress: UploadProgress }
  | { type: typeof SET_POST_MESSAGE; message: string }
  | { type: typeof SET_MEDIA_ARRAY; media: MediaItem[] }
  | { type: typeof SET_REMOVE_MEDIA_AT_INDEX; index: number }
  | { type: typeof SET_REMOVE_MEDIA_ARRAY }
  | { type: typeof SET_RESET_FEED };
