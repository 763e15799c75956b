/*
 * Computes the next feed slice for each feed action and returns the slice it was given for any
 * other action. The slice holds two parallel feeds, the main one and that of a single horse, plus
 * the owned horses, the filters and the post being written. Edits to either feed go through shared
 * helpers that take the list's field name, so both follow the same rules. State is never changed
 * in place: each edit copies the objects on the path to the change and shares the rest, and an
 * edit or removal at a position outside its list returns the same slice object.
 */
import type { RequestTypeKey, Update, UpdateComment } from '../../api/types';
import type { FilterGroupName } from '../../constants';
import type { AppAction } from '../actionTypes';
import type { MediaItem, OwnedHorse, UploadProgress } from '../records';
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
} from './types';

/**
 * In the paging, name, silk and gender fields, false is the value before a page has been stored.
 * Owner, trainer and gender may also be null, which then comes from a stored page, so code that
 * tests for a loaded page must tell the two apart.
 */
export interface FeedState {
  horses: OwnedHorse[];
  filters: FilterGroupName[];
  updates: Update[];
  updatesPage: number | false;
  updateSize: number | false;
  totalPages: number | false;
  updatesTypesAsked: RequestTypeKey[];
  horseUpdates: Update[];
  horseTrainerName: string | null | false;
  horseOwnerName: string | null | false;
  horseUpdatesPage: number | false;
  horseUpdateSize: number | false;
  horseTotalPages: number | false;
  horseSilkCode: string | false;
  horseGender: string | null | false;
  uploadProgress: UploadProgress;
  postMessage: string;
  mediaArray: MediaItem[];
}

// A function, so every reset starts from lists no earlier state holds.
export function initialFeedState(): FeedState {
  return {
    horses: [],
    filters: [],
    updates: [],
    updatesPage: false,
    updateSize: false,
    totalPages: false,
    updatesTypesAsked: [],
    horseUpdates: [],
    horseTrainerName: false,
    horseOwnerName: false,
    horseUpdatesPage: false,
    horseUpdateSize: false,
    horseTotalPages: false,
    horseSilkCode: false,
    horseGender: false,
    uploadProgress: false,
    postMessage: '',
    mediaArray: [],
  };
}

/**
 * Names the list a helper works on. Both fields hold Update[], which is what lets one helper serve
 * both feeds.
 */
type FeedList = 'updates' | 'horseUpdates';

/**
 * Rejects NaN and fractions as well as negative positions. For a list of two, 0 and 1 pass while 2
 * and -1 do not; an empty list accepts no position.
 */
function inRange(list: readonly unknown[], index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < list.length;
}

// A position outside a list changes nothing (null here): the operations that compute positions
// are where such a position must be caught.
function removeAt<T>(list: readonly T[], index: number): T[] | null {
  // filter returns a new array and keeps the remaining items as the same objects, so the input
  // list stays intact for holders of the earlier state.
  return inRange(list, index) ? list.filter((_, i) => i !== index) : null;
}

// Replaces one update of a feed list, copying the slice and the list on the way down.
function changeUpdate(
  state: FeedState,
  list: FeedList,
  index: number,
  change: (update: Update) => Update,
): FeedState {
  const items = state[list];
  if (!inRange(items, index)) return state;
  // The copy has to come before the assignment; writing to items would alter the earlier state as
  // well.
  const next = items.slice();
  next[index] = change(items[index]);
  return { ...state, [list]: next };
}

/**
 * Hands the comments of one update to change and stores the list it returns. A null from change
 * means nothing to do, and the same slice is returned.
 */
function changeComments(
  state: FeedState,
  list: FeedList,
  updateIndex: number,
  change: (comments: UpdateComment[]) => UpdateComment[] | null,
): FeedState {
  const update = inRange(state[list], updateIndex) ? state[list][updateIndex] : undefined;
  // A missing update and an update without comments both become an empty list. No position is in
  // range there, so the two callbacks below return null and no comments field is created.
  const comments = update?.comments ?? [];
  const nextComments = change(comments);
  if (nextComments === null) return state;
  return changeUpdate(state, list, updateIndex, (item) => ({ ...item, comments: nextComments }));
}

/**
 * Replaces only the message of one comment; its other fields are carried over by the spread.
 */
function editComment(
  state: FeedState,
  list: FeedList,
  updateIndex: number,
  commentIndex: number,
  message: string,
): FeedState {
  return changeComments(state, list, updateIndex, (comments) => {
    if (!inRange(comments, commentIndex)) return null;
    const next = comments.slice();
    next[commentIndex] = { ...comments[commentIndex], message };
    return next;
  });
}

function removeComment(
  state: FeedState,
  list: FeedList,
  updateIndex: number,
  commentIndex: number,
): FeedState {
  return changeComments(state, list, updateIndex, (comments) => removeAt(comments, commentIndex));
}

/**
 * The default argument is evaluated on each call without a state, so a store starting up gets its
 * own new lists.
 */
