/*
 * Checks that a session guard turns false once the store loses its user, through resetUser() or a
 * user fetch that found none, and stays false after a new log-in.
 */
import { resetUser, setUser } from '../store/actions';
import { resetAppStore } from '../test/store';
import { onSessionEnd, sessionGuard } from './sessionScope';

describe('the session guard', () => {
  beforeEach(() => {
    resetAppStore();
  });

  it('holds through a log-in and ends with the user', async () => {
    // Taken while the store holds no user: gaining one is not an end, so this guard must survive
    // the log-in.
    const beforeLogin = sessionGuard();
    await setUser({ user: { id: '2' } });
    expect(beforeLogin()).toBe(true);
    const signedIn = sessionGuard();
    const ended = jest.fn();
    const stop = onSessionEnd(ended);
    resetUser();
    expect(signedIn()).toBe(false);
    expect(beforeLogin()).toBe(false);
    expect(ended).toHaveBeenCalledTimes(1);
    // A new log-in does not bring the old session back.
    await setUser({ user: { id: '2' } });
    expect(signedIn()).toBe(false);
    expect(sessionGuard()()).toBe(true);
    stop();
  });

  it('a user fetch that found no user also ends the session', async () => {
    await setUser({ user: { id: '3' } });
    const guard = sessionGuard();
    await setUser(false);
    expect(guard()).toBe(false);
  });
});
