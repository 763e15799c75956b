import * as bidiControls from './bidiControls';
import * as comments from './comments';
import * as filters from './filters';
import * as formats from './formats';
import * as lists from './lists';
import * as permissions from './permissions';
import * as platform from './platform';
import * as reactions from './reactions';
import * as search from './search';
import * as uploads from './uploads';
import * as versions from './versions';

export * from './bidiControls';
export * from './comments';
export * from './filters';
export * from './formats';
export * from './lists';
export * from './permissions';
export * from './platform';
export * from './reactions';
export * from './search';
export * from './uploads';
export * from './versions';

/** Every utility on one object, for callers that take them as `utils.name`. */
export const utils = {
  ...bidiControls,
  ...comments,
  ...filters,
  ...formats,
  ...lists,
  ...permissions,
  ...platform,
  ...reactions,
  ...search,
  ...uploads,
  ...versions,
} as const;