export function feedReducer(state: FeedState = initialFeedState(), action: AppAction): FeedState {
  switch (action.type) {
    case SET_ALL_NEWS:
      // Works because the page's fields have the same names as the slice's. The updates array of
      // the payload becomes the stored list without a copy, so the sender must not modify it
      // afterwards.
      return { ...state, ...action.payload };
    case SET_ADD_NEWS:
      // Only the updates are joined; paging and asked types come from the newest page. Items are
      // appended as they arrive, without a check for ids already in the list.
      return {
        ...state,
        updates: [...state.updates, ...action.payload.updates],
        updatesPage: action.payload.updatesPage,
        updateSize: action.payload.updateSize,
        totalPages: action.payload.totalPages,
        updatesTypesAsked: action.payload.updatesTypesAsked,
      };
    case SET_UPDATE_AT_INDEX: {
      const updates = state.updates.slice();
      // Inserts without replacing: with ['a', 'b'] and index 1 the result is a, new, b. The splice
      // runs on the copy made above.
      updates.splice(action.index, 0, action.update);
      return { ...state, updates };
    }
    case SET_REMOVE_POST: {
      const updates = removeAt(state.updates, action.index);
      // removeAt gives null only for a position outside the list. Removing the last remaining item
      // gives an empty array, which is truthy and is therefore stored.
      return updates ? { ...state, updates } : state;
    }
    case SET_RESET_NEWS_AT_INDEX: {
      const { payload } = action;
      return changeUpdate(state, 'updates', action.index, () => ({ ...payload }));
    }
    case SET_RESET_COMMENT:
      return editComment(state, 'updates', action.updateIndex, action.commentIndex, action.comment);
    case SET_REMOVE_COMMENT:
      return removeComment(state, 'updates', action.updateIndex, action.commentIndex);

    case SET_HORSE_ALL_NEWS: {
      // The fields are assigned one by one because the slice keeps them under horse-prefixed
      // names; spreading this page would overwrite the main feed. The page's updatesTypesAsked is
      // left out.
      const page = action.payload;
      return {
        ...state,
        horseTrainerName: page.trainerName,
        horseOwnerName: page.ownerName,
        horseUpdates: page.updates,
        horseUpdatesPage: page.updatesPage,
        horseUpdateSize: page.updateSize,
        horseTotalPages: page.totalPages,
        horseSilkCode: page.silkCode,
        horseGender: page.gender,
      };
    }
    case SET_ADD_HORSE_NEWS:
      // Names, silk and gender stay as the first page set them, even if this page carries other
      // values.
      return {
        ...state,
        horseUpdates: [...state.horseUpdates, ...action.payload.updates],
        horseUpdatesPage: action.payload.updatesPage,
        horseUpdateSize: action.payload.updateSize,
        horseTotalPages: action.payload.totalPages,
      };
    case SET_RESET_HORSE_NEWS:
      // Silk and gender stay: the horse screen keeps drawing them while the next feed loads.
      return {
        ...state,
        horseTrainerName: false,
        horseOwnerName: false,
        horseUpdates: [],
        horseUpdatesPage: false,
        horseUpdateSize: false,
        horseTotalPages: false,
      };
    case SET_REMOVE_HORSE_POST: {
      const horseUpdates = removeAt(state.horseUpdates, action.index);
      return horseUpdates ? { ...state, horseUpdates } : state;
    }
    case SET_RESET_HORSE_NEWS_AT_INDEX: {
      const { payload } = action;
      return changeUpdate(state, 'horseUpdates', action.index, () => ({ ...payload }));
    }
    case SET_RESET_HORSE_COMMENT:
      return editComment(
        state,
        'horseUpdates',
        action.updateIndex,
        action.commentIndex,
        action.comment,
      );
    case SET_REMOVE_HORSE_COMMENT:
      return removeComment(state, 'horseUpdates', action.updateIndex, action.commentIndex);

    case SET_HORSES:
      return { ...state, horses: action.horses };
    case SET_FILTER:
      return { ...state, filters: action.filters };
    case SET_UPLOAD_PROGRESS:
      return { ...state, uploadProgress: action.progress };
    case SET_POST_MESSAGE:
      return { ...state, postMessage: action.message };
    case SET_MEDIA_ARRAY:
      // Appends to the media already attached; replacing them takes a SET_REMOVE_MEDIA_ARRAY
      // first, which also clears the text.
      return { ...state, mediaArray: [...state.mediaArray, ...action.media] };
    case SET_REMOVE_MEDIA_AT_INDEX: {
      const mediaArray = removeAt(state.mediaArray, action.index);
      return mediaArray ? { ...state, mediaArray } : state;
    }
    case SET_REMOVE_MEDIA_ARRAY:
      return { ...state, mediaArray: [], postMessage: '' };
    case SET_RESET_FEED:
      return initialFeedState();
    default:
      // Returning the same object for foreign actions lets a comparison by reference see that the
      // feed did not change.
      return state;
  }
}
