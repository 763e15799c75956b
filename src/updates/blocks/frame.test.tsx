/*
 * Checks the parts that frame a feed card (author, readers, separator, footer and horse link) by
 * drawing them over a real store and pressing what a reader would press. Requests go to a test API
 * server, so results can be checked on the screen, in the store and in the server's own records.
 * Two signed-in readers, an owner and a manager, are shared by the file. Tests that send requests
 * sign in again through `as`, then draw, queue any fault, and press, in that order. Spies on
 * RouteManager show which screens, HUDs and errors were asked for.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import * as newsApi from '../../api/newsApi';
import type { Update } from '../../api/types';
import { Alert } from '../../components/alert';
import { AwesomeIcon } from '../../components/ui';
import { NavigatorHost } from '../../components/navigator';
import { Navigation } from '../../navigation/navigator';
import { LightBox } from '../../navigation/presets';
import { RouteManager } from '../../navigation/RouteManager';
import { Analytics, silentSink, type AnalyticsSink } from '../../services/analytics';
import { setHorses, store } from '../../store';
import { Base } from '../../styles';
import { setResetFeed } from '../../store/actions/feed';
import { resetUser } from '../../store/actions/user';
import { answersHeld, holdAnswers, releaseAnswers, withApiServer } from '../../test/apiServer';
import { settle } from '../../test/async';
import { FIXTURE_NOW, FeedList, signedInFeed, updateOf, type SignedInFeed } from '../../test/feed';
import { renderWithStore } from '../../test/store';
import { inTimeZone } from '../../test/timeZone';
import type { CardProps } from '../cardProps';
import { Avatar } from './Avatar';
import { Comments } from './Comments';
import { DEFAULT_SEPARATOR_COLOUR } from './frameRules';
import { Organization } from './Organization';
import { SeenComponent } from './SeenComponent';
import { Separator } from './Separator';

// The footer prints local time, so the expected 08:55 for a post of 07:55 UTC holds only with the
// zone fixed, whatever machine runs the tests.
inTimeZone('Europe/London');
const api = withApiServer({ now: () => FIXTURE_NOW });

/**
 * Both readers are filled in beforeAll, after the describe bodies and the it.each tables have been
 * evaluated. Anything that reads them at that earlier stage would find undefined, which is why
 * fixtures below are wrapped in functions.
 */
let owner: SignedInFeed;
let manager: SignedInFeed;

beforeAll(async () => {
  // The icon font loads once, asynchronously: let it load before the footers draw.
  render(<AwesomeIcon name="heart" />);
  // Waiting for the drawn glyph makes sure the font has loaded before the first test starts.
  await screen.findByTestId('awesome-heart');
  manager = await signedInFeed(api.server, 'manager');
  owner = await signedInFeed(api.server, 'owner');
});

// Each test signs its reader in again: the last sign-in's token is the one requests carry.
async function as(role: 'owner' | 'manager'): Promise<SignedInFeed> {
  const feed = await signedInFeed(api.server, role);
  // The shared variable is replaced too, so helpers such as kestrel() and post() pick from the
  // same feed the test has just signed in with.
  if (role === 'owner') owner = feed;
  else manager = feed;
  return feed;
}

/**
 * Seeds the store with the reader and their horses, from which the viewer's rights are worked out.
 * The updates stay empty for blocks that take their update as props; tests that draw FeedList pass
 * them, because the list reads the store.
 */
function drawAs(reader: SignedInFeed, ui: React.ReactElement, updates: Update[] = []) {
  return renderWithStore(ui, {
    state: { user: reader.user, feed: { updates, horses: reader.horses } },
  });
}

/**
 * Without a mock implementation the spy lets the real opening run and merely records it. Tests
 * that want no screen to open add mockResolvedValue themselves.
 */
const openings = () => jest.spyOn(RouteManager, 'action');
const hudErrors = () => jest.spyOn(RouteManager, 'hudError').mockImplementation(() => undefined);

afterEach(() => {
  // Besides the spies, this puts back the values set with jest.replaceProperty, so a test that
  // switches Platform.OS does not change the platform for the next one.
  jest.restoreAllMocks();
});

