/*
 * Checks the user slice and the steps `setUser` takes around it: the token write to secure
 * storage, the report to analytics and the dispatch that fills the slice. The first group looks at
 * the reducer's copying through the store; the second looks mainly at order and failure, using
 * spies on the storage mock and a recording analytics sink. Storage and store are both shared by
 * the tests, so both are reset before each one. The asynchronous actions must be awaited before
 * the slice or the token is read.
 */
import * as SecureStoreMock from '../../test/mocks/expoSecureStore';
import type { User } from '../../api/types';
import { getUserToken } from '../../api/device';
import { Analytics, type AnalyticsSink } from '../../services/analytics';
import { resetAppStore } from '../../test/store';
import {
  resetUser,
  resetUserToken,
  setLanguage,
  setPreferences,
  setUser,
  setUserOrgs,
  setUserToken,
} from '../actions';
import { store } from '../store';
import { SET_USER, TOKEN_KEY } from './types';

const user = (extra: Partial<User> = {}): User => ({
  id: 'user-1',
  firstName: 'Ann',
  surname: 'Smith',
  email: 'ann@example.com',
  phoneNumber: '+441111',
  ...extra,
});

/**
 * Gives an analytics sink that only records: every method pushes its own name and arguments into
 * one array, so a test can compare the order of calls across methods. `void` drops the number
 * `push` returns.
 */
function recordingSink() {
  const calls: [string, ...unknown[]][] = [];
  const sink: AnalyticsSink = {
    setCollectionEnabled: (enabled) => void calls.push(['setCollectionEnabled', enabled]),
    setUserId: (id) => void calls.push(['setUserId', id]),
    setUserProperties: (properties) => void calls.push(['setUserProperties', properties]),
    logEvent: (name, params) => void calls.push(['logEvent', name, params]),
    logScreenView: (params) => void calls.push(['logScreenView', params]),
  };
  return { sink, calls };
}

/**
 * A function, not a value: a state change makes a new slice, so a slice read once would go stale.
 */
const userSlice = () => store.getState().user;

beforeEach(() => {
  SecureStoreMock.__reset();
  resetAppStore();
});

describe('user slice', () => {
  it('SET_USER replaces everything held before, locale and organisations included', async () => {
    await setUser({ user: user() });
    await setLanguage('fr');
    setUserOrgs([{ id: 'org-1', name: 'Org' }]);
    expect(userSlice()).toMatchObject({ locale: 'fr', allOrganisations: [{ id: 'org-1' }] });
    await setUser({ user: user({ firstName: 'Bob' }) });
    // The second record has no locale or organisations, so equality with it alone shows that
    // nothing was merged in from before.
    expect(userSlice()).toEqual(user({ firstName: 'Bob' }));
  });

  it('SET_USER keeps a locale the new record carries itself', async () => {
    await setLanguage('fr');
    await setUser({ user: user({ locale: 'en' }) });
    expect(userSlice().locale).toBe('en');
  });

  it('the payload is a copy: changing the given record later leaves the store alone', async () => {
    const record = user();
    await setUser({ user: record });
    record.firstName = 'Changed';
    expect(userSlice().firstName).toBe('Ann');
  });

  it('SET_PREFERENCES writes the switches over the user; false gives a new slice, same content', async () => {
    await setUser({ user: user({ raceNots: true }) });
    setPreferences({ raceNots: false, icsNots: true });
    expect(userSlice()).toMatchObject({ id: 'user-1', raceNots: false, icsNots: true });
    const before = userSlice();
    // The reducer spreads `false || {}`, which adds no field, yet still builds a new object around
    // the old content.
    setPreferences(false);
    expect(userSlice()).not.toBe(before);
    expect(userSlice()).toEqual(before);
  });

  it('SET_LANGUAGE and SET_USER_ORGANISATIONS copy the slice and share what they leave', async () => {
    const organisations = [{ id: 'org-1', name: 'Org' }];
    await setUser({ user: user({ organizations: [] }) });
    setUserOrgs(organisations);
    const before = userSlice();
    // The organisations list is stored by reference, unlike the `SET_USER` payload, which is
    // copied.
    expect(before.allOrganisations).toBe(organisations);
    await setLanguage('fr');
    const after = userSlice();
    expect(after).not.toBe(before);
    expect(before.locale).toBeUndefined();
    expect(after.locale).toBe('fr');
    expect(after.allOrganisations).toBe(before.allOrganisations);
    expect(after.organizations).toBe(before.organizations);
  });

  it('SET_RESET_USER empties the slice', async () => {
    await setUser({ user: user() });
    resetUser();
    expect(userSlice()).toEqual({});
  });
});

