import { list_to_tree, formatString } from './comments';
import { convertFiltersToObject, matchFilterByKeys, matchTypes, sameMembers } from './filters';
import { calculateHorseAge, capitalizeLetter, convertDate } from './formats';
import { canGoToLink, goToLink } from './links';
import {
  arr_diff,
  comparer,
  createdAtTime,
  filterNewArray,
  getInsertionIndex,
  newestFirst,
  oldestFirst,
} from './lists';
import { isAuthor, manageCommentPerm, managePostPerm } from './permissions';
import { isIphoneX } from './platform';
import { isAttending, isLikedByMe, isMyVote, voteRatio } from './reactions';
import { searchHorseUtil } from './search';
import { convertBytes, prepareForUpload } from './uploads';
import { compareVersion } from './versions';

export type { CommentNode } from './comments';
export type { FilterGroupLike } from './filters';
export type { PermissionHorse, PermissionUpdate, PermissionUser } from './permissions';
export type { SearchableHorse } from './search';
export type { UploadableMedia, UploadFileRef, UploadPart } from './uploads';

export {
  arr_diff,
  calculateHorseAge,
  canGoToLink,
  capitalizeLetter,
  comparer,
  compareVersion,
  convertBytes,
  convertDate,
  convertFiltersToObject,
  createdAtTime,
  filterNewArray,
  formatString,
  getInsertionIndex,
  goToLink,
  isAttending,
  isAuthor,
  isIphoneX,
  isLikedByMe,
  isMyVote,
  list_to_tree,
  manageCommentPerm,
  managePostPerm,
  matchFilterByKeys,
  matchTypes,
  newestFirst,
  oldestFirst,
  prepareForUpload,
  sameMembers,
  searchHorseUtil,
  voteRatio,
};

/** Every utility on one object, for callers that take them as `utils.name`. */
export const utils = {
  arr_diff,
  calculateHorseAge,
  canGoToLink,
  capitalizeLetter,
  comparer,
  compareVersion,
  convertBytes,
  convertDate,
  convertFiltersToObject,
  createdAtTime,
  filterNewArray,
  formatString,
  getInsertionIndex,
  goToLink,
  isAttending,
  isAuthor,
  isIphoneX,
  isLikedByMe,
  isMyVote,
  list_to_tree,
  manageCommentPerm,
  managePostPerm,
  matchFilterByKeys,
  matchTypes,
  newestFirst,
  oldestFirst,
  prepareForUpload,
  sameMembers,
  searchHorseUtil,
  voteRatio,
} as const;