describe('Avatar', () => {
  // A function, since `owner` is still unset when this describe body runs.
  const text = () => updateOf(owner.updates, 'text', (u) => u.author?.id === '1');

  it('shows the author with the picture, and the readers beside', () => {
    const post = text();
    drawAs(owner, <Avatar {...post} />);
    expect(screen.getByText('Harriet Manning')).toBeTruthy();
    expect(screen.getByTestId('author-picture')).toBeTruthy();
    expect(screen.queryByText('👤')).toBeNull();
    expect(screen.getByText(`Seen by: ${post.seenBy?.length ?? 0} users`)).toBeTruthy();
  });

  it.each<[string, Partial<Update>, string]>([
    ['no author record', { author: null }, 'Author'],
    [
      'an author without picture or name',
      { author: { id: '9', avatarImageThumb: null } },
      'Author',
    ],
    [
      'an author without picture',
      { author: { id: '1', userName: 'Harriet Manning', avatarImageThumb: null } },
      'Harriet Manning',
    ],
  ])('with %s shows the sign and %p', (_case, change, name) => {
    // The change is spread last, so its author replaces the fixture's author while the rest of the
    // post stays real.
    drawAs(owner, <Avatar {...text()} {...change} />);
    expect(screen.getByText('👤')).toBeTruthy();
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.queryByTestId('author-picture')).toBeNull();
  });

  // Each of these is filled in, so a mere check for a blank address would let them through. What
  // they lack is a web scheme: one is script, one a local file, one a path without a host and one
  // a bare word.
  it.each(['javascript:alert(1)', 'file:///data/user/0/photo.png', '/media/avatar-1.png', 'x'])(
    'shows the sign, not a picture at %p, which is no web address',
    (address) => {
      const post = text();
      drawAs(owner, <Avatar {...post} author={{ ...post.author!, avatarImageThumb: address }} />);
      expect(screen.getByText('👤')).toBeTruthy();
      expect(screen.queryByTestId('author-picture')).toBeNull();
    },
  );

  it.each<[string, Partial<Update>]>([
    ['a replay', {}],
    ['a US replay', { type: 'ustVideoReplayAdded' }],
    ['a French replay', { type: 'fgVideoReplayAdded' }],
    ['an update without type', { type: null }],
  ])('names the app instead of an author on %s', (_case, change) => {
    // A real author is supplied on purpose: the name's absence then shows that the update's type
    // decides, and not a missing author record. The last row has no type at all and is treated
    // like the replays.
    const replay = updateOf(owner.updates, 'videoReplayAdded');
    drawAs(owner, <Avatar {...replay} author={text().author} {...change} />);
    expect(screen.getByText('Stablora')).toBeTruthy();
    expect(screen.queryByText('Harriet Manning')).toBeNull();
  });

  // On Android the size follows the name's length. The sample name has 15 characters, so the
  // formula is the root of 15 × 0.3 × width / 15, or 0.3 × width; a width of 750 would give the
  // root of 225, which is 15. The table is built while the tests are collected, so the width is
  // read then.
  it.each<[typeof Platform.OS, number]>([
    ['ios', 14],
    ['android', Math.sqrt((15 * 0.3 * Base.helper.screenWidth()) / 'Harriet Manning'.length)],
  ])('draws the name on %s at size %d', (os, size) => {
    jest.replaceProperty(Platform, 'OS', os);
    drawAs(owner, <Avatar {...text()} />);
    expect(screen.getByText('Harriet Manning')).toHaveStyle({ fontSize: size });
  });
});

