/*
 * Turns feed, horse news, media and upload changes into actions on the shared store. Each function
 * only builds one action and dispatches it, so the state rules live in the reducer that handles
 * the type. The main feed and the horse news have parallel functions with separate action types;
 * picking the wrong one still compiles, because the arguments often have the same types.
 */
import type { Update } from '../../api/types';
import type { FilterGroupName } from '../../constants';
import {
  SET_ADD_HORSE_NEWS,
  SET_ADD_NEWS,
  SET_ALL_NEWS,
  SET_FILTER,
  SET_HORSE_ALL_NEWS,
  SET_HORSES,
  SET_MEDIA_ARRAY,
  SET_POST_MESSAGE,
  SET_REMOVE_COMMENT,
  SET_REMOVE_HORSE_COMMENT,
  SET_REMOVE_HORSE_POST,
  SET_REMOVE_MEDIA_ARRAY,
  SET_REMOVE_MEDIA_AT_INDEX,
  SET_REMOVE_POST,
  SET_RESET_COMMENT,
  SET_RESET_FEED,
  SET_RESET_HORSE_COMMENT,
  SET_RESET_HORSE_NEWS,
  SET_RESET_HORSE_NEWS_AT_INDEX,
  SET_RESET_NEWS_AT_INDEX,
  SET_UPDATE_AT_INDEX,
  SET_UPLOAD_PROGRESS,
} from '../feed/types';
import { store } from '../store';
import type { HorseNewsPage, MediaItem, NewsPage, OwnedHorse, UploadProgress } from '../records';

export function setHorses(horses: OwnedHorse[]): void {
  store.dispatch({ type: SET_HORSES, horses });
}

export function setFilterValues(filters: FilterGroupName[]): void {
  store.dispatch({ type: SET_FILTER, filters });
}

export function setAllNews(page: NewsPage): void {
  store.dispatch({ type: SET_ALL_NEWS, payload: page });
}

/**
 * Takes the same page shape as `setAllNews`; only the action type tells the reducer which of the
 * two is meant.
 */
export function setAddNews(page: NewsPage): void {
  store.dispatch({ type: SET_ADD_NEWS, payload: page });
}

/**
 * The dispatch happens before the promise is returned, so the store is already updated without
 * awaiting. Being async, it reports an error thrown by the dispatch as a rejection.
 */
export async function setUpdateAtIndex(update: Update, index: number): Promise<void> {
  store.dispatch({ type: SET_UPDATE_AT_INDEX, update, index });
}

export function removePost(index: number): void {
  store.dispatch({ type: SET_REMOVE_POST, index });
}

/**
 * The update travels as `payload` here but as `update` in `setUpdateAtIndex`, so the two actions
 * are not interchangeable.
 */
export function setResetNewsAtIndex(update: Update, index: number): void {
  store.dispatch({ type: SET_RESET_NEWS_AT_INDEX, payload: update, index });
}

/**
 * The comment's index comes before the index of its update. Both are numbers, so swapped arguments
 * would compile and address another comment.
 */
export function setResetComment(comment: string, commentIndex: number, updateIndex: number): void {
  store.dispatch({ type: SET_RESET_COMMENT, comment, commentIndex, updateIndex });
}

export function setRemoveComment(commentIndex: number, updateIndex: number): void {
  store.dispatch({ type: SET_REMOVE_COMMENT, commentIndex, updateIndex });
}

export function setAllHorseNews(page: HorseNewsPage): void {
  store.dispatch({ type: SET_HORSE_ALL_NEWS, payload: page });
}

export function setAddHorseNews(page: HorseNewsPage): void {
  store.dispatch({ type: SET_ADD_HORSE_NEWS, payload: page });
}

export function resetHorseNews(): void {
  store.dispatch({ type: SET_RESET_HORSE_NEWS });
}

export function removeHorsePost(index: number): void {
  store.dispatch({ type: SET_REMOVE_HORSE_POST, index });
}

export function setResetHorseNewsAtIndex(update: Update, index: number): void {
  store.dispatch({ type: SET_RESET_HORSE_NEWS_AT_INDEX, payload: update, index });
}

/**
 * Same argument order as `setResetComment`, but the action type is the one for horse news, so the
 * indexes must come from that list.
 */
export function setResetHorseComment(
  comment: string,
  commentIndex: number,
  updateIndex: number,
): void {
  store.dispatch({ type: SET_RESET_HORSE_COMMENT, comment, commentIndex, updateIndex });
}

export function setRemoveHorseComment(commentIndex: number, updateIndex: number): void {
  store.dispatch({ type: SET_REMOVE_HORSE_COMMENT, commentIndex, updateIndex });
}

export function setUploadProgress(progress: UploadProgress): void {
  store.dispatch({ type: SET_UPLOAD_PROGRESS, progress });
}

export function setPostMessage(message: string): void {
  store.dispatch({ type: SET_POST_MESSAGE, message });
}

export function setMediaArray(media: MediaItem[]): void {
  store.dispatch({ type: SET_MEDIA_ARRAY, media });
}

/**
 * Carries only a position, so the caller must pass the index as it stands in the current media
 * list.
 */
export function setRemoveMediaAtIndex(index: number): void {
  store.dispatch({ type: SET_REMOVE_MEDIA_AT_INDEX, index });
}

export function setRemoveMediaArray(): void {
  store.dispatch({ type: SET_REMOVE_MEDIA_ARRAY });
}

export function setResetFeed(): void {
  store.dispatch({ type: SET_RESET_FEED });
}
