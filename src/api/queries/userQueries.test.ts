/*
 * Checks the shape of the user, preferences and notification documents by their field names,
 * without a server. The document text goes through `operationOf`, `requireField` picks a field by
 * dotted path, and `childNames` gives the list to compare. `toEqual` on lists minds the order, so
 * moving a field fails as surely as dropping it.
 */
import { PREFERENCES, childNames, operationOf, requireField } from './documents.testkit';
import {
  GET_LOGIN_MUTATION,
  GET_UPDATE_USER_PREFERENCES_MUTATION,
  GET_USER_NOTIFICATION_QUERY,
  GET_USER_QUERY,
} from './userQueries';

describe('the user selections', () => {
  const user = requireField(operationOf(GET_USER_QUERY), 'getUser');
  const login = requireField(operationOf(GET_LOGIN_MUTATION), 'login');

  it('the log-in asks the user less the four fields the user query brings later', () => {
    // The fourth field is `logoImage`, which is nested in the organisation and so is checked by
    // the two lists below.
    const later = ['totalPerformanceDataNots', 'auctionAlertNots', 'locale'];
    // Filtering keeps the order, so a field added to one document must be added to the other at
    // the same place, or be named in `later`.
    expect(childNames(login)).toEqual(childNames(user).filter((f) => !later.includes(f)));
    expect(childNames(requireField(user, 'organizations.organization'))).toEqual([
      'id',
      'name',
      'logoImage',
      'slug',
      'role',
    ]);
    expect(childNames(requireField(login, 'organizations.organization'))).toEqual([
      'id',
      'name',
      'slug',
      'role',
    ]);
  });

  it('the user query asks every notification switch of the preferences', () => {
    // `arrayContaining` ignores order and extra fields, because the user also has identity and
    // profile fields.
    expect(childNames(user)).toEqual(expect.arrayContaining(PREFERENCES));
  });
});

describe('the preferences mutation', () => {
  it('answers the 14 switches in the order sent', () => {
    const edit = requireField(operationOf(GET_UPDATE_USER_PREFERENCES_MUTATION), 'user.edit');
    expect(childNames(edit)).toEqual(PREFERENCES);
  });
});

describe('the notifications selection', () => {
  const page = requireField(operationOf(GET_USER_NOTIFICATION_QUERY), 'getUser.notifications');

  it('asks the page counters and each notification with its source and parent', () => {
    expect(childNames(page)).toEqual([
      'currentPage',
      'totalPages',
      'size',
      'totalSize',
      'totalUnseen',
      'notifications',
    ]);
    expect(childNames(requireField(page, 'notifications'))).toEqual([
      'id',
      'status',
      'reason',
      'repliedToId',
      'update',
      'parentUpdate',
    ]);
    expect(childNames(requireField(page, 'notifications.update'))).toEqual([
      'id',
      'message',
      'userId',
      'parentId',
      'author',
      'createdAt',
    ]);
    // A dotted path passes through lists such as `horses` without an index, as it follows the
    // selection and not an answer.
    expect(childNames(requireField(page, 'notifications.parentUpdate.horses.group'))).toEqual([
      'id',
      'name',
    ]);
  });
});
