/*
 * Opens the race card above a root screen through the real route manager, then reads the web
 * view's props and calls its handlers by hand, as the native view would. The script meant for the
 * page is run in a separate Node context, where its writes to local storage are recorded.
 * Linking.openURL is replaced by a spy, which shows what would have been handed to the system.
 * Navigation state is shared between tests, so it is reset after each one.
 */
import { act, screen } from '@testing-library/react-native';
import vm from 'node:vm';
import { Linking } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Navigation } from '../../navigation/navigator';
import { Push, Reset } from '../../navigation/presets';
import { RouteManager } from '../../navigation/RouteManager';
import { FeedStub, renderNavigator, showStackRoot } from '../../test/navigation';
import { withAnyRoutes } from '../../test/routes';
import { RaceCard } from './RaceCard';

/**
 * The origin alone, without the /web path of the configured address, because
 * window.location.origin holds no path.
 */
const SITE = 'https://www.stablora.example';

// Jest moves this call above the imports, so the factory cannot use SITE and spells the address
// out. The other config values stay real.
jest.mock('../../config', () => {
  const actual = jest.requireActual('../../config');
  return { ...actual, config: { ...actual.config, WEBURL: 'https://www.stablora.example/web' } };
});

let openURL: jest.SpyInstance;

// Registered once for the whole run. The root resets the stack and the card is pushed on it, so
// there is a screen to return to when the card closes.
beforeAll(() => {
  RouteManager.register({ id: 'test.root', component: FeedStub, type: Reset });
  RouteManager.register({ id: 'home.racecard', component: RaceCard, type: Push });
});

beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
});

afterEach(() => {
  // Wrapped in act because a navigator may still be mounted and redraw on the reset.
  act(() => Navigation.reset());
  jest.restoreAllMocks();
});

function stackNames(): string[] {
  const root = Navigation.getState().root;
  return root?.kind === 'stack' ? root.stack.screens.map((s) => s.name) : [];
}

async function openRaceCard(passProps: Record<string, unknown>): Promise<void> {
  // The order matters: the navigator is drawn and given a root before the card is pushed on top.
  renderNavigator();
  await showStackRoot({ name: 'test.root' });
  await act(async () => {
    await withAnyRoutes(RouteManager).action('home.racecard', { passProps });
  });
}

/**
 * Looked up anew on each call, so props read after an act are the current ones. It throws when
 * there is no web view.
 */
const webView = (): ReactTestInstance => screen.getByTestId('web-view');

/** Runs the view's script in a page on `origin`; answers what its local storage received. */
function runScriptIn(origin: string): { items: Map<string, string>; order: string[] } {
  // The map keeps the last value under each key; the order list also shows the sequence of writes
  // and any repeated one.
  const items = new Map<string, string>();
  const order: string[] = [];
  const localStorage = {
    setItem: (key: string, value: string) => {
      order.push(key);
      items.set(key, value);
    },
  };
  // The page has local storage only as a member of window, so a script using the bare name would
  // throw here.
  const page = vm.createContext({ window: { location: { origin }, localStorage } });
  vm.runInContext(webView().props.injectedJavaScriptBeforeContentLoaded as string, page);
  // The token in the first test contains code that sets window.ran. If it is still undefined, the
  // token was treated as text and not run.
  expect(vm.runInContext('typeof window.ran', page)).toBe('undefined');
  return { items, order };
}

const CARD = `${SITE}/web/horse/morning-gallop/statistics?slug=morning-gallop&toElement=Results`;

