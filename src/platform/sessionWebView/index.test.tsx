/*
 * Drives the phone's storage eraser from request to settling without loading any page.
 * forgetSiteStorage records an erasure in a module-level map, a drawn SiteStorageEraser turns it
 * into a web view, and the tests read that view's props, run its script in a separate context and
 * call its handlers by hand. The map outlives a test, so most tests draw the eraser and then
 * finish what is left before asking anew.
 */
import { act, render, screen } from '@testing-library/react-native';
import vm from 'node:vm';
import type { ReactTestInstance } from 'react-test-renderer';
import { ERASE_WAIT_MS, forgetSiteStorage, SiteStorageEraser } from './index';
import { ERASED_MESSAGE } from './pageAccess';

const SITE = 'https://www.stablora.example';
const KEYS = ['token', 'cookie_test'];

const erasers = (): ReactTestInstance[] => screen.queryAllByTestId('site-storage-eraser');

/** Runs an eraser page's script in a page of `origin` holding the entries; answers what stays. */
function runIn(page: ReactTestInstance, origin: string): { stays: string[]; posted: unknown[] } {
  // 'other' is not among KEYS, so it shows that only the named entries go.
  const items = new Map([
    ['token', 'ey.J'],
    ['cookie_test', 'test'],
    ['other', 'kept'],
  ]);
  const posted: unknown[] = [];
  const window = {
    location: { origin },
    localStorage: { removeItem: (key: string) => items.delete(key) },
    ReactNativeWebView: { postMessage: (message: unknown) => posted.push(message) },
  };
  vm.runInContext(page.props.injectedJavaScript as string, vm.createContext({ window }));
  return { stays: [...items.keys()], posted };
}

/** Asks for an erasure, with the eraser's drawing of it done; answers its settling. */
async function ask(): Promise<{ settled: Promise<void> }> {
  let settled: Promise<void> = Promise.resolve();
  await act(async () => {
    // Asking redraws the eraser, a state change, so it happens inside `act` and the page is drawn
    // on return.
    settled = forgetSiteStorage(SITE, KEYS);
  });
  // Wrapped in an object because an async function waits for a promise it returns: handing back
  // `settled` bare would hold ask() until the erasure had finished.
  return { settled };
}

/** Settles what tests before left under way, so each test starts with no eraser page. */
async function finishAll(): Promise<void> {
  // Needs a drawn eraser: without one there are no pages to find, and the erasures stay in the
  // map.
  for (const page of erasers()) await act(async () => page.props.onMessage());
}

describe('the phone web views’ storage eraser', () => {
  it('draws an unseen page on the site’s origin that removes the keys, and lets it go when it reports', async () => {
    render(<SiteStorageEraser />);
    await finishAll();
    let settled = false;
    void (await ask()).settled.then(() => (settled = true));
    const [page] = erasers();
    expect(erasers()).toHaveLength(1);
    expect(page!.props).toMatchObject({
      source: { baseUrl: `${SITE}/`, html: expect.stringContaining('<body>') },
      javaScriptEnabled: true,
      domStorageEnabled: true,
      pointerEvents: 'none',
    });
    // The message lands in `posted` and does not reach onMessage, so the promise is still open
    // until the handler is called below.
    const ran = runIn(page!, SITE);
    expect(ran).toEqual({ stays: ['other'], posted: [ERASED_MESSAGE] });
    expect(settled).toBe(false);
    await act(async () => page!.props.onMessage({ nativeEvent: { data: ERASED_MESSAGE } }));
    expect(settled).toBe(true);
    expect(erasers()).toHaveLength(0);
  });

  it('waits for the eraser when asked before it is drawn', async () => {
    // Nothing is drawn yet, so the request only sits in the map until the eraser is rendered.
    const asked = forgetSiteStorage(SITE, KEYS);
    render(<SiteStorageEraser />);
    const pages = erasers();
    // Not exactly one: erasures left by earlier tests would be drawn too, and finishing them first
    // would also finish this one.
    expect(pages.length).toBeGreaterThan(0);
    for (const page of pages) await act(async () => page.props.onMessage());
    await expect(asked).resolves.toBeUndefined();
  });

  it.each(['onError', 'onHttpError'])('lets a page go that fails to load (%s)', async (handler) => {
    render(<SiteStorageEraser />);
    await finishAll();
    const asked = (await ask()).settled;
    await act(async () => erasers()[0]!.props[handler]());
    await expect(asked).resolves.toBeUndefined();
    expect(erasers()).toHaveLength(0);
  });

  it('gives up on a page that never reports', async () => {
    // Before the render, as each page starts its timer when drawn and a real one would not follow
    // advanceTimersByTime.
    jest.useFakeTimers();
    try {
      render(<SiteStorageEraser />);
      await finishAll();
      const asked = (await ask()).settled;
      expect(erasers()).toHaveLength(1);
      await act(async () => jest.advanceTimersByTime(ERASE_WAIT_MS));
      await expect(asked).resolves.toBeUndefined();
      expect(erasers()).toHaveLength(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
