/*
 * Checks that presses on several cards share one loading HUD, that a key sends once while its
 * request is out, and that what arrives after a log-out is dropped. Requests are promises the test
 * settles by hand, so it can look at the HUD between two answers. The running keys and the count
 * behind `sendFromCard` are module state that outlives a test, so each test settles all it sent;
 * one left open would keep its key taken and the count above zero for later tests.
 */
import { RouteManager } from '../navigation/RouteManager';
import { SET_RESET_USER, SET_USER, store } from '../store';
import { settle } from '../test/async';
import { cardKey, sendFromCard } from './cardRequest';

/** A request the test answers by hand. */
function pending<T>() {
  // The promise executor runs at once, so both functions are set before they are returned; the `!`
  // tells the compiler so.
  let answer!: (value: T) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { request: jest.fn(() => promise), answer, fail };
}

const loading = () => RouteManager.loadingHUD.getState().loading;

beforeEach(() => {
  store.dispatch({ type: SET_USER, payload: { id: '2', userName: 'Oliver Owen' } });
  jest.spyOn(RouteManager, 'hudError').mockImplementation(() => undefined);
});

afterEach(() => {
  RouteManager.hideHUD();
  jest.restoreAllMocks();
});

describe('sendFromCard', () => {
  it.each([
    ['the first answered first', [0, 1]],
    ['the second answered first', [1, 0]],
  ])('keeps the HUD up while two cards wait, %s', async (_case, order) => {
    const cards = [pending<string>(), pending<string>()];
    const applied: string[] = [];
    cards.forEach((card, i) =>
      sendFromCard(cardKey('vote', `p${i}`, false), card.request, (a) => applied.push(a)),
    );
    expect(loading()).toBe(true);
    cards[order[0]!]!.answer(`answer ${order[0]}`);
    await settle();
    // The count went from 2 to 1, and the HUD is hidden only at 0.
    expect(loading()).toBe(true);
    cards[order[1]!]!.fail(new Error('down'));
    await settle();
    expect(loading()).toBe(false);
    // `order[1]` is the card that failed: with [0, 1] card 1 fails and only 'answer 0' was
    // applied.
    expect(applied).toEqual(order[1] === 1 ? ['answer 0'] : ['answer 1']);
    expect(RouteManager.hudError).toHaveBeenCalledTimes(1);
  });

  it('sends nothing for a card whose request is still out, and again once it answered', async () => {
    const first = pending<string>();
    const key = cardKey('attend', 'e1', true);
    sendFromCard(key, first.request, () => undefined);
    const second = pending<string>();
    sendFromCard(key, second.request, () => undefined);
    expect(second.request).not.toHaveBeenCalled();
    // The same update in the other list is another card.
    const other = pending<string>();
    sendFromCard(cardKey('attend', 'e1', false), other.request, () => undefined);
    expect(other.request).toHaveBeenCalledTimes(1);
    first.answer('done');
    other.answer('done');
    await settle();
    // The first answer freed the key. `second.request` had no call until now, so the one counted
    // below is this press.
    sendFromCard(key, second.request, () => undefined);
    expect(second.request).toHaveBeenCalledTimes(1);
    second.answer('done');
    await settle();
    expect(loading()).toBe(false);
  });

  it('hides the HUD and reports a request that throws before it is sent', async () => {
    sendFromCard(
      cardKey('vote', 'p9', false),
      () => {
        // Thrown inside the call, it becomes a rejected promise and takes the same path as a
        // failed request, hence the wait before the checks.
        throw new Error('no transport');
      },
      () => undefined,
    );
    await settle();
    expect(loading()).toBe(false);
    expect(RouteManager.hudError).toHaveBeenCalledWith('Something went wrong');
  });

  it.each([
    ['an answer', true],
    ['a failure', false],
  ])('drops %s that arrives after a log-out', async (_case, succeeds) => {
    const card = pending<string>();
    const apply = jest.fn();
    sendFromCard(cardKey('vote', 'p1', false), card.request, apply);
    // The session ends with the request still out. The HUD must come down all the same, as the
    // count is lowered before the session is looked at.
    store.dispatch({ type: SET_RESET_USER });
    if (succeeds) card.answer('late');
    else card.fail(new Error('401'));
    await settle();
    expect(loading()).toBe(false);
    expect(apply).not.toHaveBeenCalled();
    expect(RouteManager.hudError).not.toHaveBeenCalled();
  });
});
