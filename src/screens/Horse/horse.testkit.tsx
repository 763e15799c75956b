// What the horse screen's tests share: the screen opened in the app's navigator on a signed-in
// app against the stand-in server, and readers of what it shows.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, RefreshControl, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { Fault } from '../../../devserver/faults';
import type { Update } from '../../api/types';
import { HudView } from '../../components/hud/HudView';
import { NavigatorHost } from '../../components/navigator';
import { Text } from '../../components/ui';
import { Navigation } from '../../navigation/navigator';
import { Push, Reset } from '../../navigation/presets';
import { RouteManager } from '../../navigation/RouteManager';
import type { HorseScreenHorse } from '../../navigation/routeTable';
import { Container } from '../../navigation/screens';
import { startSession } from '../../services/http';
import { store } from '../../store';
import { signedInFeed } from '../../test/feed';
import { signInApp, type DemoRole, type RunningServer } from '../../test/apiServer';
import { resetAppStore } from '../../test/store';
import type { OwnedHorse } from '../../store/records';
import { Horse, HorseScreen } from './Horse';

class Root extends Container {
  render() {
    return <Text>Feed</Text>;
  }
}

/** Stands in for the compose screen: shows what it was opened with. */
function ComposeStub(props: { recipientData?: unknown; type?: unknown }) {
  return (
    <View>
      <Text>Compose screen</Text>
      <Text testID="compose-props">
        {JSON.stringify({ recipientData: props.recipientData, type: props.type })}
      </Text>
    </View>
  );
}

/** Registers the screens the tests open; once per file. */
export function registerHorseScreens(): void {
  RouteManager.register({ id: 'test.root', component: Root, type: Reset });
  RouteManager.register({ id: 'home.horse_screen', component: Horse, type: Push });
  RouteManager.register({ id: 'home.compose_post', component: ComposeStub, type: Push });
}

export interface SignInOptions {
  role?: DemoRole;
  language?: 'en' | 'fr';
  /** Whether the owned horses are loaded into the store first, as the main screen does. */
  withHorses?: boolean;
}

/** Signs a demo account in on an empty store; answers the owned horses when loaded. */
export async function signIn(
  server: RunningServer,
  { role = 'owner', language = 'en', withHorses = true }: SignInOptions = {},
): Promise<OwnedHorse[]> {
  startSession();
  resetAppStore();
  let horses: OwnedHorse[] = [];
  if (withHorses) horses = (await signedInFeed(server, role, 1)).horses;
  else await signInApp(server, role);
  // The log-in answer carries no language; the user query later would.
  resetAppStore({
    user: { ...store.getState().user, locale: language },
    feed: { horses },
  });
  return horses;
}

/** The owned horse of that name; fails the test when the account has none. */
export function ownedNamed(horses: readonly OwnedHorse[], name: string): OwnedHorse {
  const found = horses.find((horse) => horse.name === name);
  if (!found) throw new Error(`No owned horse named ${name}`);
  return found;
}

/** Draws the navigator and the HUD with a stand-in root; once per test. */
export async function showRoot(): Promise<void> {
  render(
    <View style={{ flex: 1 }}>
      <NavigatorHost navigator={Navigation} />
      <HudView hud={RouteManager.hud} />
    </View>,
  );
  await setTestRoot();
}

/** Sets the stand-in root again in the navigator already drawn (after `closeScreens`). */
export async function setTestRoot(): Promise<void> {
  RouteManager.currentId = false;
  await act(async () => {
    await Navigation.setRoot({
      root: { stack: { children: [{ component: { name: 'test.root' } }] } },
    });
  });
}

export interface OpenOptions {
  /** Faults for the screen's own first requests. */
  faults?: Fault[];
  /** Leave the first load running. */
  noWait?: boolean;
}

/** Opens the horse screen as the app does; settles once its first load has ended. */
export async function openHorse(
  server: RunningServer,
  horse: HorseScreenHorse,
  { faults = [], noWait = false }: OpenOptions = {},
): Promise<void> {
  for (const fault of faults) server.faults?.push(fault);
  await act(async () => {
    await RouteManager.action('home.horse_screen', { passProps: { horse } });
  });
  if (!noWait) await loadsEnded();
}

