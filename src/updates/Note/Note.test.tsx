/*
 * Draws the comment thread of one update and drives it by typing, pressing and scrolling, then
 * compares the screen, the store, the test API server's records and the callbacks handed to the
 * thread. A test signs a reader in first, builds or picks an update from a feed, and passes both
 * to `drawThread`, which seeds the store and mounts the thread beside the navigator that shows
 * dialogs. From there changes travel through the store: the thread is redrawn from the stored
 * update, so an assertion on the rows also covers the path back from the server. Failures and slow
 * answers are queued on the server before the press that should meet them. The variable `owner`,
 * the navigator, the HUD and the store are shared between tests, so the cleanup after each test
 * matters.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { useSelector } from 'react-redux';

import * as newsApi from '../../api/newsApi';
import type { Update, UpdateComment } from '../../api/types';
import { Alert } from '../../components/alert';
import { NavigatorHost } from '../../components/navigator';
import { AwesomeIcon } from '../../components/ui';
import { Navigation } from '../../navigation/navigator';
import { LightBox } from '../../navigation/presets';
import { RouteManager } from '../../navigation/RouteManager';
import { store, type RootState } from '../../store';
import { resetUser, setResetNewsAtIndex } from '../../store/actions';
import { answersHeld, holdAnswers, releaseAnswers, withApiServer } from '../../test/apiServer';
import { settle } from '../../test/async';
import { FIXTURE_NOW, signedInFeed, updateOf, type SignedInFeed } from '../../test/feed';
import { RichEditor } from '../../test/mocks/ui/react-native-pell-rich-editor';
import { hudMessageGone, showStackRoot } from '../../test/navigation';
import { renderWithStore } from '../../test/store';
import { inTimeZone } from '../../test/timeZone';
import { Note } from './Note';

// The expected clock times depend on this zone: on 31 May London is one hour ahead of UTC, so
// 08:30Z is drawn as 09:30.
inTimeZone('Europe/London');
const api = withApiServer({ now: () => FIXTURE_NOW });

/**
 * The latest owner sign-in, replaced by `as('owner')`. `postWith` and the rights table take their
 * posts from it, also when the reader is the manager.
 */
let owner: SignedInFeed;

beforeAll(async () => {
  // The icon font loads once, asynchronously: let it load before the rows draw their icons.
  render(<AwesomeIcon name="trash" />);
  await screen.findByTestId('awesome-trash');
  owner = await signedInFeed(api.server, 'owner');
  // A root that draws nothing: `drawThread` shows it so that the navigator has a stack, while the
  // thread itself is rendered beside the navigator.
  Navigation.registerComponent('test.root', () => () => null);
  // The delete question is looked up by its text on screen, so the real dialog has to be
  // registered for the navigator to draw it.
  RouteManager.register({ id: 'home.alert', component: Alert, type: LightBox });
});

// Each test signs its reader in again: the last sign-in's token is the one requests carry.
async function as(role: 'owner' | 'manager'): Promise<SignedInFeed> {
  // Signing in as the manager leaves `owner` as it was, which lets a test show the manager a post
  // out of the owner's feed.
  const feed = await signedInFeed(api.server, role);
  if (role === 'owner') owner = feed;
  return feed;
}

beforeEach(() => {
  // The dialogs as the browser and Android show them: in the light box.
  jest.replaceProperty(Platform, 'OS', 'android');
});

afterEach(async () => {
  // Both calls change state that mounted components may be following, so they run inside `act`.
  act(() => {
    Navigation.reset();
    RouteManager.hideHUD();
  });
  // Waited for because `hudMessage()` reads shared state: a message left from one test could
  // satisfy, or break, an assertion in the next.
  await hudMessageGone();
  // Puts back `Platform.OS` as well as the API spies, since `replaceProperty` is undone by the
  // same call.
  jest.restoreAllMocks();
});

/**
 * The thread's way of telling its screen what to open, close or scroll. Here they are bare mocks,
 * so the calls are recorded but nothing reacts to them.
 */
interface Callbacks {
  commentClickIndicator: jest.Mock<void, [boolean]>;
  replyClickIndicator: jest.Mock<void, [boolean]>;
  scrollToTop: jest.Mock<void, []>;
  scrollToEnd: jest.Mock<void, []>;
}

