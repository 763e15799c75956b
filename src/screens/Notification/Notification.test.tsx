import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { logoutScreen } from '../../actions/logoutScreen';
import { syncComments } from '../../actions/newsThunks';
import * as userApi from '../../api/api';
import { getUserNotifications } from '../../api/api';
import * as newsApi from '../../api/newsApi';
import type { UserNotification } from '../../api/types';
import { Navigation, type Props } from '../../navigation/navigator';
import { Push } from '../../navigation/presets';
import { RouteManager } from '../../navigation/RouteManager';
import { Routes } from '../../app/Routes';
import { Logger } from '../../services/logger';
import { store } from '../../store';
import { setComments, setLanguage, setMarked } from '../../store/actions';
import {
  answersHeld,
  holdAnswers,
  releaseAnswers,
  signInApp,
  withApiServer,
} from '../../test/apiServer';
import { settle } from '../../test/async';
import { BELL_TOP_BAR, showHostRoot } from '../../test/navigation';
import { setPhoneClock } from '../../test/clock';
import { resetAppStore } from '../../test/store';
import { inTimeZone, itReadsDatesIn } from '../../test/timeZone';

const api = withApiServer();

const COMMENT_SCREEN = 'home.comment_update';
const ARCHIVED = 'This comment is archived';
const NO_CONNECTION = 'You currently have no internet connection';
const EMPTY = 'No Notifications so far 🤷';
const WENT_WRONG = 'Something went wrong';

/**
 * Answers the store's own array, so a later toBe against a kept one shows that nothing was written
 * in between.
 */
const listed = () => store.getState().notifications.notificationsList;
const listedIds = () => listed().map((notification) => notification.id);
/**
 * Holds the id of the marked row, or false when no row is marked.
 */
const marked = () => store.getState().notifications.markedComment;
/**
 * The loading indicator and the message belong to two separate HUDs, so a test can find one closed
 * while the other still shows its text.
 */
const hudLoading = () => RouteManager.loadingHUD.getState().loading;
const hudMessage = () => RouteManager.hud.getState().message?.text;

/** The owner's notifications as the server has them now. */
function serverNotifications() {
  // The user is found by the email of the account whose role is owner, which ties the sign-in
  // account to the server's record.
  const owner = api.server.store.state.users.find((user) => user.email === ownerEmail());
  if (!owner) throw new Error('no owner');
  return api.server.store.notificationsOf(owner.id);
}

function ownerEmail(): string {
  const account = api.server.accounts.find((candidate) => candidate.role === 'owner');
  if (!account) throw new Error('no owner account');
  return account.email;
}

/** Makes the notification at this place of the first page read on the server. */
function readOnServer(place: number): void {
  // Changes the server's own record. A list already loaded does not see this, so call it before
  // opening the list.
  const notification = serverNotifications()[place];
  if (!notification) throw new Error('no such notification');
  notification.status = 'read';
}

/**
 * Counts only the status 'unread'; a record set to 'hidden' is left out, like a read one.
 */
const serverUnseen = () => serverNotifications().filter((n) => n.status === 'unread').length;

/** The count the host screen's bell was last given. */
function bellCount(): unknown {
  // Reads the options of the host screen and not the drawn bell. A missing link in the chain gives
  // undefined, which fails a comparison with a number.
  const host = Navigation.findScreen('host');
  const bell = host?.options.topBar?.rightButtons?.find((b) => b.id === 'notificationsButton');
  return bell?.component?.passProps?.number;
}

/**
 * Null means that the stub was never drawn, which is how tests show that nothing was opened.
 */
let openedComment: Props | null = null;

// The tests share one server: what one of them reads, deletes or removes is put back after it.
type ServerState = typeof api.server.store.state;
let saved: { notifications: ServerState['notifications']; removed: Set<string> } | null = null;

