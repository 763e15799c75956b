import { screen } from '@testing-library/react-native';

import type { Update } from '../../../api/types';
import {
  TEST_ZONES,
  allNewsOf,
  asShown,
  drawCard,
  findUpdate,
  footerTexts,
  racingSuite,
  seenLine,
  visibleTexts,
} from '../racingParts/racingCards.testkit';

const NORTHERN = (update: Update) => update.horses?.[0]?.id === '303';

describe.each(TEST_ZONES)('perspective cards on a phone in %s', (zone) => {
  const suite = racingSuite(zone);
  let reviews: Update[];

  beforeAll(async () => {
    reviews = await allNewsOf(['timeformPerspectiveComment']);
  });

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
      const update = findUpdate(reviews, find);
      drawCard(update, suite.user, language);
      expect(visibleTexts()).toEqual(
        asShown([text, seenLine(language, update), ...footerTexts(update)]),
      );
      expect(screen.getByTestId('banner-time_Form_Race_Review_Tile')).toBeTruthy();
    });
  });
});
