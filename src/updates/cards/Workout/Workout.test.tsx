/*
 * Checks the US workout card in two layers. Most tests draw an update from the owner's feed,
 * served by a local API server, and compare the visible texts in each zone and language. The time
 * formatting is also tried on workoutRows directly, with inputs the feed cases do not cover.
 */
import { screen } from '@testing-library/react-native';

import type { Update, UstWorkout } from '../../../api/types';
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
  type Language,
} from '../cards.testkit';
import { workoutRows } from './workoutRules';

const api = withApiServer({ now: () => FIXTURE_NOW });
const feed = ownerFeed(api);

/**
 * Builds a predicate for Kentucky Ridge's workouts; the check for ustWorkout comes before test,
 * which may therefore read fields without guarding.
 */
const workoutOf = (test: (workout: UstWorkout) => boolean) => (u: Update) =>
  u.type === 'ustWorkoutAdded' &&
  u.horses?.[0]?.slug === 'kentucky-ridge' &&
  !!u.ustWorkout &&
  test(u.ustWorkout);

const MONTH = { en: 'May', fr: 'mai' };

/** The five rows with their fixed labels, the same in every language. */
const rows = (course: string, distance: string, time: string, note: string, rank: string) => [
  ...['Course', course],
  ...['Distance', distance],
  ...['Time', time],
  ...['Note', note],
  ...['Rank', rank],
];

type Case = [string, (u: Update) => boolean, (language: Language) => string[]];

/**
 * Updates are found by their exact time, so these numbers must equal the feed's. For 72.5 seconds,
 * one minute is split off and 12.50 remains, giving 01:12.50. A missing time leaves its value
 * empty, whereas the other rows fall back to fixed words, and the rank joins two of them with a
 * slash.
 */
const cases: Case[] = [
  [
    'under a minute',
    workoutOf((w) => w.time === 48.2),
    (l) => [`At SARATOGA, 30 ${MONTH[l]} 2021`, ...rows('Dirt', '4f', '48.20', 'B', '3/38')],
  ],
  [
    // Rounded to hundredths before it is split, never 01:01.39.
    'a hundredth-millionth short of 61.4 seconds',
    workoutOf((w) => w.time === 61.399999),
    (l) => [`At SARATOGA, 29 ${MONTH[l]} 2021`, ...rows('Turf', '5f', '01:01.40', 'Bg', '1/12')],
  ],
  [
    'over a minute',
    workoutOf((w) => w.time === 72.5),
    (l) => [`At BELMONT PARK, 22 ${MONTH[l]} 2021`, ...rows('Dirt', '6f', '01:12.50', 'H', '7/20')],
  ],
  [
    'every field missing',
    workoutOf((w) => w.time === null && w.courseName === null),
    () => ['At , ', ...rows('SURFACE', 'DISTANCE', '', 'NOTE', 'RANK/TOTALRANK')],
  ],
];

eachZoneAndLanguage('a US workout in %s', (language) => {
  it.each(cases)('of %s', (_case, pick, texts) => {
    const workout = only(feed.updates, pick);
    drawIn(language, feed, <Updates {...workout} isCommentsDisabled />);
    expect(screen.getByTestId('banner-workouts')).toBeTruthy();
    // No link for a workout; the horse's link closes the card.
    expect(visibleTexts()).toEqual([
      'For KENTUCKY RIDGE',
      ...texts(language),
      seenLine(workout, language),
      'Kentucky Ridge',
    ]);
  });
});

// A missing horse and a nameless one must give the same heading.
it.each<[string, Partial<Update>, string]>([
  ['no horse', { horses: [] }, 'For HORSE'],
  ['a horse without a name', { horses: [{ id: '306', name: null }] }, 'For HORSE'],
])('names the horse HORSE with %s', (_case, change, heading) => {
  // The change is spread after the update, so it replaces the horses that came from the feed. Only
  // the first text is compared, which is why the footer may stay on.
  drawIn('en', feed, <Updates {...only(feed.updates, cases[0][1])} {...change} />);
  expect(visibleTexts()[0]).toBe(heading);
});

// Minutes appear from exactly 60 seconds on: 59.99 has no minute part, 60 does. A numeric string
// is read as its number, while undefined and unreadable text give an empty value.
it.each<[unknown, string]>([
  [59.99, '59.99'],
  [60, '01:00.00'],
  ['61.4', '01:01.40'],
  [undefined, ''],
  ['fast', ''],
])('shows a time of %p as %p', (time, shown) => {
  // The cast lets strings and undefined past the type, as a server's answer could bring them. The
  // row is found by its title, so its position may change.
  const row = workoutRows({ time: time as number }).find((r) => r.title === 'Time');
  expect(row?.data).toBe(shown);
});

it('ends with the footer', async () => {
  drawIn('en', feed, <Updates {...only(feed.updates, cases[0][1])} />);
  expect(await screen.findByRole('button', { name: /^(Like|Unlike)$/ })).toBeTruthy();
});
