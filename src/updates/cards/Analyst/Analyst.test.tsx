/*
 * Draws analyst verdict cards from the test feed, in several time zones and in both languages, and
 * compares their texts in order. Each case picks its update by horse and preview, then gives the
 * lines expected above the footer. The same updates are also read through other selections, which
 * must lead to the same lines.
 */
import { screen } from '@testing-library/react-native';

import type { Update } from '../../../api/types';
import {
  TEST_ZONES,
  drawCard,
  findUpdate,
  horseOf,
  linesAndFooter,
  racingNews,
  threeFormsOf,
  visibleTexts,
} from '../racingParts/racingCards.testkit';

interface Case {
  name: string;
  find: (update: Update) => boolean;
  lines: string[];
}

/**
 * Several verdicts concern this horse, so each case adds a test on the preview to tell them apart.
 */
const NORTHERN = (update: Update) => horseOf(update) === '303';

const CASES: Case[] = [
  {
    // The horse feed sends the day with a two-digit year: it still reads 2021.
    name: 'a verdict whose text breaks its lines with tags',
    find: (u) => NORTHERN(u) && u.preview?.courseName === 'Ascot',
    lines: [
      'For NORTHERN LIGHTS',
      'At ASCOT, 03/06/2021',
      'Unexposed at the trip.Has a fine chance.Each-way value.',
    ],
  },
  {
    name: 'a verdict without the day of the race',
    // Two verdicts are at York: this one has no day, the last case has one. The course alone would
    // match both.
    find: (u) => NORTHERN(u) && u.preview?.courseName === 'York' && !u.preview.meetingDate,
    lines: ['For NORTHERN LIGHTS', 'At YORK', 'Drawn wide.'],
  },
  {
    name: 'a verdict without its preview',
    find: (u) => NORTHERN(u) && u.preview === null,
    lines: ['For NORTHERN LIGHTS', 'At', 'No race yet.'],
  },
  {
    name: 'the verdict on Northern Lights at York today',
    find: (u) => NORTHERN(u) && !!u.preview?.meetingDate && u.preview.courseName === 'York',
    lines: [
      'For NORTHERN LIGHTS',
      'At YORK, 01/06/2021',
      'Northern Lights has strong claims on the pick of the form and should go close.',
    ],
  },
];

describe.each(TEST_ZONES)('analyst cards on a phone in %s', (zone) => {
  const suite = racingNews(zone, ['timeformAnalystVerdict']);

  describe.each(CASES)('$name', ({ find, lines }) => {
    it.each(['en', 'fr'] as const)('shows its texts in %s', (language) => {
      const update = findUpdate(suite.updates, find);
      drawCard(update, suite.user, language);
      expect(visibleTexts()).toEqual(linesAndFooter(language, update, lines));
      expect(screen.getByTestId('banner-time_Form_Preview_Tile')).toBeTruthy();
    });

    it('shows the same lines from every selection', async () => {
      for (const [, form] of await threeFormsOf(findUpdate(suite.updates, find))) {
        const view = drawCard(form, suite.user);
        // Only the leading lines are compared; whatever a form draws after them does not count
        // here.
        expect(visibleTexts().slice(0, lines.length)).toEqual(lines);
        // Removed before the next form is drawn, so that the texts read belong to one card.
        view.unmount();
      }
    });
  });

  it('shows "HORSE" for an update without its horse', () => {
    drawCard({ ...findUpdate(suite.updates, CASES[0].find), horses: null }, suite.user);
    expect(visibleTexts()[0]).toBe('For HORSE');
  });
});
