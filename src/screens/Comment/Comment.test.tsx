import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Routes } from '../../app/Routes';
import { commentsChange } from '../../actions/localEdits';
import * as newsApi from '../../api/newsApi';
import type { Update, UpdateComment } from '../../api/types';
import { AwesomeIcon } from '../../components/ui';
import { RouteManager } from '../../navigation/RouteManager';
import { store } from '../../store';
import { withApiServer } from '../../test/apiServer';
import { settle } from '../../test/async';
import { FIXTURE_NOW, signedInFeed, updateOf, type SignedInFeed } from '../../test/feed';
import { RichEditor } from '../../test/mocks/ui/react-native-pell-rich-editor';
import { hudMessageGone } from '../../test/navigation';
import { openScreen, resetNavigation, showTestHome, shownScreenNames } from '../../test/screens';
import { resetAppStore } from '../../test/store';

const api = withApiServer({ now: () => FIXTURE_NOW });

let owner: SignedInFeed;

beforeAll(async () => {
  render(<AwesomeIcon name="trash" />);
  await screen.findByTestId('awesome-trash');
  Routes();
});

beforeEach(async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  owner = await signedInFeed(api.server, 'owner');
});

afterEach(async () => {
  resetNavigation();
  await hudMessageGone();
  jest.restoreAllMocks();
});

const hudMessage = () => RouteManager.hud.getState().message?.text;
const stored = () => store.getState().feed;

/** A post of the owner's feed with comments, and one of its top-level comments. */
function talkedAbout(type: 'text' | 'image' | 'poll' | 'event' | 'video' = 'text') {
  const post = updateOf(owner.updates, type, (u) => (u.comments?.length ?? 0) > 0);
  const top = post.comments!.find((c) => !c.repliedToId)!;
  return { post, top };
}

async function showComments(
  passProps: { update: Update & { horse?: boolean }; byId?: boolean },
  feed: { updates?: Update[]; horseUpdates?: Update[] } = { updates: owner.updates },
): Promise<void> {
  resetAppStore({ user: owner.user, feed: { ...feed, horses: owner.horses } });
  await showTestHome();
  await openScreen('home.comment_update', passProps);
}

function editorIn(testId: string): RichEditor {
  return within(screen.getByTestId(testId)).UNSAFE_getByType(RichEditor).instance as RichEditor;
}

function typeInto(testId: string, html: string): void {
  act(() => editorIn(testId).simulateTyping(html));
}

const leaveComment = () => screen.queryByRole('button', { name: 'LEAVE A COMMENT' });
const commentBox = 'leave-comment-input';

function pressSend(testId: string): void {
  fireEvent.press(within(screen.getByTestId(testId)).getByRole('button', { name: 'SEND' }));
}

