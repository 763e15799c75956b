// What the horse screen's tests share: the screen opened in the app's navigator on a signed-in
// app against the stand-in server, and readers of what it shows.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, RefreshControl, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { Fault } from '../../../devserver/faults';
import type { Update } from '../../api/types';
import { Text } from '../../components/ui';
import { Push, Reset } from '../../navigation/presets';
import { RouteManager } from '../../navigation/RouteManager';
import type { HorseScreenHorse } from '../../navigation/routeTable';
import { startSession } from '../../services/http';
import { store } from '../../store';
import { until } from '../../test/async';
import { ALWAYS_REAL } from '../../test/clock';
import { signedInFeed } from '../../test/feed';
import { signInApp, type DemoRole, type RunningServer } from '../../test/apiServer';
import { FeedStub, renderNavigator, showStackRoot } from '../../test/navigation';
import { resetAppStore } from '../../test/store';
import type { OwnedHorse } from '../../store/records';
import { Horse, HorseScreen } from './Horse';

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
  RouteManager.register({ id: 'test.root', component: FeedStub, type: Reset });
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
  renderNavigator();
  await setTestRoot();
}

/** Sets the stand-in root again in the navigator already drawn (after `resetNavigator`). */
export function setTestRoot(): Promise<void> {
  return showStackRoot({ name: 'test.root' });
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

/**
 * Signs the demo owner in, draws the navigator and opens the screen of the owner's horse of that
 * name; answers the owned horses.
 */
export async function openOwnedHorse(
  server: RunningServer,
  name: string,
  options: OpenOptions = {},
): Promise<OwnedHorse[]> {
  const horses = await signIn(server);
  await showRoot();
  await openHorse(server, ownedNamed(horses, name), options);
  return horses;
}

/** Settles once the top screen's first load has ended and the HUD's indicator is off. */
export async function loadsEnded(): Promise<void> {
  await whenTrue(() => {
    const top = topHorseScreen().instance as HorseScreen;
    return !top.state.loadingNews && !RouteManager.loadingHUD.getState().loading;
  });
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
  const bars = screen.getAllByRole('button', { name: 'COMPOSE A POST' });
  fireEvent.press(bars[bars.length - 1]!);
  await act(async () => undefined);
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
export function whenTrue(condition: () => boolean): Promise<void> {
  return until(() => {
    if (!condition()) throw new Error('The condition never held');
  });
}
