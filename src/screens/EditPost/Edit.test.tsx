/*
 * Drives the post editor through the app's own screens and store against a test API server, with
 * the phone's rich editor replaced by a mock that can simulate typing. A manager is signed in
 * before each test; the helpers then put chosen posts in the store and open the screen on one of
 * them. After a press, the tests compare the server's record, the feed in the store and the
 * screens shown.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { Routes } from '../../app/Routes';
import * as newsApi from '../../api/newsApi';
import type { Update } from '../../api/types';
import { AwesomeIcon } from '../../components/ui';
import { RouteManager } from '../../navigation/RouteManager';
import { store } from '../../store';
import { withApiServer } from '../../test/apiServer';
import { FIXTURE_NOW, signedInFeed, type SignedInFeed } from '../../test/feed';
import { RichEditor } from '../../test/mocks/ui/react-native-pell-rich-editor';
import { hudMessageGone } from '../../test/navigation';
import { openScreen, resetNavigation, showTestHome, shownScreenNames } from '../../test/screens';
import { resetAppStore } from '../../test/store';

const api = withApiServer({ now: () => FIXTURE_NOW });

/**
 * Replaced before each test; the helpers below read the user, posts and horses from it, so they
 * work only inside a test.
 */
let manager: SignedInFeed;

beforeAll(async () => {
  render(<AwesomeIcon name="trash" />);
  // Waits until the icon has been drawn once, so the tests start after that.
  await screen.findByTestId('awesome-trash');
  Routes();
});

beforeEach(async () => {
  manager = await signedInFeed(api.server, 'manager');
});

afterEach(async () => {
  resetNavigation();
  // Waits for the HUD message to go, so that one test's error text is not read by the next as its
  // own.
  await hudMessageGone();
  jest.restoreAllMocks();
});

const hudMessage = () => RouteManager.hud.getState().message?.text;
const editShown = () => shownScreenNames().includes('home.edit_post');

/** One of the manager's own text posts. */
function ownPost(index = 0): Update {
  // The index counts among the manager's text posts alone, not the whole feed. One past the end
  // throws here, before an undefined post can reach the screen.
  const mine = manager.updates.filter((u) => u.type === 'text' && u.author?.id === '1');
  const post = mine[index];
  if (!post) throw new Error('no post of the manager');
  return post;
}

async function showEditor(
  update: Update & { horse?: boolean },
  feed: { updates?: Update[]; horseUpdates?: Update[] },
): Promise<void> {
  // Filled before the home screen is shown, so the screens are first drawn with the lists the test
  // chose.
  resetAppStore({ user: manager.user, feed: { ...feed, horses: manager.horses } });
  await showTestHome();
  await openScreen('home.edit_post', { update });
}

function editor(): RichEditor {
  // Looked up inside the edit page, and again at each call, so the instance is the one mounted
  // now.
  return within(screen.getByTestId('post-edit')).UNSAFE_getByType(RichEditor)
    .instance as RichEditor;
}

const type = (html: string) => act(() => editor().simulateTyping(html));
const pressEdit = () => fireEvent.press(screen.getByRole('button', { name: 'EDIT POST' }));

describe('post editing', () => {
  it('opens with the text under "EDIT POST", saves it and goes back', async () => {
    const post = ownPost();
    await showEditor(post, { updates: [post] });
    // Once as the top bar's title and once on the button.
    expect(screen.getAllByText('EDIT POST')).toHaveLength(2);
    expect(editor().shownHTML).toBe(post.message);
    type('<p>Changed <b>plans</b></p>');
    pressEdit();
    await waitFor(() => expect(editShown()).toBe(false));
    // The server's record and the store's feed are checked apart: the first shows that the request
    // arrived, the second that the list was updated too.
    expect(api.server.store.updateRecord(post.id)?.message).toBe('<p>Changed <b>plans</b></p>');
    expect(store.getState().feed.updates[0]?.message).toBe('<p>Changed <b>plans</b></p>');
    expect(RouteManager.loadingHUD.getState().loading).toBe(false);
  });

  it.each<[string, boolean]>([
    ['the horse screen', true],
    ['the main feed', false],
  ])('edits the post in the list of %s only', async (_case, horse) => {
    const post = ownPost(1);
    // The same post sits in both lists, so an edit that reached the wrong list, or both, would
    // show.
    await showEditor({ ...post, horse }, { updates: [post], horseUpdates: [post] });
    type('<p>Only here</p>');
    pressEdit();
    await waitFor(() => expect(editShown()).toBe(false));
    const { updates, horseUpdates } = store.getState().feed;
    expect(horseUpdates[0]?.message).toBe(horse ? '<p>Only here</p>' : post.message);
    expect(updates[0]?.message).toBe(horse ? post.message : '<p>Only here</p>');
  });

  it('opens a post without text empty, with the hint, and never saves the hint', async () => {
    // The text is null just in the card and the store; the server's record keeps its own, which
    // the check after the refusal expects unchanged.
    const post = { ...ownPost(2), message: null };
    const edit = jest.spyOn(newsApi, 'getPostEdit');
    await showEditor(post, { updates: [post] });
    expect(editor().shownHTML).toBe('');
    expect(screen.getByTestId('rich-editor').props.placeholder).toBe('Your comment');
    pressEdit();
    // The server wants some text in a post without media: the empty one is refused.
    await waitFor(() => expect(hudMessage()).toBe('Something went wrong'));
    // The null text has become an empty string by now, and the hint is not part of it.
    expect(edit).toHaveBeenCalledWith({ id: post.id, message: '' });
    expect(api.server.store.updateRecord(post.id)?.message).toBe(ownPost(2).message);
    expect(editShown()).toBe(true);
  });

  it.each<[string, object]>([
    ['the request fails', { kind: 'httpError', status: 500 }],
    ['no answer comes', { kind: 'drop' }],
    ['the answer lacks the edited post', { kind: 'graphqlErrors' }],
  ])('stays open with the text and says so when %s', async (_case, fault) => {
    const post = ownPost(3);
    await showEditor(post, { updates: [post] });
    type('<p>Keep me</p>');
    // Queued before the press, so the edit request meets it. It is used up by that one request:
    // the second press below succeeds.
    api.server.faults?.push(fault as never);
    pressEdit();
    await waitFor(() => expect(hudMessage()).toBe('Something went wrong'));
    expect(editShown()).toBe(true);
    expect(editor().shownHTML).toBe('<p>Keep me</p>');
    expect(store.getState().feed.updates[0]?.message).toBe(post.message);
    expect(RouteManager.loadingHUD.getState().loading).toBe(false);

    // Pressed again, the same text goes.
    pressEdit();
    // This also shows that a failed save lets the next one start, since a save still marked as
    // running would send nothing.
    await waitFor(() => expect(editShown()).toBe(false));
    expect(api.server.store.updateRecord(post.id)?.message).toBe('<p>Keep me</p>');
  });

  it('goes back unchanged with the back button', async () => {
    const post = ownPost(4);
    const edit = jest.spyOn(newsApi, 'getPostEdit');
    await showEditor(post, { updates: [post] });
    type('<p>Never mind</p>');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(editShown()).toBe(false));
    expect(edit).not.toHaveBeenCalled();
  });

  it("hands the phone editor the post's text cleaned", async () => {
    // The event attribute and the whole image go, while the paragraph and its text stay.
    const post = { ...ownPost(0), message: '<p onclick="x()">Hi<img src=x onerror="x()"></p>' };
    await showEditor(post, { updates: [post] });
    expect(editor().shownHTML).toBe('<p>Hi</p>');
  });
});
