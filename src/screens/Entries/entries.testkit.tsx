// What the entries screen's tests share: the screen opened on a signed-in app against the
// stand-in server, the phone's clock pinned, and readers of what the list shows.
import { act, screen, waitFor } from '@testing-library/react-native';
import { SectionList, View } from 'react-native';
import type { Fault } from '../../../devserver/faults';
import { Text } from '../../components/ui';
import { Push, Reset } from '../../navigation/presets';
import { RouteManager } from '../../navigation/RouteManager';
import { startSession } from '../../services/http';
import { signInApp, type DemoRole, type RunningServer } from '../../test/apiServer';
import { store } from '../../store';
import { FeedStub, renderNavigator, showStackRoot } from '../../test/navigation';
import { resetAppStore } from '../../test/store';
import type { OwnedHorse } from '../../store/records';
import { Entries } from './Entries';
import type { EntrySection } from './entriesRules';

/** Stands in for the horse screen: shows the horse it was opened with. */
function HorseStub({ horse }: { horse?: OwnedHorse }) {
  return (
    <View>
      <Text>Horse screen</Text>
      <Text testID="opened-horse">{JSON.stringify(horse ?? null)}</Text>
    </View>
  );
}

/** Registers the screens the tests open; once per file. */
export function registerEntriesScreens(): void {
  RouteManager.register({ id: 'test.root', component: FeedStub, type: Reset });
  RouteManager.register({ id: 'home.entries_and_declarations', component: Entries, type: Push });
  RouteManager.register({ id: 'home.horse_screen', component: HorseStub, type: Push });
}

export interface OpenOptions {
  role?: DemoRole;
  language?: 'en' | 'fr';
  /** Faults for the screen's own first requests (the log-in is made before them). */
  faults?: Fault[];
}

/** Signs a demo account in and opens the entries screen; settles once its first load ended. */
export async function openEntries(
  server: RunningServer,
  { role = 'owner', language = 'en', faults = [] }: OpenOptions = {},
): Promise<void> {
  startSession();
  resetAppStore();
  await signInApp(server, role);
  // The log-in answer carries no language; the user query later would.
  resetAppStore({ user: { ...store.getState().user, locale: language } });
  for (const fault of faults) server.faults?.push(fault);
  renderNavigator();
  await showStackRoot({ name: 'test.root' });
  await act(async () => {
    await RouteManager.action('home.entries_and_declarations');
  });
  // The first load starts as the screen mounts.
  await waitFor(() => expect(screen.UNSAFE_getByType(Entries)).toBeTruthy());
  await loadsEnded();
}

/** Settles once no load runs (the HUD's indicator is off). */
export async function loadsEnded(): Promise<void> {
  await waitFor(() => expect(RouteManager.loadingHUD.getState().loading).toBe(false));
}

/**
 * The list as it is given to be drawn, top to bottom: each section's title with the horse names
 * of its rows. (The test renderer lays nothing out, so rows past the first page are not drawn.)
 */
export function shownSections(): [string, string[]][] {
  const sections = screen.UNSAFE_getByType(SectionList).props.sections as EntrySection[];
  return sections.map((section) => [section.title, section.data.map((e) => e.horse?.name ?? '')]);
}

/** Scrolls the list to its end, as the user would. */
export async function reachListEnd(): Promise<void> {
  await act(async () => {
    screen.UNSAFE_getByType(SectionList).props.onEndReached({ distanceFromEnd: 0 });
  });
  await loadsEnded();
}
