// The literal unions must match the documents: a key added to or missing from a record below
// fails to compile, and the runtime checks tie the records to the documents' selections.
import {
  FILTER_ORDER,
  PREFERENCES,
  childNames,
  operationOf,
  requireField,
} from '../queries/documents.testkit';
import { GET_FILTERS_QUERY } from '../queries/newsQueries';
import type {
  NotificationPreferences,
  RequestTypeKey,
  UpdateType,
  UpdateTypeKey,
  UpdatesFilterKey,
} from './index';

/**
 * Unions do not exist at run time, so this record supplies the key list that the tests can count
 * and compare.
 */
const UPDATE_TYPES: Record<UpdateType, true> = {
  videoReplayAdded: true,
  video: true,
  multiplemedia: true,
  application: true,
  text: true,
  image: true,
  audio: true,
  masterRatingUpdated: true,
  timeformDeclarationAdded: true,
  timeformEntryAdded: true,
  poll: true,
  fgDeclarationAdded: true,
  fgEntryAdded: true,
  fgVideoReplayAdded: true,
  timeformAnalystVerdict: true,
  timeformPerspectiveComment: true,
  timeformPerformanceAdded: true,
  arionResultAdded: true,
  arionRunnerAdded: true,
  event: true,
  formAlert: true,
  auctionAlert: true,
  totalPerformanceData: true,
  ustEntryAdded: true,
  ustVideoReplayAdded: true,
  ustWorkoutAdded: true,
  ustPerformanceAdded: true,
  timeformMasterRatingChange: true,
};

/**
 * Takes out the one card type that is not a feed key, leaving 28 - 1 = 27 keys in the rest object.
 */
const { timeformMasterRatingChange, ...TYPE_KEYS } = UPDATE_TYPES;
/**
 * The compiler reports a missing key here but not an extra one, because excess keys are checked
 * only on fresh literals. The count of 27 below covers that side.
 */
const typeKeys: Record<UpdateTypeKey, true> = TYPE_KEYS;
const requestKeys: Record<RequestTypeKey, true> = { ...typeKeys, unseen: true };
/**
 * The chain grows by one switch at a time: 27 types, 28 with unseen, 29 with turftrax.
 */
const filterKeys: Record<UpdatesFilterKey, true> = { ...requestKeys, turftrax: true };

/**
 * Key order matters here, since Object.keys returns these names in the order written. The values
 * are not examined.
 */
const preferences: NotificationPreferences = {
  totalPerformanceDataNots: false,
  auctionAlertNots: false,
  raceNots: false,
  previewNots: false,
  ratingNots: false,
  managerUpdateNots: false,
  trainerUpdateNots: false,
  memberUpdateNots: false,
  icsNots: false,
  breedingNots: false,
  formAlertNots: false,
  emailNotification: false,
  textNotification: false,
  pushNotification: false,
};

describe('the update type keys', () => {
  it('are the 27 feed types plus timeformMasterRatingChange', () => {
    expect(Object.keys(UPDATE_TYPES)).toHaveLength(28);
    expect(Object.keys(typeKeys)).toHaveLength(27);
    expect(Object.keys(typeKeys)).not.toContain('unseen');
    expect(timeformMasterRatingChange).toBe(true);
  });

  it('with unseen and turftrax, are exactly the switches the filter query reads', () => {
    // Reads the switch names from the query itself, at the same nesting that `FiltersData`
    // describes.
    const asked = childNames(
      requireField(operationOf(GET_FILTERS_QUERY), 'getUser.allUpdatesFilter'),
    );
    // Sorting both sides makes order irrelevant, while a missing, extra or repeated name still
    // fails. The spread copies the list first because sort works in place.
    expect(Object.keys(filterKeys).sort()).toEqual([...asked].sort());
    expect([...asked].sort()).toEqual([...FILTER_ORDER].sort());
  });
});

describe('the notification preference keys', () => {
  it('are the 14 switches the preferences mutation sends, in its order', () => {
    // Compared unsorted, so moving a preference fails the test even when the set of names is
    // unchanged.
    expect(Object.keys(preferences)).toEqual(PREFERENCES);
  });
});
