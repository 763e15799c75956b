/*
 * Checks which banner, heading and message a total-performance alert gets from its rule. A local
 * API server supplies the owner's feed, each case picks its update by rule, and the card is drawn
 * through Updates as in the app. The last test draws Stride directly and expects the same texts
 * without the closing horse link.
 */
import { screen } from '@testing-library/react-native';

import type { Update } from '../../../api/types';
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
import { Stride } from './Sectional';

const api = withApiServer({ now: () => FIXTURE_NOW });
/**
 * The feed is loaded in a hook and its getters throw before that, so read its fields inside tests
 * only, never while the cases are being built.
 */
const feed = ownerFeed(api);

/**
 * Passing null matches an alert whose rule is null or absent, and also one without any
 * totalPerformanceData.
 */
const byRule = (rule: string | null) => (u: Update) =>
  u.type === 'totalPerformanceData' && (u.totalPerformanceData?.rule ?? null) === rule;

const SECTIONAL = 'TPD_Tile_Banner_Sectional_Alert';
const STRIDE = 'TPD_Tile_Banner_Stride_Alert';

// The event's day is shown as the server sends it, in every language.
type Case = [string, string | null, string, (horse: string) => string[]];
/**
 * Each entry holds the title, the rule to find, the expected banner and a function from the
 * horse's name to the card's first three texts. An unknown or missing rule falls back to the
 * sectional banner and heading.
 */
const cases: Case[] = [
  [
    'a sectional rule',
    'RuleNotable_A1a',
    SECTIONAL,
    (h) => [
      `SECTIONAL ALERT for ${h}`,
      'At Kempton, 2021-05-28',
      `${h} clocked a notable sectional.`,
    ],
  ],
  [
    'a stride rule',
    'RuleNotable_A2a',
    STRIDE,
    (h) => [`STRIDE ALERT for ${h}`, 'At Kempton, 2021-05-28', `${h} clocked a notable sectional.`],
  ],
  [
    'the third stride rule',
    'RuleNotable_A3b',
    STRIDE,
    (h) => [`STRIDE ALERT for ${h}`, 'At Lingfield, 2021-05-26', `${h} posted a notable figure.`],
  ],
  [
    'an E rule',
    'RuleNotable_E1b',
    SECTIONAL,
    (h) => [
      `SECTIONAL ALERT for ${h}`,
      'At Lingfield, 2021-05-25',
      `${h} posted a notable figure.`,
    ],
  ],
  [
    'an unknown rule',
    'RuleNotable_Z9',
    SECTIONAL,
    (h) => [
      `SECTIONAL ALERT for ${h}`,
      'At Lingfield, 2021-05-25',
      `${h} posted a notable figure.`,
    ],
  ],
  [
    'no rule and no day',
    null,
    SECTIONAL,
    (h) => [`SECTIONAL ALERT for ${h}`, 'At Lingfield, ', `${h} posted a notable figure.`],
  ],
];

eachZoneAndLanguage('a total-performance alert in %s', (language) => {
  it.each(cases)('of %s', (_case, rule, banner, texts) => {
    const alert = only(feed.updates, byRule(rule));
    const horse = alert.horses?.[0]?.name ?? '';
    drawIn(language, feed, <Updates {...alert} isCommentsDisabled />);
    // The banner's test id carries its picture's name, which tells sectional from stride where the
    // texts cannot.
    expect(screen.getByTestId(`banner-${banner}`)).toBeTruthy();
    // The horse's link stands above the footer.
    expect(visibleTexts()).toEqual([...texts(horse), seenLine(alert, language), horse]);
    expect(screen.getByRole('link', { name: horse })).toBeTruthy();
  });
});

it('draws a stride alert as a form alert is drawn, without the horse’s link', () => {
  const alert = only(feed.updates, byRule('RuleNotable_A2a'));
  const horse = alert.horses?.[0]?.name ?? '';
  drawIn('en', feed, <Stride {...alert} isCommentsDisabled />);
  expect(screen.getByTestId(`banner-${STRIDE}`)).toBeTruthy();
  expect(visibleTexts()).toEqual([
    `STRIDE ALERT for ${horse}`,
    'At Kempton, 2021-05-28',
    `${horse} clocked a notable sectional.`,
    seenLine(alert, 'en'),
  ]);
});