describe('the comment screen', () => {
  it('shows the card without its footer and the thread, under "YOUR COMMENT"', async () => {
    const { post, top } = talkedAbout();
    await showComments({ update: post });
    expect(screen.getByText('YOUR COMMENT')).toBeTruthy();
    expect(screen.getByTestId(`thread-comment-${top.id}`)).toBeTruthy();
    // The card heads the thread's list, which draws the comments near the screen only.
    expect(within(screen.getByTestId('comment-thread')).getByTestId('card-message')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Comment on this post' })).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Like' })).not.toBeOnTheScreen();
    expect(leaveComment()).toBeOnTheScreen();
  });

  it.each<[string, boolean]>([
    ['the main feed', false],
    ['the horse screen', true],
  ])('opened from a card of %s, follows that list', async (_case, horse) => {
    const { post } = talkedAbout();
    const here: Update = { ...post, comments: [{ id: 'here', message: 'In this list' }] };
    const elsewhere: Update = { ...post, comments: [{ id: 'there', message: 'In the other' }] };
    await showComments(
      { update: { ...post, horse } },
      horse
        ? { updates: [elsewhere], horseUpdates: [here] }
        : { updates: [here], horseUpdates: [elsewhere] },
    );
    expect(screen.getByText('In this list')).toBeTruthy();
    expect(screen.queryByText('In the other')).not.toBeOnTheScreen();
  });

  it('shows no card, no thread and no bar once the update has left its list', async () => {
    const { post } = talkedAbout();
    await showComments({ update: post }, { updates: [] });
    expect(screen.queryByTestId('comment-thread')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('card-message')).not.toBeOnTheScreen();
    expect(leaveComment()).not.toBeOnTheScreen();
  });

  it('comments: the box opens at the end, the bar comes back once it is sent', async () => {
    const { post } = talkedAbout('poll');
    await showComments({ update: post });
    fireEvent.press(leaveComment()!);
    expect(leaveComment()).not.toBeOnTheScreen();
    expect(screen.getByText('LEAVE A COMMENT')).toBeTruthy();
    typeInto(commentBox, '<div>Good luck on Saturday</div>');
    pressSend(commentBox);
    expect(screen.queryByTestId(commentBox)).not.toBeOnTheScreen();
    await waitFor(() => expect(hudMessage()).toBe('Successfully sent'));
    const sent = api.server.store.comments(post.id).at(-1)!;
    expect(sent.message).toBe('<div>Good luck on Saturday</div>');
    expect(screen.getByTestId(`thread-comment-${sent.id}`)).toBeTruthy();
    expect(leaveComment()).toBeOnTheScreen();
    // The box starts empty next time.
    fireEvent.press(leaveComment()!);
    expect(editorIn(commentBox).shownHTML).toBe('');
  });

  it('a comment that could not be sent opens again with its text, and goes next time', async () => {
    const { post } = talkedAbout('event');
    await showComments({ update: post });
    fireEvent.press(leaveComment()!);
    typeInto(commentBox, '<div>Second try</div>');
    api.server.faults?.push({ kind: 'drop' });
    pressSend(commentBox);
    await waitFor(() => expect(hudMessage()).toBe('Something went wrong'));
    expect(editorIn(commentBox).shownHTML).toBe('<div>Second try</div>');
    expect(leaveComment()).not.toBeOnTheScreen();
    expect(stored().updates.find((u) => u.id === post.id)?.comments).toEqual(post.comments);

    pressSend(commentBox);
    await waitFor(() => expect(hudMessage()).toBe('Successfully sent'));
    expect(leaveComment()).toBeOnTheScreen();
    expect(api.server.store.comments(post.id).at(-1)?.message).toBe('<div>Second try</div>');
  });

  it('hides the bar while a reply box is open and brings it back once the reply is sent', async () => {
    const { post, top } = talkedAbout('video');
    await showComments({ update: post });
    const row = within(screen.getByTestId(`thread-comment-${top.id}`));
    fireEvent.press(row.getByRole('button', { name: 'Reply' }));
    expect(leaveComment()).not.toBeOnTheScreen();
    typeInto(`reply-input-${top.id}`, 'On our way');
    pressSend(`reply-input-${top.id}`);
    await waitFor(() => expect(leaveComment()).toBeOnTheScreen());
    expect(api.server.store.comments(post.id).at(-1)).toMatchObject({
      message: 'On our way',
      repliedToId: top.id,
    });
  });

  describe('when the comment whose reply box is open goes', () => {
    /** A top-level comment of the owner's (so the owner may delete it) on a post of the feed. */
    async function ownTopComment(): Promise<{ post: Update; mine: UpdateComment }> {
      const { post } = talkedAbout();
      const user = api.server.store.user(owner.user.id)!;
      const { id } = api.server.store.addComment(user, api.server.store.updateRecord(post.id)!, {
        message: 'Mine, answered soon',
      });
      owner = await signedInFeed(api.server, 'owner');
      const fresh = owner.updates.find((u) => u.id === post.id)!;
      return { post: fresh, mine: fresh.comments!.find((c) => c.id === id)! };
    }

    async function deleteOnScreen(id: string): Promise<void> {
      fireEvent.press(
        within(screen.getByTestId(`thread-comment-${id}`)).getByRole('button', {
          name: 'Delete comment',
        }),
      );
      fireEvent.press(await screen.findByRole('button', { name: 'OK' }));
    }

    it.each<[string, boolean, (post: Update, mine: UpdateComment) => Promise<void>]>([
      ['deleted on this screen', false, (_post, mine) => deleteOnScreen(mine.id)],
      ['deleted on a screen opened by id', true, (_post, mine) => deleteOnScreen(mine.id)],
      [
        'left out of a newer copy of the update',
        false,
        async (post, mine) => {
          act(() =>
            commentsChange(
              post,
              post.comments!.filter((c) => c.id !== mine.id),
            ),
          );
        },
      ],
    ])('%s: the box goes and the bar comes back', async (_case, byId, goes) => {
      const { post, mine } = await ownTopComment();
      await showComments({ update: post, byId });
      fireEvent.press(
        within(screen.getByTestId(`thread-comment-${mine.id}`)).getByRole('button', {
          name: 'Reply',
        }),
      );
      expect(screen.getByTestId(`reply-input-${mine.id}`)).toBeTruthy();
      expect(leaveComment()).not.toBeOnTheScreen();

      await goes(post, mine);
      await waitFor(() =>
        expect(screen.queryByTestId(`thread-comment-${mine.id}`)).not.toBeOnTheScreen(),
      );
      expect(screen.queryByTestId(`reply-input-${mine.id}`)).not.toBeOnTheScreen();
      expect(leaveComment()).toBeOnTheScreen();
      // And the user may comment again.
      fireEvent.press(leaveComment()!);
      expect(screen.getByTestId(commentBox)).toBeTruthy();
    });
  });

  it('goes back with the back button', async () => {
    const { post } = talkedAbout();
    await showComments({ update: post });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(() => settle());
    expect(shownScreenNames()).toEqual(['test.home']);
  });
});