describe('setUser', () => {
  it('writes the token before SET_USER reaches the store', async () => {
    const seen: (string | null)[] = [];
    // The listener runs on each dispatch and asks for the token as soon as the user is in the
    // slice; `null` in `seen` would mean the user arrived first.
    const unsubscribe = store.subscribe(() => {
      if (userSlice().id === 'user-1') void getUserToken().then((token) => seen.push(token));
    });
    const order: string[] = [];
    const write = jest.spyOn(SecureStoreMock, 'setItemAsync');
    // Replaces one write only. That single use is spent when the function calls `setItemAsync`
    // itself, so the inner call reaches the ordinary mock instead of looping.
    write.mockImplementationOnce(async (key, value) => {
      order.push('write started');
      // Gives way once, so that a dispatch not waiting for the write would get in first and the
      // last entry would read `user user-1`.
      await Promise.resolve();
      await SecureStoreMock.setItemAsync.call(null, key, value);
      order.push(`write done, user ${userSlice().id ?? 'none'}`);
    });
    await setUser({ user: user(), token: 'JWT abc.def' });
    unsubscribe();
    write.mockRestore();
    expect(order).toEqual(['write started', 'write done, user none']);
    expect(seen).toEqual(['JWT abc.def']);
  });

  it('stores the token exactly as received and reads it back unchanged', async () => {
    await setUser({ user: user(), token: 'JWT eyJhbGciOi.x-y_z==' });
    expect(await getUserToken()).toBe('JWT eyJhbGciOi.x-y_z==');
    await setUserToken('bare-token');
    expect(await getUserToken()).toBe('bare-token');
    expect(await SecureStoreMock.getItemAsync(TOKEN_KEY)).toBe('bare-token');
  });

  it('an empty token leaves the stored one as it was', async () => {
    await setUserToken('old-token');
    await setUser({ user: user(), token: '' });
    expect(await getUserToken()).toBe('old-token');
    expect(userSlice().id).toBe('user-1');
  });

  it('given false it stores no token, leaves analytics alone and empties the slice', async () => {
    const { sink, calls } = recordingSink();
    Analytics.setSink(sink);
    await setUser({ user: user() });
    // Empties the array the sink itself holds, so only calls made from here on count.
    calls.length = 0;
    const write = jest.spyOn(SecureStoreMock, 'setItemAsync');
    await setUser(false);
    // Checked before `mockRestore`, which also clears the recorded calls.
    expect(write).not.toHaveBeenCalled();
    write.mockRestore();
    expect(calls).toEqual([]);
    expect(userSlice()).toEqual({});
  });

  it('hands the user to analytics with the defaults for missing fields', async () => {
    const { sink, calls } = recordingSink();
    Analytics.setSink(sink);
    await setUser({ user: { id: 'u2', firstName: 'Kim' } });
    // The missing surname alone becomes `no_name`, giving `Kim no_name`; comparing the whole list
    // also fixes the order of the calls.
    expect(calls).toEqual([
      ['setCollectionEnabled', true],
      ['setUserId', 'u2'],
      [
        'setUserProperties',
        { user_name: 'Kim no_name', user_email: 'no_email', user_phoneNumber: 'no_phone' },
      ],
      [
        'logEvent',
        'SET_USER',
        {
          user_id: 'u2',
          user_name: 'Kim no_name',
          user_email: 'no_email',
          user_phoneNumber: 'no_phone',
        },
      ],
    ]);
  });

  it('fails with the storage error when the token write fails, and dispatches nothing', async () => {
    const failure = new Error('keychain locked');
    const write = jest.spyOn(SecureStoreMock, 'setItemAsync').mockRejectedValueOnce(failure);
    const dispatch = jest.spyOn(store, 'dispatch');
    await expect(setUser({ user: user(), token: 'abc' })).rejects.toBe(failure);
    // Looks for `SET_USER` alone, so other actions would not fail this line.
    expect(dispatch.mock.calls.filter(([action]) => action.type === SET_USER)).toEqual([]);
    dispatch.mockRestore();
    write.mockRestore();
    expect(userSlice()).toEqual({});
  });

  it('resetUserToken removes the token', async () => {
    await setUserToken('abc');
    await resetUserToken();
    expect(await getUserToken()).toBeNull();
  });
});