describe('SeenComponent', () => {
  // Only records in a real array count: a null beside one reader gives 1, and an object that
  // merely has a length of 3 gives 0. The word "users" stays plural even for one.
  it.each<[string, Update['seenBy'], string]>([
    ['two readers', [{ id: 'a' }, { id: 'b' }], 'Seen by: 2 users'],
    ['one reader, still plural', [{ id: 'a' }], 'Seen by: 1 users'],
    ['no list', null, 'Seen by: 0 users'],
    ['a reader and a null', [null, { id: 'a' }] as Update['seenBy'], 'Seen by: 1 users'],
    [
      'a record in place of the list',
      { length: 3 } as unknown as Update['seenBy'],
      'Seen by: 0 users',
    ],
  ])('counts %s', (_case, seenBy, label) => {
    drawAs(owner, <SeenComponent {...owner.updates[0]} seenBy={seenBy} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('opens the readers for a manager of the horse’s group', () => {
    // An update with at least one reader is chosen, so the list handed to the screen is not an
    // empty fallback.
    const rating = updateOf(manager.updates, 'masterRatingUpdated', (u) => !!u.seenBy?.length);
    const open = openings();
    drawAs(manager, <SeenComponent {...rating} />);
    // Finding it by the button role is itself a check, because the line has the role "text" for a
    // reader who may not manage the post.
    fireEvent.press(screen.getByRole('button', { name: /^Seen by: \d+ users$/ }));
    expect(open).toHaveBeenCalledWith('home.seen_by', { passProps: { users: rating.seenBy } });
  });

  it('does nothing for an owner of a share', () => {
    const rating = updateOf(owner.updates, 'masterRatingUpdated', (u) => !!u.seenBy?.length);
    const open = openings();
    drawAs(owner, <SeenComponent {...rating} />);
    const label = `Seen by: ${rating.seenBy?.length} users`;
    expect(screen.queryByRole('button', { name: label })).toBeNull();
    // The line is pressable for everybody, so this press does reach its handler. What stops the
    // screen from opening is the check of rights made at the press.
    fireEvent.press(screen.getByText(label));
    expect(open).not.toHaveBeenCalled();
  });
});

describe('Separator', () => {
  // The first row changes nothing and so shows the fixture's own group colour. The others take
  // away the group settings, then the horses altogether, and both must end at the default colour.
  it.each<[string, Partial<Update>, string]>([
    ['the group’s own colour', {}, '#00529b'],
    [
      'no group settings (a horse feed)',
      { horses: [{ id: '304', name: 'Belle' }] },
      DEFAULT_SEPARATOR_COLOUR,
    ],
    ['no horses', { horses: null }, DEFAULT_SEPARATOR_COLOUR],
  ])('takes %s', (_case, change, colour) => {
    const entry = updateOf(owner.updates, 'timeformEntryAdded', (u) => u.horses?.[0]?.id === '304');
    drawAs(owner, <Separator {...entry} {...change} />);
    expect(screen.getByTestId('card-separator')).toHaveStyle({ backgroundColor: colour });
  });
});

describe('the footer', () => {
  // The organisation's welcome post, written by the manager at 07:55 UTC.
  const post = () => updateOf(manager.updates, 'text', (u) => u.author?.id === '1');

  it('shows the likes, the comments and the local time and date', () => {
    const update = post();
    drawAs(owner, <Comments {...update} />);
    // 07:55 UTC is 08:55 in London in June.
    expect(update.createdAt).toBe('2021-06-01T07:55:00.000Z');
    expect(screen.getByText('  08:55  01/06/2021')).toBeTruthy();
    const like = screen.getByRole('button', { name: 'Like' });
    // Each count is looked up inside its own button. The likes and comments may be equal in
    // number, and a search of the whole screen would then find two matches and fail.
    expect(within(like).getByText(String(update.likes?.length ?? 0))).toBeTruthy();
    const comments = screen.getByRole('button', { name: 'Comment on this post' });
    expect(within(comments).getByText(String(update.comments?.length ?? 0))).toBeTruthy();
  });

  it.each<[string, Partial<Update>, string | null]>([
    ['an official rating change', { type: 'masterRatingUpdated' }, null],
    ['a Timeform rating change', { type: 'timeformMasterRatingChange' }, '  08:55  01/06/2021'],
    ['a post without a time', { createdAt: null }, null],
  ])('for %s shows the date %p', (_case, change, date) => {
    // The order of the props matters: createdAt is set first and the change is spread after it, so
    // the row with a null time really removes it.
    drawAs(owner, <Comments {...post()} createdAt="2021-06-01T07:55:00.000Z" {...change} />);
    // Where no date is expected, the search is for anything shaped like a time, so a wrongly
    // formatted date would be caught as well.
    if (date === null) expect(screen.queryByText(/\d\d:\d\d/)).toBeNull();
    else expect(screen.getByText(date)).toBeTruthy();
  });

  it('counts missing lists as 0', () => {
    drawAs(owner, <Comments {...post()} likes={null} comments={undefined} />);
    expect(within(screen.getByRole('button', { name: 'Like' })).getByText('0')).toBeTruthy();
    expect(
      within(screen.getByRole('button', { name: 'Comment on this post' })).getByText('0'),
    ).toBeTruthy();
  });

  it('counts the likes and comments that are records, not a null among them', () => {
    const update = post();
    // The stray null and the string are added to the lists while the expected numbers still come
    // from the untouched update, so counting either of them would make the result too high.
    const likes = [null, ...(update.likes ?? [])] as Update['likes'];
    const comments = [null, 'x', ...(update.comments ?? [])] as Update['comments'];
    drawAs(owner, <Comments {...update} likes={likes} comments={comments} />);
    const like = screen.getByRole('button', { name: 'Like' });
    expect(within(like).getByText(String(update.likes?.length ?? 0))).toBeTruthy();
    const comment = screen.getByRole('button', { name: 'Comment on this post' });
    expect(within(comment).getByText(String(update.comments?.length ?? 0))).toBeTruthy();
  });

  it('is not drawn on the comment screen', () => {
    drawAs(owner, <Comments {...post()} isCommentsDisabled />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The last column holds functions because the readers are not signed in yet when the table is
  // built. Editing goes with being the author; deleting is also open to the group's manager. The
  // final row has the same manager and update as the one before it but no horses, and there the
  // right to delete is gone.
  it.each<[string, boolean, boolean, () => [SignedInFeed, Update]]>([
    ['an owner on a manager’s post', false, false, () => [owner, post()]],
    ['the author', true, true, () => [manager, post()]],
    [
      'the group’s manager on racing data',
      false,
      true,
      () => [manager, updateOf(manager.updates, 'timeformEntryAdded')],
    ],
    [
      'a manager whose horses are not loaded yet',
      false,
      false,
      () => [{ ...manager, horses: [] }, updateOf(manager.updates, 'timeformEntryAdded')],
    ],
  ])('for %s: edit %p, delete %p', (_case, edit, remove, pick) => {
    const [reader, update] = pick();
    drawAs(reader, <Comments {...update} />);
    expect(screen.queryByRole('button', { name: 'Edit Post' }) !== null).toBe(edit);
    expect(screen.queryByRole('button', { name: 'Delete post' }) !== null).toBe(remove);
  });

  it('gains the trash and the readers’ list once the manager’s horses arrive', async () => {
    const update = updateOf(manager.updates, 'timeformEntryAdded');
    // This `store` hides the imported one for the rest of the test: it is the store the drawn tree
    // reads from.
    const { store } = drawAs(
      { ...manager, horses: [] },
      <>
        <Comments {...update} />
        <SeenComponent {...update} />
      </>,
    );
    expect(screen.queryByRole('button', { name: 'Delete post' })).toBeNull();
    act(() => setHorses(manager.horses));
    // Confirms that the horses arrived in the store behind the tree before the screen is asked
    // about them; otherwise a missing button could have two causes.
    expect(store.getState().feed.horses).toHaveLength(manager.horses.length);
    expect(await screen.findByRole('button', { name: 'Delete post' })).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Seen by/ })).toBeTruthy();
  });

  it.each<[string, string]>([
    ['Comment on this post', 'home.comment_update'],
    ['Edit Post', 'home.edit_post'],
  ])('%s opens %s with the footer’s properties, quietly when it cannot', async (label, id) => {
    // The added `horse` flag makes these properties differ from the plain update, so the
    // expectation below fails if the footer passes on anything less than all it was given.
    const update: CardProps = { ...post(), horse: true };
    const open = openings();
    drawAs(manager, <Comments {...update} />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(open).toHaveBeenCalledWith(id, { passProps: { update } });
    // Not built in this app yet: the opening fails, and nothing else happens.
    await expect(open.mock.results[0]?.value).rejects.toBeDefined();
  });
});

describe('liking against the server', () => {
  // The sink is set by a plain call and is no Jest mock, so restoreAllMocks would leave it in
  // place for later tests.
  afterEach(() => Analytics.setSink(silentSink));

  // Accepts both names, since the button is renamed when the like changes and the same helper is
  // used before and after.
  function likeButton() {
    return screen.getByRole('button', { name: /^(Like|Unlike)$/ });
  }
  function likeCount(): string {
    const counts = within(likeButton()).getAllByText(/^\d+$/);
    return String(counts[0]?.props.children);
  }

  it('likes, then takes the like back, each change shown once the server answered', async () => {
    const reader = await as('owner');
    // The owner is user "2". A post they have not liked yet is needed, so that the first press
    // adds a like and the second takes it away.
    const post = updateOf(reader.updates, 'text', (u) => !u.likes?.some((l) => l.userId === '2'));
    const before = post.likes?.length ?? 0;
    const events: string[] = [];
    const sink: AnalyticsSink = {
      ...silentSink,
      // push returns the new length; `void` drops it, so the callback returns nothing.
      logEvent: (name, params) => void events.push(`${name} ${String(params.postId)}`),
    };
    Analytics.setSink(sink);
    drawAs(reader, <FeedList />, [post]);

    fireEvent.press(likeButton());
    // Nothing changes before the answer.
    expect(likeButton()).toHaveProp('accessibilityLabel', 'Like');
    // From here the change comes from the server's answer. With 3 likes before, the count would
    // read 4 now and 3 again after the second press.
    await waitFor(() => expect(likeButton()).toHaveProp('accessibilityLabel', 'Unlike'));
    expect(likeCount()).toBe(String(before + 1));
    // Looks in the server's own record, so a change made on the screen alone would not pass.
    expect(api.server.store.updateRecord(post.id)?.likes.map((l) => l.userId)).toContain('2');

    fireEvent.press(likeButton());
    await waitFor(() => expect(likeButton()).toHaveProp('accessibilityLabel', 'Like'));
    expect(likeCount()).toBe(String(before));
    // Taking a like back is logged under the same event name as giving it, hence two equal
    // entries.
    expect(events).toEqual([`LIKE_POST ${post.id}`, `LIKE_POST ${post.id}`]);
  });

  it.each<[string, object, boolean]>([
    ['a failed request', { kind: 'httpError', status: 500, message: 'Server down' }, true],
    ['an answer without likes', { kind: 'graphqlErrors' }, false],
  ])('after %s leaves the card as it was (HUD error: %p)', async (_case, fault, reported) => {
    const reader = await as('owner');
    const post = updateOf(reader.updates, 'text', (u) => !u.likes?.some((l) => l.userId === '2'));
    const errors = hudErrors();
    drawAs(reader, <FeedList />, [post]);
    // Kept to compare by identity later: the very same object must still be in the store, so even
    // an equal copy written back would fail the test.
    const shown = store.getState().feed.updates[0];
    // Queued once the reader is signed in and the feed is drawn, so that the request sent by the
    // press is the one to meet it.
    api.server.faults?.push(fault as never);
    fireEvent.press(likeButton());
    // Waiting for the label would prove nothing, as it reads "Like" from the start. A fixed pause
    // gives a wrong change time to show itself.
    await act(() => settle(20));
    expect(store.getState().feed.updates[0]).toBe(shown);
    expect(likeButton()).toHaveProp('accessibilityLabel', 'Like');
    if (reported) expect(errors).toHaveBeenCalledWith('Something went wrong');
    else expect(errors).not.toHaveBeenCalled();
  });
});

describe('deleting through the dialog', () => {
  beforeAll(() => {
    Navigation.registerComponent('test.root', () => () => null);
    // Registers the dialog under the id the footer's question is opened with. Once is enough for
    // the whole group, while the platform has to be set before each test because the mocks are
    // restored after each.
    RouteManager.register({ id: 'home.alert', component: Alert, type: LightBox });
  });

  // The light box, as in the browser and on Android.
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  afterEach(() => {
    // Navigation is shared by the tests, so a dialog left open by one would still be there for the
    // next. `act` covers the redraw this may cause in the host.
    act(() => Navigation.reset());
  });

  async function drawWithDialogs(reader: SignedInFeed, updates: Update[]) {
    // The feed stands beside the navigator host and the root screen draws nothing, so every button
    // found belongs either to the feed or to the dialog above it.
    drawAs(
      reader,
      <>
        <FeedList />
        <NavigatorHost navigator={Navigation} />
      </>,
      updates,
    );
    await act(async () => {
      await Navigation.setRoot({
        root: { stack: { children: [{ component: { name: 'test.root' } }] } },
      });
    });
  }

  async function askToDelete() {
    fireEvent.press(screen.getByRole('button', { name: 'Delete post' }));
    // The dialog opens asynchronously. Once its question is visible, its buttons can be looked up
    // directly by the caller.
    expect(await screen.findByText('Are you sure you want to delete it?')).toBeTruthy();
  }

  it('removes the post once confirmed and the server removed it', async () => {
    const reader = await as('manager');
    const mine = updateOf(reader.updates, 'text', (u) => u.author?.id === '1');
    await drawWithDialogs(reader, [mine]);
    await askToDelete();
    // Names given as strings are matched whole and with their case, so "DELETE" finds the dialog's
    // button and not the card's "Delete post".
    fireEvent.press(screen.getByRole('button', { name: 'DELETE' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Delete post' })).toBeNull());
    expect(store.getState().feed.updates).toEqual([]);
    // The card could vanish from the feed alone; this shows that the server dropped its record
    // too.
    expect(api.server.store.updateRecord(mine.id)).toBeUndefined();
  });

  it('keeps the post when the question is cancelled', async () => {
    const reader = await as('manager');
    const mine = updateOf(reader.updates, 'image', (u) => u.author?.id === '1');
    await drawWithDialogs(reader, [mine]);
    await askToDelete();
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    // Leaves time for a request sent by mistake to arrive, since a check made at once would pass
    // before it could do any harm.
    await act(() => settle());
    expect(store.getState().feed.updates.map((u) => u.id)).toEqual([mine.id]);
    expect(api.server.store.updateRecord(mine.id)).toBeDefined();
  });

  it.each<[string, object, boolean]>([
    ['the request fails', { kind: 'httpError', status: 500, message: 'Server down' }, true],
    ['the server does not say it was removed', { kind: 'graphqlErrors' }, false],
  ])('keeps the post when %s (HUD error: %p)', async (_case, fault, reported) => {
    const reader = await as('manager');
    const mine = updateOf(reader.updates, 'video', (u) => u.author?.id === '1');
    const errors = hudErrors();
    await drawWithDialogs(reader, [mine]);
    await askToDelete();
    // The fault is queued after the dialog is up and right before the confirmation, so it falls on
    // the deletion itself.
    api.server.faults?.push(fault as never);
    fireEvent.press(screen.getByRole('button', { name: 'DELETE' }));
    await act(() => settle(20));
    expect(store.getState().feed.updates.map((u) => u.id)).toEqual([mine.id]);
    // A failed request is reported to the reader, whereas an answer that merely does not confirm
    // the removal passes in silence. The post stays in both cases.
    if (reported) expect(errors).toHaveBeenCalledWith('Something went wrong');
    else expect(errors).not.toHaveBeenCalled();
  });
});

describe('the horse link', () => {
  const kestrel = () => updateOf(owner.updates, 'formAlert', (u) => u.horses?.[0]?.id === '302');

  // A link needs exactly one horse, and that horse needs a name to show. With two horses it would
  // be unclear which screen to open, so none is offered.
  it.each<[string, Partial<Update>]>([
    ['no horse', { horses: [] }],
    ['no horse list', { horses: null }],
    [
      'two horses',
      {
        horses: [
          { id: '302', name: 'Kestrel Bay' },
          { id: '301', name: 'Silver Lining' },
        ],
      },
    ],
    ['a horse without a name', { horses: [{ id: '302', name: null }] }],
  ])('is not drawn for %s', (_case, change) => {
    drawAs(owner, <Organization {...kestrel()} {...change} />);
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('opens the owned horse, with the HUD while the horses load', async () => {
    const reader = await as('owner');
    const open = openings();
    const shown = jest.spyOn(RouteManager, 'showHUD');
    const hidden = jest.spyOn(RouteManager, 'hideHUD');
    drawAs(reader, <Organization {...kestrel()} />);
    fireEvent.press(screen.getByRole('link', { name: 'Kestrel Bay' }));
    await waitFor(() => expect(open).toHaveBeenCalled());
    const [id, params] = open.mock.calls[0] ?? [];
    expect(id).toBe('home.horse_screen');
    const horse = (params?.passProps as { horse?: unknown } | undefined)?.horse;
    // The update's horse has just an id and a name, while the screen must get the full owned
    // record, matched by `_id`.
    expect(horse).toEqual(reader.horses.find((h) => h._id === '302'));
    // Guards the line above, which would also pass if both sides were undefined.
    expect(horse).toMatchObject({ _id: '302', name: 'Kestrel Bay' });
    expect(shown).toHaveBeenCalledTimes(1);
    // Shown once and hidden once: the HUD must not be left standing after the screen has opened.
    expect(hidden).toHaveBeenCalledTimes(1);
  });

  it('loads the horses once for presses that come while they load, and opens one screen', async () => {
    const reader = await as('owner');
    const open = openings().mockResolvedValue(undefined);
    const asked = jest.spyOn(newsApi, 'getOwnerships');
    drawAs(reader, <Organization {...kestrel()} />);
    // The delay holds the first load open long enough for the second press to come while it is
    // still running. Both presses are for the same card and so carry the same key.
    api.server.faults?.push({ kind: 'delay', ms: 200 });
    const link = screen.getByRole('link', { name: 'Kestrel Bay' });
    fireEvent.press(link);
    fireEvent.press(link);
    await waitFor(() => expect(open).toHaveBeenCalled());
    // A second opening would come after the first, so the counts are taken a little later.
    await act(() => settle(10));
    expect(asked).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledTimes(1);
    expect(RouteManager.loadingHUD.getState().loading).toBe(false);
  });

  it('opens nothing, stores nothing and reports nothing after the reader logged out while the horses loaded', async () => {
    const reader = await as('owner');
    const open = openings().mockResolvedValue(undefined);
    const errors = hudErrors();
    drawAs(reader, <Organization {...kestrel()} />);
    holdAnswers(api.server);
    fireEvent.press(screen.getByRole('link', { name: 'Kestrel Bay' }));
    // The order is the point of this test: the request must have reached the server before the
    // logout, and its answer must come after it. Logging out without this wait could overtake the
    // request.
    await answersHeld(api.server);
    act(() => {
      resetUser();
      setResetFeed();
    });
    releaseAnswers(api.server);
    // The HUD going down marks the end of the load, which here leaves no other trace to wait for.
    await waitFor(() => expect(RouteManager.loadingHUD.getState().loading).toBe(false));
    await act(() => settle(10));
    expect(open).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    // The horses, their group roles and rights were the reader's who left.
    expect(store.getState().feed.horses).toEqual([]);
  });

  it('opens a horse the reader holds no share in with its id, name and slug', async () => {
    const reader = await as('owner');
    const open = openings();
    // No owned horse has this id, so the screen gets a small record made from the update itself,
    // with `id` renamed to `_id`.
    const stranger = { id: '399', name: 'Stranger Danger', slug: 'stranger-danger' };
    drawAs(reader, <Organization {...kestrel()} horses={[stranger]} />);
    fireEvent.press(screen.getByRole('link', { name: 'Stranger Danger' }));
    await waitFor(() => expect(open).toHaveBeenCalled());
    expect(open).toHaveBeenCalledWith('home.horse_screen', {
      passProps: { horse: { _id: '399', name: 'Stranger Danger', slug: 'stranger-danger' } },
    });
  });

  it.each<[string, () => () => void]>([
    [
      'the reader holds no shares at all',
      () => {
        const all = api.server.store.state.ownerships;
        // The filter builds a new list and leaves the old one whole, so assigning `all` again
        // brings every share back.
        api.server.store.state.ownerships = all.filter((o) => o.userId !== '2');
        return () => {
          api.server.store.state.ownerships = all;
        };
      },
    ],
    [
      'the request fails',
      () => {
        api.server.faults?.push({ kind: 'httpError', status: 500, message: 'Server down' });
        return () => undefined;
      },
    ],
    [
      'the answer has no ownerships',
      () => {
        api.server.faults?.push({ kind: 'graphqlErrors' });
        return () => undefined;
      },
    ],
  ])('reports it and opens nothing when %s', async (_case, arrange) => {
    const reader = await as('owner');
    const open = openings();
    const errors = hudErrors();
    const hidden = jest.spyOn(RouteManager, 'hideHUD');
    drawAs(reader, <Organization {...kestrel()} />);
    // Arranged after signing in and drawing, so the reader starts out with horses and the trouble
    // first appears in the load that the press begins.
    const restore = arrange();
    try {
      fireEvent.press(screen.getByRole('link', { name: 'Kestrel Bay' }));
      await waitFor(() => expect(errors).toHaveBeenCalledWith('Something went wrong'));
    } finally {
      // The server's data is shared by the whole file, so the shares are put back even when an
      // expectation above has failed.
      restore();
    }
    // A failed load must take the HUD down as well, or it would go on covering the feed.
    expect(hidden).toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});