function saveServerState(): void {
  const { notifications, updates } = api.server.store.state;
  // Each notification is copied, since tests change the status in place. For updates only the
  // removed flag changes, so a set of ids is enough.
  saved = {
    notifications: notifications.map((notification) => ({ ...notification })),
    removed: new Set(updates.filter((update) => update.removed).map((update) => update.id)),
  };
}

function restoreServerState(): void {
  // Nothing to restore when no save has run.
  if (!saved) return;
  const { notifications, updates } = api.server.store.state;
  // Refills the same array, so code holding a reference to it sees the restored records, deleted
  // ones included. The saved copies become the live records, and the next save makes new copies.
  notifications.splice(0, notifications.length, ...saved.notifications);
  // Sets the flag on every update, so it clears those a test removed and keeps those that were
  // removed before it.
  for (const update of updates) update.removed = saved.removed.has(update.id);
}

function CommentScreenStub(props: Props) {
  openedComment = props;
  return <Text>Comment screen</Text>;
}

beforeAll(() => {
  Routes();
});

beforeEach(async () => {
  // Saved before the sign-in, so whatever a test's set-up changes in these records is undone as
  // well.
  saveServerState();
  openedComment = null;
  // Silenced because many tests cause failures on purpose; restoreAllMocks brings the real
  // functions back after each test.
  jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
  jest.spyOn(Logger, 'logError').mockImplementation(() => undefined);
  resetAppStore();
  await signInApp(api.server, 'owner');
  await showHostRoot(BELL_TOP_BAR);
});

afterEach(async () => {
  restoreServerState();
  // Runs after every test, whether or not it registered the stub, since deleting a missing key
  // does nothing. The test in which the screen cannot be opened relies on no stub being left over.
  delete RouteManager.routes[COMMENT_SCREEN];
  act(() => {
    RouteManager.hideHUD();
    Navigation.reset();
  });
  jest.restoreAllMocks();
});

// A plain flag: a failed match on an element would print the whole screen on every try.
const spinnerShown = () => screen.queryByLabelText('Loading') !== null;

/** Opens the list from the bell and waits for its own first load to end. */
async function openFromBell(): Promise<void> {
  // The pattern fixes only the start of the label, so anything after the word does not matter.
  fireEvent.press(screen.getByRole('button', { name: /^Notifications/ }));
  await screen.findByText('COMMENTS');
  // The spinner goes when the load ends, whether it succeeded or failed, so tests with a queued
  // fault can use this helper too.
  await waitFor(() => expect(spinnerShown()).toBe(false));
}

/**
 * There is one such button in each row, so their number counts the drawn rows and an index picks a
 * row by its place in the list.
 */
const sideButtons = () => screen.getAllByRole('button', { name: 'Show actions' });
/**
 * Null when there is no older page to ask for, so its absence can be asserted.
 */
const seePrevious = () => screen.queryByRole('button', { name: 'See Previous' });

/** The pressable part of a listed row, by its place in the list. */
function rowButton(index: number) {
  // A row's label has a colon and a space after the sender, as in 'Sender: '. That tells it from
  // the other buttons, so the index counts rows only.
  return screen.getAllByRole('button').filter((button) => {
    const label: unknown = button.props.accessibilityLabel;
    return typeof label === 'string' && label.includes(': ');
  })[index];
}

function firstIndexWhere(test: (notification: UserNotification) => boolean): number {
  const index = listed().findIndex(test);
  // Without this, a missing row would give -1 and the test would go on to press nothing.
  if (index < 0) throw new Error('no such row');
  return index;
}

/**
 * A row without a status counts as read.
 */
const isUnreadRow = (n: UserNotification) => (n.status ?? 'read') !== 'read';