describe('RaceCard', () => {
  it('loads the page with scripts on, and hands it the token before its own scripts', async () => {
    // Holds both kinds of quote, a closing script tag and a line break, each of which could end a
    // carelessly built string early. The stored value must match it character for character.
    const token = 'a"b\'c</script><script>window.ran=1</script>\nline two';
    await openRaceCard({ url: CARD, token });
    expect(webView().props).toMatchObject({
      source: { uri: CARD },
      javaScriptEnabled: true,
      domStorageEnabled: true,
    });
    const { items, order } = runScriptIn(SITE);
    expect(order).toEqual(['token', 'cookie_test']);
    expect(items.get('token')).toBe(token);
    expect(items.get('cookie_test')).toBe('test');
  });

  it.each([
    ['no token', undefined],
    ['an empty token', ''],
  ])('with %s still loads the page, with an empty token entry', async (_case, token) => {
    await openRaceCard({ url: CARD, token });
    expect(webView().props.source).toEqual({ uri: CARD });
    // The entry is written as empty text, not skipped and not the word "undefined".
    expect(runScriptIn(SITE).items.get('token')).toBe('');
  });

  it('hands nothing to a page of another origin loaded in the same view', async () => {
    await openRaceCard({ url: CARD, token: 'secret' });
    // An empty order means that nothing was written at all, not even cookie_test.
    expect(runScriptIn('https://evil.example').order).toEqual([]);
  });

  // Origin includes the scheme, so the same host over http counts as elsewhere. The script address
  // is refused by both the view and the system, and the last case shows that a frame inside the
  // page may load another site.
  it.each([
    {
      to: 'a page of the site',
      address: `${SITE}/web/horse/x/results`,
      top: true,
      loads: true,
      outside: false,
    },
    {
      to: 'another web site',
      address: 'https://results.example/race/1',
      top: true,
      loads: false,
      outside: true,
    },
    {
      to: 'the site over http',
      address: 'http://www.stablora.example/web',
      top: true,
      loads: false,
      outside: true,
    },
    {
      to: 'a script address',
      address: 'javascript:alert(1)',
      top: true,
      loads: false,
      outside: false,
    },
    {
      to: 'a frame of another site inside the page',
      address: 'https://ads.example/frame',
      top: false,
      loads: true,
      outside: false,
    },
  ])(
    'navigating to $to: loaded in the view $loads, opened in the system $outside',
    async ({ address, top, loads, outside }) => {
      await openRaceCard({ url: CARD, token: 'secret' });
      const decide = webView().props.onShouldStartLoadWithRequest as (r: object) => boolean;
      // The handler's answer tells the web view whether to go on with the load itself.
      expect(decide({ url: address, isTopFrame: top, navigationType: 'click' })).toBe(loads);
      if (outside) expect(openURL).toHaveBeenCalledWith(address);
      else expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('opens a new window of the site in the view, and one of elsewhere in the system', async () => {
    await openRaceCard({ url: CARD, token: 'secret' });
    const results = `${SITE}/web/horse/x/results`;
    act(() => {
      webView().props.onOpenWindow({ nativeEvent: { targetUrl: 'https://results.example/' } });
    });
    expect(openURL).toHaveBeenCalledWith('https://results.example/');
    // The view keeps its page when the new window goes to the system; for an address of the site,
    // the source changes instead.
    expect(webView().props.source).toEqual({ uri: CARD });
    act(() => {
      webView().props.onOpenWindow({ nativeEvent: { targetUrl: results } });
    });
    expect(webView().props.source).toEqual({ uri: results });
    // Still the one call from the first window, so the second was not opened in the system as
    // well.
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a page of another site: opened in the system', 'https://evil.example/card', true],
    ['a script address: not opened at all', 'javascript:alert(1)', false],
    ['no address', undefined, false],
  ])('given %s, without the token, and closes', async (_case, url, opened) => {
    await openRaceCard({ url, token: 'secret' });
    // An empty async act lets pending promises and redraws finish, so the card has had time to
    // close before the checks.
    await act(async () => undefined);
    expect(screen.queryByTestId('web-view')).toBeNull();
    if (opened) expect(openURL).toHaveBeenCalledWith(url);
    else expect(openURL).not.toHaveBeenCalled();
    // Only the root is left, so the card has been taken off the stack and not merely drawn empty.
    expect(stackNames()).toEqual(['test.root']);
  });
});