/** The thread of one stored update, following the store as the comment screen does. */
function FollowedThread({
  id,
  commentOpen,
  callbacks,
}: {
  id: string;
  commentOpen: boolean;
  callbacks: Callbacks;
}) {
  const updates = useSelector((state: RootState) => state.feed.updates);
  // The position is looked up again on every store change, so `updateIndex` matches the place the
  // update has now; an update no longer in the store draws nothing.
  const index = updates.findIndex((update) => update.id === id);
  if (index < 0) return null;
  return (
    <Note {...updates[index]!} updateIndex={index} commmentClicked={commentOpen} {...callbacks} />
  );
}

async function drawThread(
  reader: SignedInFeed,
  update: Update,
  { commentOpen = false }: { commentOpen?: boolean } = {},
): Promise<Callbacks> {
  // As these mocks change no state, `commentOpen` stays what the test passed: the new-comment box
  // remains drawn after `commentClickIndicator(false)`, and closing is judged by the recorded
  // calls.
  const callbacks: Callbacks = {
    commentClickIndicator: jest.fn(),
    replyClickIndicator: jest.fn(),
    scrollToTop: jest.fn(),
    scrollToEnd: jest.fn(),
  };
  // The feed is seeded with this one update, so it sits at index 0, which `storedComments` and the
  // calls to `setResetNewsAtIndex` rely on.
  renderWithStore(
    <>
      <FollowedThread id={update.id} commentOpen={commentOpen} callbacks={callbacks} />
      <NavigatorHost navigator={Navigation} />
    </>,
    { state: { user: reader.user, feed: { updates: [update], horses: reader.horses } } },
  );
  await showStackRoot({ name: 'test.root' });
  return callbacks;
}

/**
 * Takes a minute from 0 to 59: `at(5)` gives 08:05. From 60 on the string is no valid time, which
 * is why the long thread wraps its minutes with `i % 60`.
 */
const at = (minute: number) => `2021-05-31T08:${String(minute).padStart(2, '0')}:00.000Z`;

/**
 * `fields` is spread last and wins over the defaults. It replaces whole fields: giving `userId`
 * alone leaves `author.id` at '4'.
 */
function comment(id: string, minute: number, fields: Partial<UpdateComment> = {}): UpdateComment {
  return {
    id,
    createdAt: at(minute),
    userId: '4',
    author: { id: '4', userName: `Writer of ${id}` },
    message: `Text of ${id}`,
    ...fields,
  };
}

/**
 * `replies('a', 5)` makes a1 to a5 at minutes 10 to 14, already oldest first. `from + count` must
 * stay within 60 for the times to be valid.
 */
const replies = (parent: string, count: number, from = 10) =>
  Array.from({ length: count }, (_, i) =>
    comment(`${parent}${i + 1}`, from + i, { repliedToId: parent }),
  );

/** An owner's post from the server's feed, with the comments given in place of its own. */
function postWith(comments: UpdateComment[]): Update {
  // Needs an owner's feed holding a text post with comments. The copy keeps that post's id and
  // author, so rights and requests work as for a real post, while the list is exactly what the
  // test gave.
  return { ...updateOf(owner.updates, 'text', (u) => (u.comments?.length ?? 0) > 0), comments };
}

const storedComments = () => store.getState().feed.updates[0]?.comments ?? [];
/**
 * The 15 characters cut off are `thread-comment-`, leaving the id. The `getAll` query throws when
 * there is no row, so an empty thread fails here rather than giving an empty list.
 */
const topLevelIds = () =>
  screen.getAllByTestId(/^thread-comment-/).map((row) => row.props.testID.slice(15));
/**
 * Cuts the 13 characters of `thread-reply-`. Unlike `topLevelIds` it may return an empty list,
 * since a comment without replies is a normal case.
 */
const replyIds = (id: string) =>
  within(screen.getByTestId(`thread-comment-${id}`))
    .queryAllByTestId(/^thread-reply-/)
    .map((row) => row.props.testID.slice(13));
const hudMessage = () => RouteManager.hud.getState().message?.text;

/**
 * Reaches the mock editor's instance, whose `shownHTML` and `simulateTyping` stand in for the web
 * view. The lookup throws unless the box holds exactly one editor.
 */
