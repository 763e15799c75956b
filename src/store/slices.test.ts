/*
 * Drives the app's one store through its action helpers and checks what the device and
 * notifications slices hold afterwards. The last group covers the rule the slices share: a reducer
 * hands back a new object when it changes something and the very same object when it does not
 * handle the action. That is why the tests mix `toBe`, which compares identity, with `toEqual`,
 * which compares content. The store outlives each test, so it is reset before every one; only the
 * last test builds a reducer of its own.
 */
import type { UserNotification } from '../api/types';
import { resetAppStore } from '../test/store';
import {
  setAddComments,
  setAppState,
  setComments,
  setMarked,
  setNetInfo,
  setNotificationTab,
  setPushToken,
  setReadNotificationAtIndex,
  setVersionModal,
} from './actions';
import type { AppAction } from './actionTypes';
import { createRootReducer, initialAppState } from './rootReducer';
import { store } from './store';

const notification = (id: string, status = 'unread'): UserNotification => ({ id, status });

beforeEach(() => resetAppStore());

describe('device slice', () => {
  // Each row calls its action inside a function because the table is built while the tests are
  // being collected, before `beforeEach` has reset the store.
  it.each([
    ['appState', () => setAppState('background'), 'background'],
    ['fcmToken', () => setPushToken('push-token'), 'push-token'],
    ['network', () => setNetInfo(false), false],
    ['versionModal', () => setVersionModal(true), true],
  ] as const)('%s is replaced, the other fields stay', (field, act, value) => {
    const before = store.getState().device;
    act();
    const after = store.getState().device;
    expect(after).not.toBe(before);
    expect(after).toEqual({ ...before, [field]: value });
  });
});

describe('notifications slice', () => {
  it('SET_COMMENTS keeps a copy of the list, SET_ADD_COMMENTS appends', () => {
    const first = [notification('n1'), notification('n2')];
    setComments(first);
    expect(store.getState().notifications.notificationsList).not.toBe(first);
    // Pushed after the list was stored: had the slice kept the caller's array, `late` would turn
    // up between n2 and n3.
    first.push(notification('late'));
    setAddComments([notification('n3')]);
    expect(store.getState().notifications.notificationsList.map((item) => item.id)).toEqual([
      'n1',
      'n2',
      'n3',
    ]);
  });

  it('SET_RESET_NOTIFICATION_AT_INDEX replaces one row with a copy and shares the others', () => {
    setComments([notification('n1'), notification('n2')]);
    const before = store.getState().notifications.notificationsList;
    const read = notification('n2', 'read');
    setReadNotificationAtIndex(read, 1);
    const after = store.getState().notifications.notificationsList;
    expect(after[1]).toEqual(read);
    expect(after[1]).not.toBe(read);
    expect(after[0]).toBe(before[0]);
    // The list read earlier still shows the old status, so the row was not changed in place.
    expect(before[1].status).toBe('unread');
  });

  it('the tab marker and the marked row', () => {
    setNotificationTab(true);
    setMarked('n7');
    expect(store.getState().notifications).toMatchObject({
      notificationTab: true,
      markedComment: 'n7',
    });
    setNotificationTab(false);
    setMarked(false);
    expect(store.getState().notifications).toMatchObject({
      notificationTab: false,
      markedComment: false,
    });
  });
});

describe('the copy rule across slices', () => {
  it('an action no slice handles gives back the same state and slices', () => {
    const before = store.getState();
    // The cast gets a type outside the `AppAction` union past the compiler.
    store.dispatch({ type: 'SOMETHING_ELSE' } as unknown as AppAction);
    expect(store.getState()).toBe(before);
  });

  it('an action of one slice leaves the other slices as the same objects', () => {
    const before = store.getState();
    setNetInfo(false);
    const after = store.getState();
    expect(after.device).not.toBe(before.device);
    expect(after.user).toBe(before.user);
    expect(after.feed).toBe(before.feed);
    expect(after.notifications).toBe(before.notifications);
  });

  it.each(['device', 'user', 'feed', 'notifications'] as const)(
    'the %s reducer returns its slice itself for an action it does not handle',
    (slice) => {
      const reducer = createRootReducer();
      // Passing a full state keeps the slices' default values out of play, so `toBe` compares with
      // the objects given here.
      const state = initialAppState();
      // Each slice handles only its own group: an action of another group leaves it alone.
      const foreign: AppAction =
        slice === 'device'
          ? { type: 'SET_RESET_USER' }
          : { type: 'SET_NETWORK_STATUS', payload: false };
      expect(reducer(state, foreign)[slice]).toBe(state[slice]);
    },
  );
});
