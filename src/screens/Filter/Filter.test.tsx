/*
 * Drives the filter modal through the navigator with a test API server behind it. A test stores a
 * selection, opens the modal over a signed-in root, presses rows and buttons by their accessible
 * names, then checks what the store, the modal stack, the feed callback and the HUD show. The
 * modal has to be open before a row helper is used, because those helpers query the current
 * screen. The store and the navigator are shared by the tests, so the hooks around each test reset
 * them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { getAllNews } from '../../api/newsApi';
import { Alert } from '../../components/alert';
import { ALL_FILTERS_ARRAY, UPDATES_TYPES, type FilterGroupName } from '../../constants';
import { Navigation } from '../../navigation/navigator';
import { LightBox, Modal } from '../../navigation/presets';
import { RouteManager } from '../../navigation/RouteManager';
import { store } from '../../store';
import { setAllNews, setFilterValues } from '../../store/actions';
import { signInApp, withApiServer } from '../../test/apiServer';
import { settle } from '../../test/async';
import {
  hudMessageGone,
  hudState,
  instantAnimations,
  resetNavigator,
  registerSignedInStandIns,
  showSignedInRoot,
} from '../../test/navigation';
import { resetAppStore } from '../../test/store';
import { matchTypes } from '../../utils/filters';
import { Filter } from './Filter';
import type { ApplyAnswer } from './filterRules';

const api = withApiServer();

// What the main screen hands the modal: the first feed page of the selection, or false.
async function loadFeed(names: FilterGroupName[]): Promise<boolean> {
  try {
    const page = await getAllNews({
      page: 1,
      size: 10,
      types: matchTypes(names, UPDATES_TYPES),
      unseen: names.includes('unseen'),
    });
    // Reached only once the page has arrived, so a failed request leaves the feed in the store
    // untouched.
    setAllNews(page);
    return true;
  } catch {
    // applyOnFeed takes false as a refusal, whereas an undefined answer would count as applied.
    return false;
  }
}

/**
 * The unseen switch and the 19 groups, in the order the modal lists them. The labels are written
 * out rather than looked up, so a row tied to the wrong translation key fails a test.
 */
const ROW_LABELS: [FilterGroupName, string][] = [
  ['unseen', 'VIEW ONLY UNSEEN'],
  ['text', 'TEXT'],
  ['media', 'MEDIA'],
  ['race_replays', 'RACE REPLAYS (UK & IRE)'],
  ['fgVideoReplayAdded', 'RACE REPLAYS (FR)'],
  ['us_video_replays', 'RACE REPLAYS (US)'],
  ['us_workouts', 'WORKOUTS (US)'],
  ['us_race_results', 'RACE RESULTS (US)'],
  ['rating_change', 'RATING CHANGE (UK & IRE)'],
  ['entries_and_decs', 'ENTRIES AND DECS (UK & IRE)'],
  ['ustEntryAdded', 'ENTRIES (US)'],
  ['fg_entries_and_decs', 'ENTRIES AND DECS (FR)'],
  ['polls', 'POLLS'],
  ['timeform', 'TIMEFORM (UK & IRE)'],
  ['race_results', 'RACE RESULTS'],
  ['auction_alerts', 'AUCTION ALERTS (UK & IRE)'],
  ['breeding_updates', 'BREEDING UPDATES'],
  ['events', 'EVENTS'],
  ['formAlert', 'FORM ALERT (UK & US)'],
  ['total_performance', 'TOTAL PERFORMANCE DATA (UK)'],
];

beforeAll(() => {
  registerSignedInStandIns();
  // This id is also the screen name that modalOpen looks for, so the two must stay equal.
  RouteManager.register({ id: 'home.filter', component: Filter, type: Modal });
  RouteManager.register({ id: 'home.alert', component: Alert, type: LightBox });
});

beforeEach(async () => {
  // FilterScreen.options reads Platform.OS when it is called, so here it adds no page sheet style.
  // restoreAllMocks puts the real value back after the test.
  jest.replaceProperty(Platform, 'OS', 'android');
  instantAnimations();
  resetAppStore();
  await signInApp(api.server, 'owner');
});

afterEach(() => {
  resetNavigator();
  jest.restoreAllMocks();
});

afterAll(() => hudMessageGone());

type OnApply = (filters: FilterGroupName[]) => ApplyAnswer | Promise<ApplyAnswer>;

async function openFilter(stored: FilterGroupName[], onApply: OnApply = loadFeed) {
  // Must come before the modal opens: FilterScreen copies the stored selection into its state
  // once, in the constructor, and later store changes do not move the ticks.
  setFilterValues(stored);
  await showSignedInRoot();
  // "Apply" is added by mergeOptions in componentDidMount, so the mount has to be flushed before
  // topBar can find that button.
  await act(async () => {
    await RouteManager.action('home.filter', { passProps: { onApply } });
  });
}

/**
 * A string name has to match in full, so "RACE RESULTS" does not also find "RACE RESULTS (US)".
 */
const row = (label: string) => screen.getByRole('checkbox', { name: label });
/**
 * Labels come back in screen order, not in the order of pressing, and "SELECT ALL" is among them
 * when it is ticked.
 */