function editorIn(testId: string): RichEditor {
  return within(screen.getByTestId(testId)).UNSAFE_getByType(RichEditor).instance as RichEditor;
}

function typeInto(testId: string, html: string): void {
  act(() => editorIn(testId).simulateTyping(html));
}

/**
 * Searched inside the given box because the new-comment box and a reply box may be open together,
 * each with its own SEND.
 */
function pressSend(testId: string): void {
  fireEvent.press(within(screen.getByTestId(testId)).getByRole('button', { name: 'SEND' }));
}

/**
 * The row contains the comment's replies too. Its own actions are drawn before them, so the first
 * Reply button is the comment's.
 */
function pressReply(commentId: string): void {
  const row = screen.getByTestId(`thread-comment-${commentId}`);
  fireEvent.press(within(row).getAllByRole('button', { name: 'Reply' })[0]!);
}

describe('the tree', () => {
  it('keeps the top-level order, sorts replies oldest first and keeps replies whose comment is gone', async () => {
    const reader = await as('owner');
    await drawThread(
      reader,
      postWith([
        comment('a', 30),
        comment('late', 25, { repliedToId: 'a' }),
        comment('b', 5, { author: null, message: null }),
        comment('early', 20, { repliedToId: 'a' }),
        comment('orphan', 22, { repliedToId: 'deleted' }),
        comment('deep', 21, { repliedToId: 'early' }),
      ]),
    );
    // `b` is older than `a` yet stays second: top-level comments keep the order of the list.
    // `orphan` answers a comment that is not in the list, so it is raised to the top level instead
    // of being lost.
    expect(topLevelIds()).toEqual(['a', 'b', 'orphan']);
    // Sorted by minute: 20, 21, 25. `deep` answers the reply `early`, and still lands under `a`,
    // because the thread has only two levels.
    expect(replyIds('a')).toEqual(['early', 'deep', 'late']);
    expect(within(screen.getByTestId('thread-comment-b')).getByText('Author')).toBeTruthy();
    expect(within(screen.getByTestId('thread-comment-b')).getByText('No Message')).toBeTruthy();
    expect(screen.getByText('Text of orphan')).toBeTruthy();
    // Top-level comments may be answered, replies may not.
    expect(screen.getAllByRole('button', { name: 'Reply' })).toHaveLength(3);
    expect(
      within(screen.getByTestId('thread-reply-early')).queryByRole('button', { name: 'Reply' }),
    ).not.toBeOnTheScreen();
    // `a` was written at 08:30 UTC. `getByText` throws when the text is absent, so the call is
    // itself the check.
    expect(within(screen.getByTestId('thread-comment-a')).getByText('  09:30  31/05/2021'));
  });

  it('folds long replies lists, one comment expanded at a time', async () => {
    const reader = await as('owner');
    await drawThread(
      reader,
      postWith([
        comment('a', 1),
        ...replies('a', 5),
        comment('b', 2),
        ...replies('b', 4),
        comment('c', 3),
        ...replies('c', 3),
      ]),
    );
    const buttonsOf = (id: string) =>
      within(screen.getByTestId(`thread-comment-${id}`))
        .queryAllByRole('button', { name: /Replies/ })
        .map((button) => button.props.accessibilityLabel);
    // Three replies show while folded, and the button counts the rest: 5 - 3 = 2 for `a`, 4 - 3 =
    // 1 for `b`. With exactly three, `c` has nothing to hide and gets no button.
    expect(replyIds('a')).toEqual(['a1', 'a2', 'a3']);
    expect(buttonsOf('a')).toEqual(['2 Replies | Show More']);
    expect(replyIds('b')).toEqual(['b1', 'b2', 'b3']);
    expect(buttonsOf('b')).toEqual(['1 Replies | Show More']);
    expect(replyIds('c')).toEqual(['c1', 'c2', 'c3']);
    expect(buttonsOf('c')).toEqual([]);

    // The differing counts, 2 and 1, make each button's name unique, so it can be found on the
    // whole screen without naming its row.
    fireEvent.press(screen.getByRole('button', { name: '2 Replies | Show More' }));
    expect(replyIds('a')).toEqual(['a1', 'a2', 'a3', 'a4', 'a5']);
    expect(buttonsOf('a')).toEqual(['Hide Replies']);
    expect(replyIds('b')).toHaveLength(3);

    // Show More elsewhere moves the expansion there.
    fireEvent.press(screen.getByRole('button', { name: '1 Replies | Show More' }));
    expect(replyIds('a')).toHaveLength(3);
    expect(buttonsOf('a')).toEqual(['2 Replies | Show More']);
    expect(replyIds('b')).toEqual(['b1', 'b2', 'b3', 'b4']);

    fireEvent.press(screen.getByRole('button', { name: 'Hide Replies' }));
    expect(replyIds('b')).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'Hide Replies' })).not.toBeOnTheScreen();
  });

  // The two lengths sit on either side of the limit: 273 characters are drawn whole, and one more
  // folds the message.
  it.each<[number, boolean]>([
    [273, false],
    [274, true],
  ])('folds a message of %d characters under READ MORE: %p', async (length, folded) => {
    const reader = await as('owner');
    await drawThread(reader, postWith([comment('a', 1, { message: 'x'.repeat(length) })]));
    const toggle = () => screen.queryByRole('button', { name: 'READ MORE' });
    expect(toggle() !== null).toBe(folded);
    expect(screen.getByTestId('comment-message')).toHaveStyle(
      folded ? { maxHeight: 150 } : { maxHeight: undefined },
    );
    // A message drawn whole has no toggle to press, so its case is finished here.
    if (!folded) return;
    fireEvent.press(toggle()!);
    expect(screen.getByRole('button', { name: 'READ LESS' })).toBeTruthy();
    expect(screen.getByTestId('comment-message')).not.toHaveStyle({ maxHeight: 150 });
  });
});