describe('opened by id', () => {
  it('keeps its own copy: a new comment, a deletion and an edit show at once', async () => {
    const { post } = talkedAbout('image');
    const user = api.server.store.user(owner.user.id)!;
    const mine = api.server.store.addComment(user, api.server.store.updateRecord(post.id)!, {
      message: 'Mine',
    });
    owner = await signedInFeed(api.server, 'owner');
    const fetched = (await newsApi.getUpdateById(post.id)) as Update;
    // The feed does not hold the update: nothing follows it there.
    await showComments({ update: fetched, byId: true }, { updates: [] });

    fireEvent.press(leaveComment()!);
    typeInto(commentBox, 'Seen from the bell');
    pressSend(commentBox);
    await waitFor(() => expect(screen.getByText('Seen from the bell')).toBeTruthy());

    const row = within(screen.getByTestId(`thread-comment-${mine.id}`));
    fireEvent.press(row.getByRole('button', { name: 'Edit Comment' }));
    await screen.findByTestId('comment-edit');
    typeInto('comment-edit', 'Mine, edited');
    fireEvent.press(screen.getByRole('button', { name: 'EDIT COMMENT' }));
    await waitFor(() => expect(shownScreenNames()).not.toContain('home.comment_modal'));
    expect(
      within(screen.getByTestId(`thread-comment-${mine.id}`)).getByText('Mine, edited'),
    ).toBeTruthy();

    fireEvent.press(
      within(screen.getByTestId(`thread-comment-${mine.id}`)).getByRole('button', {
        name: 'Delete comment',
      }),
    );
    fireEvent.press(await screen.findByRole('button', { name: 'OK' }));
    await waitFor(() =>
      expect(screen.queryByTestId(`thread-comment-${mine.id}`)).not.toBeOnTheScreen(),
    );
    expect(api.server.store.updateRecord(mine.id)).toBeUndefined();
  });
});