const checkedRows = () =>
  screen
    .getAllByRole('checkbox')
    .filter((box) => box.props.accessibilityState?.checked)
    .map((box) => box.props.accessibilityLabel as string);
/**
 * Reads the navigation state rather than the rendered tree, looking at the bottom screen of each
 * modal's stack.
 */
const modalOpen = () =>
  Navigation.getState().modals.some((m) => m.stack.screens[0]?.name === 'home.filter');
const stored = () => store.getState().feed.filters;

async function press(label: string): Promise<void> {
  await act(async () => {
    fireEvent.press(row(label));
  });
}

/**
 * Finds any button by name, so it also presses the two answers of the question on leaving.
 */
async function topBar(buttonName: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: buttonName }));
  });
}

describe('the filter modal', () => {
  it('has the title, the close button and "Apply"', async () => {
    await openFilter([]);
    expect(screen.getByText('FILTER')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Apply' })).toBeTruthy();
  });

  it.each(ROW_LABELS)('a stored "%s" ticks the row "%s" and no other', async (name, label) => {
    await openFilter([name]);
    expect(checkedRows()).toEqual([label]);
  });

  it.each(ROW_LABELS)('the row of "%s" switches that name alone', async (name, label) => {
    // The feed has to accept here: an answer of false would put the stored selection back to the
    // empty one.
    const onApply = jest.fn<ApplyAnswer, [FilterGroupName[]]>(() => true);
    await openFilter([], onApply);
    await press(label);
    expect(row(label).props.accessibilityState.checked).toBe(true);
    await topBar('Apply');
    expect(onApply).toHaveBeenCalledWith([name]);
    expect(stored()).toEqual([name]);
    expect(modalOpen()).toBe(false);
  });

  // The result depends only on whether all 19 groups are in the start. 17 groups and unseen are
  // not full, so the press gives exactly the 19 groups, without unseen; a full start gives an
  // empty selection.
  it.each<[string, FilterGroupName[], FilterGroupName[]]>([
    ['nothing chosen', [], [...ALL_FILTERS_ARRAY]],
    ['18 of the 19 groups', ALL_FILTERS_ARRAY.slice(1), [...ALL_FILTERS_ARRAY]],
    ['17 groups and unseen', [...ALL_FILTERS_ARRAY.slice(2), 'unseen'], [...ALL_FILTERS_ARRAY]],
    ['all 19 groups', [...ALL_FILTERS_ARRAY], []],
    ['all 19 groups and unseen', [...ALL_FILTERS_ARRAY, 'unseen'], []],
  ])('"SELECT ALL" with %s', async (_case, start, after) => {
    const onApply = jest.fn<ApplyAnswer, [FilterGroupName[]]>(() => true);
    await openFilter(start, onApply);
    // Length can stand for fullness only with these cases: 17 groups and unseen make 18, below 19.
    // A case of 18 groups and unseen would reach 19 without being full.
    const full = start.length >= ALL_FILTERS_ARRAY.length;
    expect(row('SELECT ALL').props.accessibilityState.checked).toBe(full);
    await press('SELECT ALL');
    expect(row('SELECT ALL').props.accessibilityState.checked).toBe(!full);
    expect(row('VIEW ONLY UNSEEN').props.accessibilityState.checked).toBe(false);
    await topBar('Apply');
    expect(onApply).toHaveBeenCalledWith(after);
  });

  it('pressing "SELECT ALL" twice from nothing empties the selection again', async () => {
    await openFilter([]);
    await press('SELECT ALL');
    // The 19 group rows plus "SELECT ALL" itself; the unseen row stays off.
    expect(checkedRows()).toHaveLength(20);
    await press('SELECT ALL');
    expect(checkedRows()).toEqual([]);
  });

  describe('leaving', () => {
    // In the second case the presses lead from text, media to media, to nothing, to media, and end
    // at media, text. That has the same members as the stored selection, so there is nothing to
    // ask about.
    it.each<[string, FilterGroupName[], string[]]>([
      ['nothing changed', ['text', 'media'], []],
      [
        'the same groups chosen in another order',
        ['text', 'media'],
        ['TEXT', 'MEDIA', 'MEDIA', 'TEXT'],
      ],
      ['a group switched on and off again', ['text'], ['POLLS', 'POLLS']],
    ])('with %s closes without a question', async (_case, start, presses) => {
      await openFilter(start);
      for (const label of presses) await press(label);
      await topBar('Close');
      expect(modalOpen()).toBe(false);
      expect(screen.queryByText('You haven’t saved your filter preferences.')).toBeNull();
    });

    it('after a change asks; "Continue editing" stays with the selection', async () => {
      await openFilter(['text']);
      await press('POLLS');
      await topBar('Close');
      expect(screen.getByText('Filter')).toBeTruthy();
      expect(screen.getByText('You haven’t saved your filter preferences.')).toBeTruthy();
      await topBar('CONTINUE EDITING');
      expect(modalOpen()).toBe(true);
      // The ticks are the edited copy in the component's state, while the store still holds the
      // selection from before the edit.
      expect(checkedRows()).toEqual(['TEXT', 'POLLS']);
      expect(stored()).toEqual(['text']);
    });

    it('"Leave without saving" closes, storing nothing and leaving the feed alone', async () => {
      const onApply = jest.fn<ApplyAnswer, [FilterGroupName[]]>(() => true);
      await openFilter(['text'], onApply);
      await press('POLLS');
      await topBar('Close');
      await topBar('LEAVE WITHOUT SAVING');
      expect(modalOpen()).toBe(false);
      expect(stored()).toEqual(['text']);
      expect(onApply).not.toHaveBeenCalled();
    });
  });

  describe('applying', () => {
    it('stores the selection and the feed shows only its kinds of update', async () => {
      await openFilter([...ALL_FILTERS_ARRAY]);
      // The start is full, so this press empties it and the next one leaves text alone.
      await press('SELECT ALL');
      await press('TEXT');
      await topBar('Apply');
      expect(modalOpen()).toBe(false);
      // The modal closes without waiting for the feed, so the request may still be under way at
      // this point.
      await waitFor(() => expect(store.getState().feed.updatesTypesAsked).toEqual(['text']));
      const { updates } = store.getState().feed;
      // Needed because the check of every update below would also pass on an empty list.
      expect(updates.length).toBeGreaterThan(0);
      expect(updates.every((update) => update.type === 'text')).toBe(true);
      expect(stored()).toEqual(['text']);
    });

    it('"unseen" alone is stored and handed on as a selection of one name', async () => {
      const onApply = jest.fn<ApplyAnswer, [FilterGroupName[]]>(() => undefined);
      await openFilter([], onApply);
      const before = hudState().message?.key;
      await press('VIEW ONLY UNSEEN');
      await topBar('Apply');
      // Lets the feed's answer be handled first, so that an error message would already be showing
      // when the key is compared.
      await act(() => settle());
      expect(onApply).toHaveBeenCalledWith(['unseen']);
      expect(stored()).toEqual(['unseen']);
      // A feed that answers nothing in particular has applied it: no failure is reported.
      expect(hudState().message?.key).toBe(before);
    });

    it('a feed that cannot be loaded says so and keeps the stored selection equal to the feed', async () => {
      await openFilter(['text', 'media']);
      // Fills the feed first, so there are updates to compare with after the failure.
      await act(() => loadFeed(['text', 'media']));
      const feedBefore = store.getState().feed.updates;
      // Added after the first load, so the request that gets dropped is the one "Apply" makes.
      api.server.faults?.push({ kind: 'drop' });
      // Keys are compared, not just texts, so a message left by an earlier test cannot pass for a
      // new one.
      const before = hudState().message?.key;
      await press('TEXT');
      await topBar('Apply');
      expect(modalOpen()).toBe(false);
      await waitFor(() => expect(hudState().message?.key).not.toBe(before));
      expect(hudState().message).toMatchObject({ kind: 'error', text: 'Something went wrong' });
      expect(stored()).toEqual(['text', 'media']);
      // Compared by identity: the same array shows that setAllNews did not run again.
      expect(store.getState().feed.updates).toBe(feedBefore);
    });

    // A plain false, a rejected promise and a synchronous throw all have to end as false in
    // applyOnFeed, which makes the call inside its try block.
    it.each<[string, OnApply]>([
      ['answers false', () => false],
      ['fails', () => Promise.reject(new Error('offline'))],
      [
        'throws',
        () => {
          throw new Error('offline');
        },
      ],
    ])('when the feed %s, the stored selection goes back', async (_case, onApply) => {
      await openFilter(['media'], onApply);
      const before = hudState().message?.key;
      await press('POLLS');
      await topBar('Apply');
      await act(() => settle());
      expect(stored()).toEqual(['media']);
      expect(hudState().message?.key).not.toBe(before);
      expect(hudState().message).toMatchObject({ kind: 'error', text: 'Something went wrong' });
    });

    it('a failure does not undo a selection stored since', async () => {
      // Replaced by the promise's own resolve once "Apply" calls onApply, which lets the test
      // decide when the feed answers.
      let fail: (answer: boolean) => void = () => undefined;
      const onApply = () => new Promise<boolean>((resolve) => (fail = resolve));
      await openFilter(['media'], onApply);
      await press('POLLS');
      await topBar('Apply');
      // Stores a different array while the feed is pending. The rollback runs only if the store
      // still holds the very array that was applied, so events must survive and media must not
      // return.
      act(() => setFilterValues(['events']));
      await act(async () => fail(false));
      expect(stored()).toEqual(['events']);
    });

    it('a second press of "Apply" while the modal leaves applies once', async () => {
      const onApply = jest.fn<ApplyAnswer, [FilterGroupName[]]>(() => true);
      await openFilter([], onApply);
      // Looked up once, before the presses, so both hit the same button even though the first one
      // starts closing the modal.
      const apply = screen.getByRole('button', { name: 'Apply' });
      await act(async () => {
        fireEvent.press(apply);
        fireEvent.press(apply);
      });
      expect(onApply).toHaveBeenCalledTimes(1);
    });
  });
});