describe('who may edit and delete', () => {
  // Comments on one of the owner's posts: the demo manager manages its horse's group.
  it.each<[string, 'owner' | 'manager', string, boolean]>([
    ["the owner's own comment, to the owner", 'owner', '2', true],
    ["someone else's comment, to the owner", 'owner', '4', false],
    ["the manager's comment, to the owner", 'owner', '1', false],
    ["the owner's comment, to the manager of the horse", 'manager', '2', true],
    ["someone else's comment, to the manager of the horse", 'manager', '4', true],
  ])('%s: %p', async (_case, role, writer, allowed) => {
    const reader = await as(role);
    // The post is by user '1' while the owner's own comment is by '2', so the owner's right to it
    // cannot come from having written the post. Its first horse must be among the reader's, or the
    // manager's cases would not test managing it.
    const post = updateOf(
      owner.updates,
      'text',
      (u) => u.author?.id === '1' && !!reader.horses.find((h) => h._id === u.horses?.[0]?.id),
    );
    await drawThread(reader, { ...post, comments: [comment('a', 1, { userId: writer })] });
    const row = within(screen.getByTestId('thread-comment-a'));
    // The rows of the table differ only in reader and `userId`; both icons must come and go
    // together.
    expect(row.queryByRole('button', { name: 'Delete comment' }) !== null).toBe(allowed);
    expect(row.queryByRole('button', { name: 'Edit Comment' }) !== null).toBe(allowed);
  });

  it('shows the icons on the user’s own comments even where the user manages nothing', async () => {
    const reader = await as('owner');
    // A post by someone else, so that the icons on `mine` rest on who wrote the comment and not on
    // who wrote the post.
    const elsewhere = updateOf(reader.updates, 'text', (u) => u.author?.id !== reader.user.id);
    await drawThread(reader, {
      ...elsewhere,
      comments: [comment('mine', 1, { userId: reader.user.id }), comment('theirs', 2)],
    });
    const rights = (id: string) =>
      within(screen.getByTestId(`thread-comment-${id}`)).queryAllByRole('button', {
        name: /^(Delete comment|Edit Comment)$/,
      }).length;
    // Two stands for the delete and the edit icon together, and zero for neither.
    expect(rights('mine')).toBe(2);
    expect(rights('theirs')).toBe(0);
  });
});