describe('the card of a screen opened by id', () => {
  const me = () => owner.user.id;
  const answerTitles = () =>
    screen
      .getAllByRole('button')
      .map((button) => String(button.props.accessibilityLabel))
      .filter((label) => / \d+ %$/.test(label));

  /** The update as the notifications list fetches it; the feed does not hold it. */
  async function openFetched(update: Update): Promise<void> {
    const fetched = (await newsApi.getUpdateById(update.id)) as Update;
    await showComments({ update: fetched, byId: true }, { updates: [] });
  }

  it('shows the poll the server answered to a vote there', async () => {
    const poll = updateOf(
      owner.updates,
      'poll',
      (u) => u.poll?.answers?.some((a) => a.userId === me()) ?? false,
    );
    await openFetched(poll);
    expect(answerTitles()).toEqual(['ASCOT  33 %', 'YORK  33 %', 'GOODWOOD  33 %']);
    fireEvent.press(screen.getByRole('button', { name: 'ASCOT  33 %' }));
    await waitFor(() =>
      expect(answerTitles()).toEqual(['ASCOT  67 %', 'YORK  0 %', 'GOODWOOD  33 %']),
    );
    expect(api.server.store.updateRecord(poll.id)?.poll?.answers).toContainEqual(
      expect.objectContaining({ option: 0, userId: me() }),
    );
  });

  it('shows the attendance the server answered there', async () => {
    const event = updateOf(
      owner.updates,
      'event',
      (u) => !(u.event?.attenders?.some((a) => a.id === me()) ?? false),
    );
    await openFetched(event);
    fireEvent.press(screen.getByRole('button', { name: 'CLICK HERE TO CONFIRM ATTENDANCE' }));
    expect(await screen.findByRole('button', { name: 'YOU ARE ATTENDING ✅' })).toBeTruthy();
  });
});

describe('editing a comment', () => {
  async function openEditor(): Promise<{ post: Update; comment: UpdateComment }> {
    const { post } = talkedAbout();
    const user = api.server.store.user(owner.user.id)!;
    const record = api.server.store.addComment(user, api.server.store.updateRecord(post.id)!, {
      message: '<div>Before</div>',
    });
    owner = await signedInFeed(api.server, 'owner');
    const fresh = owner.updates.find((u) => u.id === post.id)!;
    await showComments({ update: fresh });
    const row = within(screen.getByTestId(`thread-comment-${record.id}`));
    fireEvent.press(row.getByRole('button', { name: 'Edit Comment' }));
    await screen.findByTestId('comment-edit');
    return { post: fresh, comment: fresh.comments!.find((c) => c.id === record.id)! };
  }

  const modalShown = () => shownScreenNames().includes('home.comment_modal');
  const storedText = (post: Update, id: string) =>
    stored()
      .updates.find((u) => u.id === post.id)
      ?.comments?.find((c) => c.id === id)?.message;

  it('opens with the comment’s text and changes it in place', async () => {
    const { post, comment } = await openEditor();
    expect(editorIn('comment-edit').shownHTML).toBe('<div>Before</div>');
    const order = stored()
      .updates.find((u) => u.id === post.id)
      ?.comments?.map((c) => c.id);
    typeInto('comment-edit', '<div>After</div>');
    fireEvent.press(screen.getByRole('button', { name: 'EDIT COMMENT' }));
    await waitFor(() => expect(modalShown()).toBe(false));
    expect(api.server.store.updateRecord(comment.id)?.message).toBe('<div>After</div>');
    expect(storedText(post, comment.id)).toBe('<div>After</div>');
    expect(
      stored()
        .updates.find((u) => u.id === post.id)
        ?.comments?.map((c) => c.id),
    ).toEqual(order);
    expect(screen.getByText('After')).toBeTruthy();
  });

  it.each<[string, object]>([
    ['the request fails', { kind: 'httpError', status: 500 }],
    ['the answer lacks the edited comment', { kind: 'graphqlErrors' }],
  ])('stays open with the typed text and says so when %s', async (_case, fault) => {
    const { post, comment } = await openEditor();
    typeInto('comment-edit', '<div>Typed</div>');
    api.server.faults?.push(fault as never);
    fireEvent.press(screen.getByRole('button', { name: 'EDIT COMMENT' }));
    await waitFor(() => expect(hudMessage()).toBe('Something went wrong'));
    expect(modalShown()).toBe(true);
    expect(editorIn('comment-edit').shownHTML).toBe('<div>Typed</div>');
    expect(storedText(post, comment.id)).toBe('<div>Before</div>');
    expect(RouteManager.loadingHUD.getState().loading).toBe(false);
  });

  it('closes without saving with the close button', async () => {
    const { post, comment } = await openEditor();
    const edit = jest.spyOn(newsApi, 'getCommentEdit');
    typeInto('comment-edit', '<div>Dropped</div>');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(modalShown()).toBe(false));
    expect(edit).not.toHaveBeenCalled();
    expect(storedText(post, comment.id)).toBe('<div>Before</div>');
  });
});