/** Settles once the top screen's first load has ended and the HUD's indicator is off. */
export async function loadsEnded(): Promise<void> {
  await whenTrue(() => {
    const top = topHorseScreen().instance as HorseScreen;
    return !top.state.loadingNews && !RouteManager.loadingHUD.getState().loading;
  });
}

export function closeScreens(): void {
  act(() => Navigation.reset());
}

/** The horse screen shown on top (the last one opened). */
export function topHorseScreen(): ReactTestInstance {
  const all = screen.UNSAFE_getAllByType(HorseScreen);
  const top = all[all.length - 1];
  if (!top) throw new Error('No horse screen is shown');
  return top;
}

/** The feed list of the top horse screen. */
export function feedList(): ReactTestInstance {
  // The tab bar is a list too; the feed is the one that refreshes.
  const lists = within(topHorseScreen()).UNSAFE_getAllByType(FlatList);
  const found = lists.find((list) => list.props.refreshControl !== undefined);
  if (!found) throw new Error('The horse screen shows no feed list');
  return found;
}

/** The updates the feed list is given to draw, by id. */
export function listedIds(): string[] {
  return (feedList().props.data as Update[]).map((update) => update.id);
}

/** Whether the pull-to-refresh indicator shows. */
export function refreshing(): boolean {
  return within(feedList()).UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
}

/** Pulls the feed down, as the user would. */
export async function pullToRefresh(): Promise<void> {
  await act(async () => {
    within(feedList()).UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

/** Scrolls the feed to its end, as the user would. */
export async function reachFeedEnd(): Promise<void> {
  await act(async () => {
    feedList().props.onEndReached({ distanceFromEnd: 0 });
  });
}

/** Presses the top bar's back arrow of the top screen. */
export async function pressBack(): Promise<void> {
  const arrows = screen.getAllByRole('button', { name: 'Back' });
  fireEvent.press(arrows[arrows.length - 1]!);
  await act(async () => undefined);
}

/** Presses the top bar's compose button of the top screen. */
export async function pressCompose(): Promise<void> {
  const bars = screen.getAllByRole('button', { name: 'Compose a post' });
  fireEvent.press(bars[bars.length - 1]!);
  await act(async () => undefined);
}

// The clock helpers below keep the network, the HUD and the navigator on real timers, and the
// stand-in server's delays too: it runs in the same process.
const ALWAYS_REAL = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
] as const;

const realSetTimeout = globalThis.setTimeout;

/** Sets the phone's clock to `time`, from then on standing still; timers stay real. */
export function setPhoneClock(time: number): void {
  jest.useFakeTimers({ doNotFake: [...ALWAYS_REAL, 'setTimeout', 'clearTimeout'], now: time });
}

export interface HoldClock {
  /** Lets `ms` pass for the screen's timers. */
  pass(ms: number): void;
}

/**
 * Puts the screen's timers (and every other `setTimeout`) on a clock of the test's own, the
 * phone's clock staying where it is. The stand-in server's delays stop with it: use none.
 */
export function useHoldClock(): HoldClock {
  jest.useFakeTimers({ doNotFake: [...ALWAYS_REAL], now: Date.now() });
  return {
    pass(ms) {
      act(() => {
        jest.advanceTimersByTime(ms);
      });
    },
  };
}

/** Waits, in real time, until `condition` holds; fails after five seconds. */
export async function whenTrue(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 500; i += 1) {
    if (condition()) return;
    await act(async () => {
      await new Promise((resolve) => realSetTimeout(resolve, 10));
    });
  }
  throw new Error('The condition never held');
}

/** Settles once the HUD's last message has closed on its own timer (for a file's end). */
export function hudMessagesClosed(): Promise<void> {
  return waitFor(() => expect(RouteManager.hud.getState().message).toBeNull(), { timeout: 3000 });
}