describe('the reply box', () => {
  it('stays with its comment, text and all, when comments come and go above it', async () => {
    const reader = await as('owner');
    const post = postWith([comment('a', 1), comment('b', 2), comment('c', 3), ...replies('c', 4)]);
    const callbacks = await drawThread(reader, post);
    pressReply('b');
    expect(callbacks.replyClickIndicator).toHaveBeenLastCalledWith(true);
    typeInto('reply-input-b', 'Half a thought');
    // Only `c` has more than three replies, so this button expands `c` while the reply box is open
    // under `b`.
    fireEvent.press(screen.getByRole('button', { name: '1 Replies | Show More' }));

    const withComments = (comments: UpdateComment[]) =>
      act(() => setResetNewsAtIndex({ ...store.getState().feed.updates[0]!, comments }, 0));
    // First `a` goes, then `new` comes in its place, so `b` moves from index 1 to 0 and back to 1.
    // A box tied to a position would jump to `c` at the first step; one tied to the id stays with
    // `b`.
    withComments(post.comments!.slice(1));
    withComments([comment('new', 0), ...post.comments!.slice(1)]);

    expect(topLevelIds()).toEqual(['new', 'b', 'c']);
    const box = within(screen.getByTestId('thread-comment-b')).getByTestId('reply-input-b');
    expect(within(box).getByTestId('rich-editor-html')).toHaveTextContent('Half a thought');
    expect(screen.getAllByTestId(/^reply-input-/)).toHaveLength(1);
    // The expansion is kept by id too: `c` still shows its four replies after the rows above it
    // changed.
    expect(replyIds('c')).toHaveLength(4);
  });

  it('moves to the comment whose Reply was pressed last, empty', async () => {
    const reader = await as('owner');
    await drawThread(reader, postWith([comment('a', 1), comment('b', 2)]));
    pressReply('a');
    typeInto('reply-input-a', 'For a');
    pressReply('b');
    expect(screen.queryByTestId('reply-input-a')).not.toBeOnTheScreen();
    // There is one draft for the whole thread, and pressing Reply on another comment clears it.
    // Without that, the text meant for `a` would appear under `b`.
    expect(editorIn('reply-input-b').shownHTML).toBe('');
  });

  it('sends a reply to its comment, closes and says so', async () => {
    const reader = await as('owner');
    const post = updateOf(reader.updates, 'text', (u) => (u.comments?.length ?? 0) > 0);
    // Only a top-level comment has a Reply button, so the target is one that answers nothing.
    const top = post.comments!.find((c) => !c.repliedToId)!;
    const callbacks = await drawThread(reader, post);
    pressReply(top.id);
    typeInto(`reply-input-${top.id}`, '<div>Count me in</div>');
    pressSend(`reply-input-${top.id}`);
    await waitFor(() => expect(hudMessage()).toBe('Successfully sent'));
    const sent = api.server.store
      .comments(post.id)
      .find((c) => c.message === '<div>Count me in</div>');
    expect(sent?.repliedToId).toBe(top.id);
    expect(storedComments().map((c) => c.id)).toContain(sent?.id);
    // While folded a comment draws three replies, so this also needs the chosen comment to have
    // few enough for the new one to be among them.
    expect(replyIds(top.id)).toContain(sent?.id);
    expect(screen.queryByTestId(`reply-input-${top.id}`)).not.toBeOnTheScreen();
    expect(callbacks.replyClickIndicator).toHaveBeenLastCalledWith(false);
    expect(callbacks.commentClickIndicator).toHaveBeenLastCalledWith(false);
    expect(RouteManager.loadingHUD.getState().loading).toBe(false);
  });

  it.each<[string, object]>([
    ['no answer', { kind: 'drop' }],
    ['an answer without the list', { kind: 'graphqlErrors' }],
    ['a server error', { kind: 'httpError', status: 500 }],
  ])('keeps a reply that got %s in its open box, with the error', async (_case, fault) => {
    const reader = await as('owner');
    const post = updateOf(reader.updates, 'text', (u) => (u.comments?.length ?? 0) > 0);
    const top = post.comments!.find((c) => !c.repliedToId)!;
    const callbacks = await drawThread(reader, post);
    const box = `reply-input-${top.id}`;
    pressReply(top.id);
    // The case name makes the text different in each case, so the count at the end finds only this
    // case's reply.
    const text = `<div>Not lost (${_case})</div>`;
    typeInto(box, text);
    // Queued before the press, so that the send is the request that meets the fault.
    api.server.faults?.push(fault as never);
    pressSend(box);
    await waitFor(() => expect(hudMessage()).toBe('Something went wrong'));
    expect(RouteManager.loadingHUD.getState().loading).toBe(false);
    expect(editorIn(box).shownHTML).toBe(text);
    // A failed send must leave the stored list as it was, with no reply added ahead of the
    // server's answer.
    expect(storedComments()).toEqual(post.comments);
    expect(callbacks.replyClickIndicator).not.toHaveBeenCalledWith(false);

    // SEND again, as it stands: the same reply goes.
    pressSend(box);
    await waitFor(() => expect(screen.queryByTestId(box)).not.toBeOnTheScreen());
    // Exactly one: the failed attempt left nothing on the server, and the box could send again,
    // which means the guard against double sending was released.
    expect(api.server.store.comments(post.id).filter((c) => c.message === text)).toHaveLength(1);
  });

  it('sends nothing for an empty box, nor a second time while a reply is on its way', async () => {
    const reader = await as('owner');
    const post = updateOf(reader.updates, 'text', (u) => (u.comments?.length ?? 0) > 0);
    const top = post.comments!.find((c) => !c.repliedToId)!;
    const send = jest.spyOn(newsApi, 'getReplyComment');
    await drawThread(reader, post);
    const box = `reply-input-${top.id}`;
    pressReply(top.id);
    // An editor that looks empty can still hold markup, so blankness is judged on the content and
    // not on the length of the HTML.
    typeInto(box, '<div><br></div>');
    pressSend(box);
    // Gives a request time to start before checking that none did; without the wait the check
    // could pass too early.
    await act(() => settle());
    expect(send).not.toHaveBeenCalled();
    expect(screen.getByTestId(box)).toBeTruthy();

    typeInto(box, 'Once');
    // The delay keeps the first reply on its way during the second press. The box is still open
    // then, as it closes only on success, so it is the thread's `replying` flag that stops the
    // second send.
    api.server.faults?.push({ kind: 'delay', ms: 200 });
    pressSend(box);
    pressSend(box);
    await waitFor(() => expect(screen.queryByTestId(box)).not.toBeOnTheScreen());
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('the new-comment box', () => {
  it('closes before sending, then the comment is stored and announced', async () => {
    const reader = await as('owner');
    const post = updateOf(reader.updates, 'image', (u) => (u.comments?.length ?? 0) > 0);
    const callbacks = await drawThread(reader, post, { commentOpen: true });
    // The spy still calls the real function, so the request reaches the test server and can be
    // checked there as well.
    const send = jest.spyOn(newsApi, 'getCommentUpdate');
    typeInto('leave-comment-input', '<div>Lovely picture</div>');
    pressSend('leave-comment-input');
    // Checked straight after the press, with nothing awaited between: the box is told to close
    // before any answer can have arrived.
    expect(callbacks.commentClickIndicator).toHaveBeenCalledWith(false);
    expect(callbacks.scrollToTop).toHaveBeenCalled();
    await waitFor(() => expect(hudMessage()).toBe('Successfully sent'));
    expect(send).toHaveBeenCalledWith({
      id: post.id,
      comment: { message: '<div>Lovely picture</div>', skipNotifications: true },
    });
    const sent = api.server.store.comments(post.id).at(-1);
    expect(sent?.message).toBe('<div>Lovely picture</div>');
    expect(topLevelIds()).toContain(sent?.id);
    // `true` would mean the box was opened again, which happens only after a failure.
    expect(callbacks.commentClickIndicator).not.toHaveBeenCalledWith(true);
  });

  it('opens again after a failure, the typed text kept, with the error', async () => {
    const reader = await as('owner');
    const post = updateOf(reader.updates, 'image', (u) => (u.comments?.length ?? 0) > 0);
    const callbacks = await drawThread(reader, post, { commentOpen: true });
    typeInto('leave-comment-input', '<div>Try again</div>');
    api.server.faults?.push({ kind: 'httpError', status: 502 });
    pressSend('leave-comment-input');
    await waitFor(() => expect(hudMessage()).toBe('Something went wrong'));
    // The whole list of calls is compared, so the order counts: closed for the request, then
    // opened again once it failed.
    expect(callbacks.commentClickIndicator.mock.calls).toEqual([[false], [true]]);
    expect(callbacks.scrollToEnd).toHaveBeenCalled();
    expect(storedComments()).toEqual(post.comments);
  });

  it('sends nothing while empty', async () => {
    const reader = await as('owner');
    const send = jest.spyOn(newsApi, 'getCommentUpdate');
    const callbacks = await drawThread(reader, postWith([]), { commentOpen: true });
    // Two kinds of blank are tried: the untouched box, and one holding only a non-breaking space.
    pressSend('leave-comment-input');
    typeInto('leave-comment-input', '&nbsp;');
    pressSend('leave-comment-input');
    await act(() => settle());
    expect(send).not.toHaveBeenCalled();
    // The blank check comes before anything else, so the screen is not even told to close the box.
    expect(callbacks.commentClickIndicator).not.toHaveBeenCalled();
  });
});

describe('deleting a comment', () => {
  /** A comment of the owner's on one of the owner's posts, on the server and in the feed. */
  async function ownComment(): Promise<{ post: Update; id: string; reader: SignedInFeed }> {
    // Signs in twice: the first feed gives the post and the user to add the comment to, the second
    // is read after the comment exists and so contains it. The post returned has to come from the
    // second.
    const before = await as('owner');
    const post = updateOf(before.updates, 'poll', (u) => (u.comments?.length ?? 0) > 0);
    const record = api.server.store.updateRecord(post.id)!;
    const user = api.server.store.user(before.user.id)!;
    const { id } = api.server.store.addComment(user, record, { message: 'Mine to delete' });
    const reader = await as('owner');
    return { post: reader.updates.find((u) => u.id === post.id)!, id, reader };
  }

  async function askToDelete(id: string): Promise<void> {
    const row = within(screen.getByTestId(`thread-comment-${id}`));
    fireEvent.press(row.getByRole('button', { name: 'Delete comment' }));
    // Leaves the question open for the caller to answer with OK or CANCEL. The dialog appears some
    // time after the press, hence the waiting query.
    expect(await screen.findByText('Are you sure you want to delete it?')).toBeTruthy();
    expect(screen.getByText('Delete comment')).toBeTruthy();
  }

  it('takes it out once confirmed and the server removed it', async () => {
    const { post, id, reader } = await ownComment();
    await drawThread(reader, post);
    await askToDelete(id);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByTestId(`thread-comment-${id}`)).not.toBeOnTheScreen());
    expect(storedComments().map((c) => c.id)).not.toContain(id);
    // `post.comments` is the list as it was before the deletion, so one fewer means that nothing
    // else went with it.
    expect(storedComments()).toHaveLength(post.comments!.length - 1);
    expect(api.server.store.updateRecord(id)).toBeUndefined();
    // A deletion is silent when it succeeds, unlike a send; the row's disappearance is the only
    // sign.
    expect(hudMessage()).toBeUndefined();
  });

  it('keeps it when the question is cancelled', async () => {
    const { post, id, reader } = await ownComment();
    const remove = jest.spyOn(newsApi, 'getCommentDelete');
    await drawThread(reader, post);
    await askToDelete(id);
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    await act(() => settle());
    expect(remove).not.toHaveBeenCalled();
    expect(screen.getByTestId(`thread-comment-${id}`)).toBeTruthy();
  });

  it.each<[string, object]>([
    ['the server does not say it was removed', { kind: 'graphqlErrors' }],
    ['the request fails', { kind: 'httpError', status: 500 }],
    ['no answer comes', { kind: 'drop' }],
  ])('keeps it, and says so, when %s', async (_case, fault) => {
    const { post, id, reader } = await ownComment();
    await drawThread(reader, post);
    await askToDelete(id);
    // Added once the question is on screen, just before OK sets off the deletion.
    api.server.faults?.push(fault as never);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(hudMessage()).toBe('Something went wrong'));
    expect(storedComments()).toEqual(post.comments);
    expect(screen.getByTestId(`thread-comment-${id}`)).toBeTruthy();
  });
});

describe('a send answered after a log-out', () => {
  it.each<[string, (top: string) => string]>([
    ['a comment', () => 'leave-comment-input'],
    ['a reply', (top) => `reply-input-${top}`],
  ])('%s stores nothing and says nothing', async (kind, boxOf) => {
    const reader = await as('owner');
    const post = updateOf(reader.updates, 'text', (u) => (u.comments?.length ?? 0) > 0);
    const top = post.comments!.find((c) => !c.repliedToId)!;
    await drawThread(reader, post, { commentOpen: kind === 'a comment' });
    if (kind === 'a reply') pressReply(top.id);
    const box = boxOf(top.id);
    typeInto(box, '<div>Sent just before leaving</div>');
    // The order makes the race certain: answers are held, the send goes out, its answer is seen
    // waiting, the session ends, and only then is the answer let through.
    holdAnswers(api.server);
    pressSend(box);
    await answersHeld(api.server);
    // The session ends; the thread is still drawn from the stored post.
    act(() => resetUser());
    releaseAnswers(api.server);
    // The loading sign goes off as soon as the send returns, whatever its outcome, so it marks the
    // moment after which a wrong store or message could show. The short settle that follows leaves
    // time for one.
    await waitFor(() => expect(RouteManager.loadingHUD.getState().loading).toBe(false));
    await act(() => settle(10));
    expect(storedComments()).toEqual(post.comments);
    expect(hudMessage()).not.toBe('Successfully sent');
  });
});

describe('a long thread', () => {
  // 300 top-level comments: the 21st long enough to fold, the 22nd answered below.
  const many = () =>
    Array.from({ length: 300 }, (_, i) =>
      comment(`c${i + 1}`, i % 60, i === 20 ? { message: `Long ${'x'.repeat(300)}` } : {}),
    );
  const drawnRows = () => screen.queryAllByTestId(/^thread-comment-/).length;
  const thread = () => screen.getByTestId('comment-thread');

  /** The list laid out in a window 600 high and scrolled to `y`, as the phone would. */
  async function scrollTo(y: number): Promise<void> {
    // The test renderer measures nothing, so the list's window, content height and offset are fed
    // to it by hand; from these it works out which rows to draw. The 40000 only has to exceed the
    // furthest point scrolled to.
    const size = { width: 390, height: 600 };
    fireEvent(thread(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
    fireEvent(thread(), 'contentSizeChange', 390, 40000);
    fireEvent.scroll(thread(), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 40000 },
        layoutMeasurement: size,
      },
      timeStamp: Date.now(),
    });
    // The list draws its new rows in a batch a moment later.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  }

  it('draws only the rows near the screen, and a row drawn again is as it was left', async () => {
    const reader = await as('owner');
    await drawThread(reader, postWith(many()));
    // Before any scroll the list starts with a first batch of 10 rows, far below the 300 in the
    // thread.
    expect(drawnRows()).toBeLessThan(30);

    // Down to the 21st and 22nd: the long text unfolded, a reply begun.
    await scrollTo(20 * 120);
    await waitFor(() => expect(screen.getByTestId('thread-comment-c21')).toBeTruthy());
    const row = (id: string) => within(screen.getByTestId(`thread-comment-${id}`));
    // The message of `c21` has 305 characters, past the length at which a message folds, so the
    // toggle is there.
    fireEvent.press(row('c21').getByRole('button', { name: 'READ MORE' }));
    pressReply('c22');
    typeInto('reply-input-c22', 'Half a reply');

    // To the end, where the last comments are drawn and those rows are not.
    await scrollTo(300 * 120 - 600);
    await waitFor(() => expect(screen.getByTestId('thread-comment-c300')).toBeTruthy());
    // Both rows are unmounted here and their own state is gone with them. What comes back later
    // must have been kept by the thread: the fold under the comment's id, and the reply in the
    // thread's draft.
    expect(screen.queryByTestId('thread-comment-c21')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('reply-input-c22')).not.toBeOnTheScreen();
    // A window of 11 screens of 600 covers 6600, or 55 rows of 120; the bound leaves room for the
    // first batch, which the list may keep drawn.
    expect(drawnRows()).toBeLessThan(100);

    await scrollTo(20 * 120);
    await waitFor(() => expect(screen.getByTestId('thread-comment-c21')).toBeTruthy());
    expect(row('c21').getByRole('button', { name: 'READ LESS' })).toBeTruthy();
    // This is a new editor, opened with the kept draft, as the earlier one went away with its row.
    expect(editorIn('reply-input-c22').shownHTML).toBe('Half a reply');
  });
});
