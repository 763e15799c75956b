/*
 * Checks what the shared analytics client sends, by plugging in a sink that records its calls.
 * Each event joins the user held in the store with the caller's own parameters, so the tests set
 * the user first and log afterwards. The last tests cover a failing sink and screen views.
 */
import { setUser } from '../../store';
import { resetAppStore } from '../../test/store';
import { Analytics } from './Analytics';
import type { AnalyticsSink } from './types';

/**
 * The overrides are spread last, so a test can replace single methods with failing ones. The sink
 * stays plugged in until the next call replaces it.
 */
function recordingSink(overrides: Partial<AnalyticsSink> = {}) {
  const events: [string, Record<string, unknown>][] = [];
  const screens: unknown[] = [];
  const sink: AnalyticsSink = {
    setCollectionEnabled: () => undefined,
    setUserId: () => undefined,
    setUserProperties: () => undefined,
    logEvent: (name, params) => void events.push([name, { ...params }]),
    logScreenView: (params) => void screens.push(params),
    ...overrides,
  };
  Analytics.setSink(sink);
  return { events, screens };
}

beforeEach(() => resetAppStore());

describe('logEvent', () => {
  it('signed out, the user parameters are the defaults', () => {
    const { events } = recordingSink();
    Analytics.logEvent('LOAD_MORE');
    expect(events).toEqual([
      [
        'LOAD_MORE',
        {
          user_id: 'no_id',
          user_name: 'no_name no_name',
          user_email: 'no_email',
          user_phoneNumber: 'no_phone',
        },
      ],
    ]);
  });

  it('signed in, the event carries the user read at the time of the call', async () => {
    const { events } = recordingSink();
    await setUser({ user: { id: 'u7', firstName: 'Ann', surname: 'Lee', email: 'a@l.io' } });
    Analytics.logEvent('LIKE_POST', { postId: 'p1' });
    // Looks at the last event only, so anything logged while the user was being set does not
    // matter.
    expect(events.at(-1)).toEqual([
      'LIKE_POST',
      {
        user_id: 'u7',
        user_name: 'Ann Lee',
        user_email: 'a@l.io',
        user_phoneNumber: 'no_phone',
        postId: 'p1',
      },
    ]);
  });

  it("the user's parameters come first, in their order, then the caller's", async () => {
    const { events } = recordingSink();
    await setUser({ user: { id: 'u7', firstName: 'Ann' } });
    Analytics.logEvent('COMMENT_POST', { postId: 'p1', comment: 'Nice' });
    // The keys are compared as a list because toEqual ignores the order of an object's keys.
    expect(Object.keys(events.at(-1)?.[1] ?? {})).toEqual([
      'user_id',
      'user_name',
      'user_email',
      'user_phoneNumber',
      'postId',
      'comment',
    ]);
  });

  it("the caller's parameter wins over the user's of the same name", () => {
    const { events } = recordingSink();
    Analytics.logEvent('FORGOT_PASSWORD', { user_email: 'typed@x.io', email: 'typed@x.io' });
    expect(events[0][1]).toMatchObject({ user_email: 'typed@x.io', email: 'typed@x.io' });
  });
});

describe('the analytics service failing', () => {
  // The two failures take separate paths: a throw is caught around the call, a rejection by a
  // handler on the returned promise.
  it.each([
    [
      'throwing',
      () => {
        throw new Error('down');
      },
    ],
    ['rejecting', () => Promise.reject(new Error('down'))],
  ])('%s never reaches the caller', async (_name, failing) => {
    recordingSink({ logEvent: failing, setUserId: failing, logScreenView: failing });
    expect(() => Analytics.logEvent('LOAD_MORE')).not.toThrow();
    expect(() => Analytics.setUserAnalytics({ id: 'u1' })).not.toThrow();
    expect(() => Analytics.setCurrentScreen('UPDATES_SCREEN')).not.toThrow();
    // Gives a rejection nobody handled the time to surface while this test is still running.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});

it('setCurrentScreen logs a screen view with the name', () => {
  const { screens } = recordingSink();
  Analytics.setCurrentScreen('COMPOSE_POST_SCREEN');
  // An exact match: a screen view carries the name alone, without the user's parameters.
  expect(screens).toEqual([{ screen_name: 'COMPOSE_POST_SCREEN' }]);
});