describe('the notifications list', () => {
  it('opens from the bell with its title and page 1, and the bell shows the server count', async () => {
    await openFromBell();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    // A page holds five notifications, so page 1 is the first five in the server's order.
    const expected = serverNotifications()
      .slice(0, 5)
      .map((n) => n.id);
    expect(listedIds()).toEqual(expected);
    expect(sideButtons()).toHaveLength(5);
    expect(seePrevious()).toBeTruthy();
    expect(bellCount()).toBe(serverUnseen());
  });

  it('shows at once what the bell refresh loaded, with the spinner above it until its own load ends', async () => {
    // Fills the store before the screen exists, as a refresh of the bell does.
    await act(() => syncComments());
    expect(listed()).toHaveLength(5);
    // Slows the screen's own load, so the spinner and the rows already in the store can be seen
    // together.
    api.server.faults?.push({ kind: 'delay', ms: 300 });
    fireEvent.press(screen.getByRole('button', { name: /^Notifications/ }));
    await screen.findByText('COMMENTS');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(sideButtons()).toHaveLength(5);
    await waitFor(() => expect(spinnerShown()).toBe(false));
  });

  it('pages back with "See Previous" until the last page, each row once', async () => {
    await openFromBell();
    const all = serverNotifications().map((n) => n.id);
    // Rounded up, so a short last page counts: 12 notifications would make 3 pages.
    const pages = Math.ceil(all.length / 5);
    // With at least three pages the button is pressed twice or more, which tests going on from an
    // older page and not only from the first.
    expect(pages).toBeGreaterThan(2);
    for (let page = 2; page <= pages; page += 1) {
      // Looked up again at each turn, because the button is drawn anew and goes after the last
      // page.
      const button = seePrevious();
      if (!button) throw new Error(`no "See Previous" before page ${page}`);
      fireEvent.press(button);
      // The last page may be short: with 12 in all, page 2 brings the list to 10 and page 3 to 12,
      // not 15.
      await waitFor(() => expect(listed()).toHaveLength(Math.min(page * 5, all.length)));
    }
    expect(listedIds()).toEqual(all);
    expect(seePrevious()).toBeNull();
  });

  it('loads an older page once however often "See Previous" is pressed while it loads', async () => {
    await openFromBell();
    // Spied after opening, so the first load is not among the calls counted.
    const getPage = jest.spyOn(userApi, 'getUserNotifications');
    // Keeps the older page loading while all three presses land.
    api.server.faults?.push({ kind: 'delay', ms: 200 });
    fireEvent.press(seePrevious()!);
    fireEvent.press(seePrevious()!);
    fireEvent.press(seePrevious()!);
    await waitFor(() => expect(listed()).toHaveLength(10));
    // Gives a second request time to show itself before the calls are counted.
    await settle();
    expect(getPage).toHaveBeenCalledTimes(1);
    expect(new Set(listedIds()).size).toBe(10);
  });

  it('a failed older page changes nothing and leaves the button for another try', async () => {
    await openFromBell();
    const before = listed();
    api.server.faults?.push({ kind: 'httpError', status: 500, message: 'Down' });
    await act(async () => {
      fireEvent.press(seePrevious()!);
      // A failure changes nothing that could be waited for, so the test lets the answer pass and
      // then looks.
      await settle(20);
    });
    expect(listed()).toBe(before);
    fireEvent.press(seePrevious()!);
    await waitFor(() => expect(listed()).toHaveLength(10));
  });

  describe('an answer of GraphQL errors without data is a failure, not an empty page', () => {
    it('on opening: the rows and the bell stay, and it says so', async () => {
      await act(() => syncComments());
      const before = listed();
      const count = bellCount();
      // Makes sure that the count is a real number before it is compared again below; two
      // undefined values would also be equal.
      expect(count).toBe(serverUnseen());
      api.server.faults?.push({ kind: 'graphqlErrors' });
      await openFromBell();
      // The same array, so an answer with errors was not stored as a page, not even as an empty
      // one.
      expect(listed()).toBe(before);
      expect(sideButtons()).toHaveLength(5);
      expect(screen.queryByText(EMPTY)).toBeNull();
      expect(bellCount()).toBe(count);
      expect(hudMessage()).toBe(WENT_WRONG);
    });

    it('on "See Previous": the rows and the paging stay, and the button is there for another try', async () => {
      await openFromBell();
      fireEvent.press(seePrevious()!);
      await waitFor(() => expect(listed()).toHaveLength(10));
      const before = listed();
      api.server.faults?.push({ kind: 'graphqlErrors' });
      await act(async () => {
        fireEvent.press(seePrevious()!);
        await settle(20);
      });
      expect(listed()).toBe(before);
      expect(hudMessage()).toBe(WENT_WRONG);
      expect(bellCount()).toBe(serverUnseen());
      fireEvent.press(seePrevious()!);
      // 15 rows after the retry: page 3 was added to the ten kept, so the failed try did not move
      // the paging on.
      await waitFor(() => expect(listed()).toHaveLength(15));
    });

    it('on the reload after Read: the rows stay and it says so', async () => {
      await openFromBell();
      const before = listedIds();
      const index = firstIndexWhere(isUnreadRow);
      fireEvent.press(sideButtons()[index]!);
      // The read mark goes through; the reload that follows answers errors.
      api.server.faults?.push({ kind: 'delay', ms: 0 });
      // Faults are used up one per request, in order. The delay of 0 ms before it only takes the
      // turn of the read mark.
      api.server.faults?.push({ kind: 'graphqlErrors' });
      fireEvent.press(screen.getByRole('button', { name: 'Read' }));
      await waitFor(() => expect(marked()).toBe(false));
      // Compares ids and not the array itself, so a status changed within a row would not fail it.
      expect(listedIds()).toEqual(before);
      expect(hudMessage()).toBe(WENT_WRONG);
      expect(hudLoading()).toBe(false);
    });
  });

  it('a notification opened just before a log-out, answered after it, opens and marks nothing', async () => {
    RouteManager.register({ id: COMMENT_SCREEN, component: CommentScreenStub, type: Push });
    // Keeps the log-out from rebuilding the navigator, so the late answer alone decides whether
    // the comment screen appears.
    jest.spyOn(RouteManager, 'resetAuthNavigation').mockImplementation(() => undefined);
    // A read row sends no read mark when opened, so the answer held below is the one for its post.
    readOnServer(0);
    await openFromBell();
    holdAnswers(api.server);
    fireEvent.press(rowButton(0)!);
    // The request must be at the server before the log-out starts; otherwise its answer would not
    // be a late one.
    await answersHeld(api.server);
    await act(() => logoutScreen());
    act(() => setComments([{ ...listed()[0], id: 'next-user-row', status: 'unread' }]));
    releaseAnswers(api.server);
    await waitFor(() => expect(hudLoading()).toBe(false));
    await act(() => settle(20));
    expect(openedComment).toBeNull();
    expect(screen.queryByText('Comment screen')).toBeNull();
  });

  it('marks one row: it shows Read and Delete; only one row is marked at a time', async () => {
    await openFromBell();
    const unread = firstIndexWhere(isUnreadRow);
    fireEvent.press(sideButtons()[unread]!);
    // The mark is kept as the notification's id, not as a place in the list.
    expect(marked()).toBe(listed()[unread]!.id);
    expect(screen.getByRole('button', { name: 'Read' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Delete' })).toBeTruthy();
    fireEvent.press(sideButtons()[0]!);
    expect(screen.getAllByRole('button', { name: 'Delete' })).toHaveLength(1);
  });

  it('a read row, marked, offers Delete only', async () => {
    readOnServer(1);
    await openFromBell();
    const read = firstIndexWhere((n) => !isUnreadRow(n));
    fireEvent.press(sideButtons()[read]!);
    expect(screen.getByRole('button', { name: 'Delete' })).toBeTruthy();
    // Queried and not fetched, because a button that is absent is the expected result.
    expect(screen.queryByRole('button', { name: 'Read' })).toBeNull();
  });

  it('Read marks the row read on the server, reloads page 1 and the bell follows', async () => {
    await openFromBell();
    // A second page is loaded first, so the drop from 10 rows to 5 shows that the reload replaces
    // the list.
    fireEvent.press(seePrevious()!);
    await waitFor(() => expect(listed()).toHaveLength(10));
    const index = firstIndexWhere(isUnreadRow);
    const id = listed()[index]!.id;
    const unseenBefore = serverUnseen();
    fireEvent.press(sideButtons()[index]!);
    fireEvent.press(screen.getByRole('button', { name: 'Read' }));
    // Waits for the mark to clear, after which the HUD must already be closed; the next assertion
    // does not wait.
    await waitFor(() => expect(marked()).toBe(false));
    expect(hudLoading()).toBe(false);
    // Checked on the server and then in the list, so a change made only on the phone would not
    // pass.
    expect(serverNotifications().find((n) => n.id === id)?.status).toBe('read');
    expect(listed().find((n) => n.id === id)?.status).toBe('read');
    // The reload leaves page 1 alone.
    expect(listed()).toHaveLength(5);
    expect(serverUnseen()).toBeLessThan(unseenBefore);
    expect(bellCount()).toBe(serverUnseen());
  });

  it('Delete removes the row on the server, leaves only page 1 and the bell follows', async () => {
    await openFromBell();
    fireEvent.press(seePrevious()!);
    await waitFor(() => expect(listed()).toHaveLength(10));
    // An unread row is chosen so that its removal changes the bell's count as well.
    const index = firstIndexWhere(isUnreadRow);
    const id = listed()[index]!.id;
    fireEvent.press(sideButtons()[index]!);
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(marked()).toBe(false));
    expect(hudLoading()).toBe(false);
    expect(serverNotifications().map((n) => n.id)).not.toContain(id);
    expect(listedIds()).not.toContain(id);
    // Page 1 is filled up again: once one of its rows is deleted, the sixth notification moves up
    // to fifth place.
    expect(listedIds()).toEqual(
      serverNotifications()
        .slice(0, 5)
        .map((n) => n.id),
    );
    expect(bellCount()).toBe(serverUnseen());
  });

  it('a delete that gets no answer keeps the list, unmarks the row and closes the HUD', async () => {
    await openFromBell();
    const before = listedIds();
    fireEvent.press(sideButtons()[0]!);
    // The request is dropped without an answer, which is a different failure from a status of 500.
    api.server.faults?.push({ kind: 'drop' });
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(marked()).toBe(false));
    expect(hudLoading()).toBe(false);
    expect(listedIds()).toEqual(before);
    // The dropped request did not reach the server's records either, so list and server still
    // agree.
    expect(serverNotifications().map((n) => n.id)).toContain(before[0]);
  });

  it('a tap on the marked row only unmarks it', async () => {
    await openFromBell();
    const byId = jest.spyOn(newsApi, 'getUpdateById');
    fireEvent.press(sideButtons()[0]!);
    fireEvent.press(rowButton(0)!);
    // Asserted without a wait, as unmarking needs no answer from the server.
    expect(marked()).toBe(false);
    // Leaves time for a request that should not be made, so that the check below means something.
    await settle();
    expect(byId).not.toHaveBeenCalled();
    expect(hudLoading()).toBe(false);
  });

  it('opens an unread comment notification on its post, marks it read and the bell follows', async () => {
    RouteManager.register({ id: COMMENT_SCREEN, component: CommentScreenStub, type: Push });
    await openFromBell();
    const index = firstIndexWhere(isUnreadRow);
    const row = listed()[index]!;
    // The notification's update is the comment; its parent is the post, and the post is what gets
    // opened.
    const postId = row.update?.parentId;
    expect(postId).toBeTruthy();
    const readMark = jest.spyOn(newsApi, 'getReadUpdate');
    // Marks a different row of page 1. The remainder wraps round, so index 4 marks row 0.
    fireEvent.press(sideButtons()[(index + 1) % 5]!);
    // Another row's marking goes when one is opened.
    fireEvent.press(rowButton(index)!);
    await screen.findByText('Comment screen');
    // The read mark is sent with the post's id, not with the notification's.
    expect(readMark).toHaveBeenCalledWith(postId);
    expect(openedComment).toEqual(
      expect.objectContaining({ byId: true, update: expect.objectContaining({ id: postId }) }),
    );
    expect(listed()[index]?.status).toBe('read');
    expect(marked()).toBe(false);
    expect(hudLoading()).toBe(false);
    // The bell is refreshed on its own and may follow after the screen has opened, hence the wait.
    await waitFor(() => expect(bellCount()).toBe(serverUnseen()));
  });

  it('a read notification opened again sends no read mark', async () => {
    RouteManager.register({ id: COMMENT_SCREEN, component: CommentScreenStub, type: Push });
    readOnServer(2);
    await openFromBell();
    // Takes the first read row, which may stand before the one made read above.
    const index = firstIndexWhere((n) => !isUnreadRow(n));
    const readMark = jest.spyOn(newsApi, 'getReadUpdate');
    fireEvent.press(rowButton(index)!);
    await screen.findByText('Comment screen');
    expect(readMark).not.toHaveBeenCalled();
  });

  it('while the comment screen cannot be opened, a press fails quietly', async () => {
    const unhandled = jest.fn();
    // A rejected promise that nobody catches does not fail an assertion by itself, so the test
    // listens for it on the process.
    process.on('unhandledRejection', unhandled);
    try {
      await openFromBell();
      fireEvent.press(rowButton(0)!);
      await waitFor(() => expect(listed()[0]?.status).toBe('read'));
      await act(() => settle(20));
      // Node reports an unhandled rejection only after the pending promise callbacks have run, so
      // a real timer gives it a turn to do so.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(hudLoading()).toBe(false);
      expect(unhandled).not.toHaveBeenCalled();
      expect(screen.getByText('COMMENTS')).toBeTruthy();
    } finally {
      // Removed even when the test fails; otherwise the listener would stay on for the tests that
      // follow.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('says "This comment is archived" when the server no longer has the post, and opens nothing', async () => {
    RouteManager.register({ id: COMMENT_SCREEN, component: CommentScreenStub, type: Push });
    await openFromBell();
    const postId = listed()[0]!.update?.parentId;
    const post = api.server.store.state.updates.find((update) => update.id === postId);
    if (!post) throw new Error('post missing');
    // The flag is set on the server after the list has loaded, so the row is still there to press.
    // restoreServerState clears it afterwards.
    post.removed = true;
    fireEvent.press(rowButton(0)!);
    await waitFor(() => expect(hudMessage()).toBe(ARCHIVED));
    expect(hudLoading()).toBe(false);
    await act(() => settle(20));
    expect(openedComment).toBeNull();
  });

  it('says there is no connection when the request gets no answer, and keeps the row unread', async () => {
    RouteManager.register({ id: COMMENT_SCREEN, component: CommentScreenStub, type: Push });
    await openFromBell();
    const index = firstIndexWhere(isUnreadRow);
    // Another row is marked first, to show that the mark goes even when the opening fails.
    fireEvent.press(sideButtons()[(index + 1) % 5]!);
    // Both the read mark and the update go unanswered.
    api.server.faults?.push({ kind: 'drop', count: 2 });
    fireEvent.press(rowButton(index)!);
    await waitFor(() => expect(hudMessage()).toBe(NO_CONNECTION));
    await waitFor(() => expect(hudLoading()).toBe(false));
    // The missing answer must not be taken for a missing post, which has a message of its own.
    expect(hudMessage()).not.toBe(ARCHIVED);
    expect(marked()).toBe(false);
    // The read mark got no answer, so the row must not look read on the phone.
    expect(listed()[index]?.status).toBe('unread');
    expect(openedComment).toBeNull();
  });

  it('draws a notification whose update is missing, beside the others', async () => {
    const page = await getUserNotifications(1, 2);
    const orphan: UserNotification = { id: 'orphan', status: 'unread', update: null };
    // One row without an update and two from the server make the three rows counted below.
    setComments([orphan, ...page.notifications]);
    // The screen's own load fails, so the list stays as it was.
    api.server.faults?.push({ kind: 'httpError', status: 500, message: 'Down' });
    await openFromBell();
    expect(sideButtons()).toHaveLength(3);
    // With no update there is no text, so the label ends right after the colon and space.
    expect(screen.getByRole('button', { name: 'Sender: ' })).toBeTruthy();
    // Marked through the store and not by a press, which shows that the row draws its actions from
    // the marked id.
    act(() => setMarked('orphan'));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Delete' })).toBeTruthy());
  });

  it('with no notifications shows the empty text after the first load', async () => {
    // Every record is kept but hidden, so the server lists none and counts none as unread.
    for (const n of serverNotifications()) n.status = 'hidden';
    await openFromBell();
    expect(screen.getByText(EMPTY)).toBeTruthy();
    expect(seePrevious()).toBeNull();
    expect(bellCount()).toBe(0);
  });

  it('with nothing loaded and a failed first load shows the empty text', async () => {
    // The store was reset before the test, so after this failure there are no earlier rows to show
    // in place of the empty text.
    api.server.faults?.push({ kind: 'httpError', status: 500, message: 'Down' });
    await openFromBell();
    expect(screen.getByText(EMPTY)).toBeTruthy();
    expect(hudLoading()).toBe(false);
  });

  it('draws its texts and title in the new language as soon as the user switches', async () => {
    await openFromBell();
    // The list stays open during the switch, so the new texts must come from a redraw and not from
    // a new opening.
    await act(() => setLanguage('fr'));
    expect(screen.getByText('COMMENTAIRES')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Voir les précédents' })).toBeTruthy();
    await act(() => setLanguage('en'));
    expect(screen.getByText('COMMENTS')).toBeTruthy();
  });

  it('its back arrow pops it', async () => {
    await openFromBell();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByText('COMMENTS') !== null).toBe(false));
  });
});

describe('the days, in a zone far from UTC', () => {
  inTimeZone('Pacific/Auckland');
  itReadsDatesIn('Pacific/Auckland');

  afterEach(() => jest.useRealTimers());

  it('heads each row by its calendar day there: 23:50 on the eve is YESTERDAY at 00:30', async () => {
    // 00:30 on 6 June in Auckland, still 5 June in UTC.
    setPhoneClock(Date.parse('2024-06-05T12:30:00Z'));
    const made = (id: string, createdAt: string): UserNotification => ({
      id,
      status: 'unread',
      update: { id: `u-${id}`, createdAt, message: `<p>Row ${id}</p>` },
    });
    // Auckland is 12 hours ahead of UTC in June. 12:10 becomes 00:10 on 6 June, today; 11:50
    // becomes 23:50 on 5 June, yesterday, though only 40 minutes before the clock; the last falls
    // on 4 June. By UTC days the first two would share one heading.
    setComments([
      made('today', '2024-06-05T12:10:00Z'),
      made('eve', '2024-06-05T11:50:00Z'),
      made('older', '2024-06-04T11:50:00Z'),
    ]);
    // The screen's own load fails, so the list stays as set.
    api.server.faults?.push({ kind: 'httpError', status: 500, message: 'Down' });
    await openFromBell();
    // Collects headings and messages together in drawn order, so the comparison also proves that
    // each heading stands directly above its own row.
    const drawn = screen
      .getAllByText(/^(TODAY|YESTERDAY|OTHER|Row \w+)$/)
      .map((node) => node.props.children as string);
    expect(drawn).toEqual(['TODAY', 'Row today', 'YESTERDAY', 'Row eve', 'OTHER', 'Row older']);
  });
});
