/*
 * Draws French and US replays through Updates and follows each from its picture to the player. The
 * table checks thumbnail or placeholder, flag and texts in every zone and language; the press
 * tests replace RouteManager.action with a spy and look at what would be opened. Addresses that
 * are not web addresses must neither play nor show as a picture. Three pickers choose the feed's
 * updates, and the tests change copies of them where the feed has no such case.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Update } from '../../../api/types';
import { RouteManager } from '../../../navigation/RouteManager';
import { withApiServer } from '../../../test/apiServer';
import { FIXTURE_NOW } from '../../../test/feed';
import { Updates } from '../../Updates';
import {
  drawIn,
  eachZoneAndLanguage,
  only,
  ownerFeed,
  seenLine,
  visibleTexts,
} from '../cards.testkit';

const api = withApiServer({ now: () => FIXTURE_NOW });
const feed = ownerFeed(api);

// Puts the real RouteManager.action back after each test, so calls counted in one do not reach the
// "not called" check of another.
afterEach(() => jest.restoreAllMocks());

/**
 * The last argument asks only whether the update has a non-empty path, not whether the card would
 * accept it as a web address. It tells the two Belle de Chantilly replays apart.
 */
const replayOf = (type: string, slug: string, playable: boolean) => (u: Update) =>
  u.type === type && u.horses?.[0]?.slug === slug && !!u.video?.path === playable;

const FRENCH = replayOf('fgVideoReplayAdded', 'belle-de-chantilly', true);
const US = replayOf('ustVideoReplayAdded', 'kentucky-ridge', true);
const NO_PAGE = replayOf('fgVideoReplayAdded', 'belle-de-chantilly', false);

/**
 * The label is the same in every language, so this finds the picture in French as well.
 */
const play = () => screen.getByRole('button', { name: 'Play the replay' });

type Case = [string, (u: Update) => boolean, boolean, string, string];
const cases: Case[] = [
  [
    'a French replay, without the flag',
    FRENCH,
    false,
    'replay-thumbnail',
    "Watch the replay of Belle de Chantilly's latest run.",
  ],
  [
    'a US replay, with the flag',
    US,
    true,
    'replay-thumbnail',
    "Watch the replay of Kentucky Ridge's latest run.",
  ],
  [
    'a replay without its page, on the placeholder',
    NO_PAGE,
    false,
    'replay-placeholder',
    "The replay of Belle de Chantilly's race will follow.",
  ],
];

eachZoneAndLanguage('a replay in %s', (language) => {
  it.each(cases)('of %s', (_case, pick, flag, picture, message) => {
    const replay = only(feed.updates, pick);
    const horse = replay.horses?.[0]?.name ?? '';
    drawIn(language, feed, <Updates {...replay} isCommentsDisabled />);
    expect(screen.getByTestId(picture)).toBeTruthy();
    // The flag must be absent when the case says false, so the query is the kind that gives null
    // instead of throwing.
    expect(screen.queryByTestId('us-flag') !== null).toBe(flag);
    // The app's name in place of an author, with the readers beside it.
    expect(visibleTexts()).toEqual(['Stablora', seenLine(replay, language), message, horse]);
  });
});

describe('pressing the picture', () => {
  it.each<[string, (u: Update) => boolean, boolean]>([
    ['a French replay', FRENCH, false],
    ['a US replay', US, true],
  ])('opens %s in the replay player', (_case, pick, isUs) => {
    // Spied on before the press, and resolved with nothing, so no screen is really opened.
    const actions = jest.spyOn(RouteManager, 'action').mockResolvedValue(undefined);
    drawIn('en', feed, <Updates {...only(feed.updates, pick)} />);
    fireEvent.press(play());
    // The path comes from the test server's own address, and isUs must follow the update's type:
    // false for fgVideoReplayAdded, true for ustVideoReplayAdded.
    expect(actions).toHaveBeenCalledWith('audio.webviewPlayer', {
      passProps: { videoPath: `${api.server.url}/media/replay.mp4`, isUs },
    });
  });

  // Each change starts from the replay without a page, so the first row can hand it back as it is.
  // The others put in a script address, a file address or no video record, and all must end as a
  // null path.
  it.each<[string, (u: Update) => Update]>([
    ['without a page', (u) => u],
    ['whose page is no web address', (u) => ({ ...u, video: { path: 'javascript:alert(1)' } })],
    ['whose page is a file of the phone', (u) => ({ ...u, video: { path: 'file:///replay.mp4' } })],
    ['without a video record', (u) => ({ ...u, video: null })],
  ])('does nothing for a replay %s', (_case, change) => {
    const actions = jest.spyOn(RouteManager, 'action').mockResolvedValue(undefined);
    drawIn('en', feed, <Updates {...change(only(feed.updates, NO_PAGE))} />);
    expect(play()).toBeDisabled();
    // The picture is marked disabled only through its accessibility state, so the press is still
    // sent and the handler's own check for a path has to stop it.
    fireEvent.press(play());
    expect(actions).not.toHaveBeenCalled();
  });
});

it('shows a still picture only from a web address', () => {
  const replay = only(feed.updates, FRENCH);
  // Only the thumbnail is replaced; the page's path stays, so the placeholder can come from
  // nothing but the refused picture address.
  const video = { ...replay.video, thumbnail: 'file:///data/still.png' };
  drawIn('en', feed, <Updates {...replay} video={video} />);
  expect(screen.getByTestId('replay-placeholder')).toBeTruthy();
  expect(screen.queryByTestId('replay-thumbnail')).toBeNull();
});

it('ends with the footer', async () => {
  drawIn('en', feed, <Updates {...only(feed.updates, US)} />);
  expect(await screen.findByRole('button', { name: /^(Like|Unlike)$/ })).toBeTruthy();
});
