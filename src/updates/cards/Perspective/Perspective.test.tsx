/*
 * Checks the text and banner of two perspective updates, in English and French and in each test
 * time zone. Both updates come from one racingNews suite and are found by horse and message.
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
  visibleTexts,
} from '../racingParts/racingCards.testkit';

/**
 * Both reviews belong to horse 303, so each case also needs a phrase from the message.
 */
const NORTHERN = (update: Update) => horseOf(update) === '303';

describe.each(TEST_ZONES)('perspective cards on a phone in %s', (zone) => {
  const suite = racingNews(zone, ['timeformPerspectiveComment']);

  // In the first case the tags vanish from the visible text and leave no space between the
  // sentences.
  describe.each<[string, (update: Update) => boolean, string]>([
    [
      'a review whose text breaks its lines with tags',
      (u) => NORTHERN(u) && !!u.message?.includes('Missed the break'),
      'Missed the break.Finished well.Better to come.',
    ],
    [
      'the review of Northern Lights',
      (u) => NORTHERN(u) && !!u.message?.includes('kept on well'),
      'Northern Lights kept on well without being given a hard time; one to keep on side.',
    ],
  ])('%s', (_name, find, text) => {
    it.each(['en', 'fr'] as const)('shows its texts in %s', (language) => {
      const update = findUpdate(suite.updates, find);
      drawCard(update, suite.user, language);
      expect(visibleTexts()).toEqual(linesAndFooter(language, update, [text]));
      expect(screen.getByTestId('banner-time_Form_Race_Review_Tile')).toBeTruthy();
    });
  });
});
