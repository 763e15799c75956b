/*
 * Checks the rating cards on phones in two time zones, for rises, falls, an unchanged figure and
 * an update without a rating. Each case finds one update in the suite's news and states its line,
 * direction, old value and time; three tests then use it for the texts in both languages, the
 * colours and pictures, and the contrast on the panel. The colours are imported from the card, so
 * the tests follow a change of shade but still demand readable text.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Update } from '../../../api/types';
import type { Language } from '../../../lang';
import {
  TEST_ZONES,
  asShown,
  drawCard,
  findUpdate,
  horseOf,
  racingNews,
  seenLine,
  threeFormsOf,
  visibleTexts,
  type TestZone,
} from '../racingParts/racingCards.testkit';
import { contrastRatio } from '../../../test/contrast';
import { RATING_FELL_COLOUR, RATING_ROSE_COLOUR } from './MasterRating';

interface Case {
  name: string;
  find: (update: Update) => boolean;
  line: string;
  /**
   * False covers more than a fall: an unchanged figure and a missing rating are drawn in red as
   * well.
   */
  rose: boolean;
  /** The old value and the horse, after "From" or "De". */
  from: string;
  /** The panel's time on each phone. */
  time: Record<TestZone, string>;
}

/**
 * Four cases share this horse, so each adds a condition on the rating to reach a single update.
 */
const SILVER = (update: Update) => horseOf(update) === '301';

const CASES: Case[] = [
  {
    name: 'a rise, its kind sent in capitals',
    // The kind arrives as HURDLE and must be shown as Hurdle. From 80 to 84 is a rise, so the card
    // is green.
    find: (u) => SILVER(u) && u.rating?.ratingType === 'HURDLE',
    line: 'OR Hurdle 84',
    rose: true,
    from: '80, Silver Lining',
    time: { 'Europe/Paris': '04:00  20/05/2021', 'America/New_York': '22:00  19/05/2021' },
  },
  {
    name: 'a Timeform rating that stays the same',
    // Both values are checked because the new figure 84 also belongs to the hurdle rise from 80.
    find: (u) => SILVER(u) && u.rating?.oldValue === 84 && u.rating.newValue === 84,
    line: 'OR Flat 84',
    rose: false,
    from: '84, Silver Lining',
    time: { 'Europe/Paris': '03:00  20/05/2021', 'America/New_York': '21:00  19/05/2021' },
  },
  {
    name: 'a fall without a kind',
    // The rating must exist before its kind is compared with null, which keeps this apart from the
    // update whose whole rating is null.
    find: (u) => SILVER(u) && !!u.rating && u.rating.ratingType === null,
    line: 'OR 86',
    rose: false,
    from: '90, Silver Lining',
    time: { 'Europe/Paris': '02:00  20/05/2021', 'America/New_York': '20:00  19/05/2021' },
  },
  {
    name: 'an update without its rating',
    // With no figures the line shrinks to "OR" and the old value to nothing, so the text reads
    // "From , Silver Lining" and the comma stays.
    find: (u) => SILVER(u) && u.rating === null,
    line: 'OR',
    rose: false,
    from: ', Silver Lining',
    time: { 'Europe/Paris': '01:00  20/05/2021', 'America/New_York': '19:00  19/05/2021' },
  },
  {
    name: 'the flat rating of Morning Gallop, down by two',
    find: (u) => u.type === 'masterRatingUpdated' && horseOf(u) === '300',
    line: 'OR Flat 82',
    rose: false,
    from: '84, Morning Gallop',
    time: { 'Europe/Paris': '19:30  29/05/2021', 'America/New_York': '13:30  29/05/2021' },
  },
  {
    name: 'the Timeform rating of Northern Lights, up by three',
    // Found by its type, which differs from the masterRatingUpdated the suite is opened with. From
    // 92 to 95 is a rise.
    find: (u) => u.type === 'timeformMasterRatingChange' && horseOf(u) === '303',
    line: 'OR Timeform 95',
    rose: true,
    from: '92, Northern Lights',
    time: { 'Europe/Paris': '02:15  27/05/2021', 'America/New_York': '20:15  26/05/2021' },
  },
];

const FROM: Record<Language, string> = { en: 'From', fr: 'De' };

// The zones are six hours apart in these cases, so one moment can fall on two dates: 04:00 on
// 20/05/2021 in Paris is 22:00 on 19/05/2021 in New York.
describe.each(TEST_ZONES)('rating cards on a phone in %s', (zone) => {
  const suite = racingNews(zone, ['masterRatingUpdated']);

  beforeAll(() => {
    // The rating switch brings both kinds of rating change.
  });

  describe.each(CASES)('$name', ({ find, line, rose, from, time }) => {
    it.each(['en', 'fr'] as const)('shows its texts in %s', (language) => {
      const update = findUpdate(suite.updates, find);
      drawCard(update, suite.user, language);
      const horse = update.horses?.[0]?.name ?? '';
      const likes = String(update.likes?.length ?? 0);
      // The Timeform change's footer shows the time as well as the panel.
      const footerTime = update.type === 'timeformMasterRatingChange' ? time[zone] : '';
      // The order is part of the check: the left column with its footer comes first, then the
      // panel's readers and time.
      expect(visibleTexts()).toEqual(
        asShown([
          'Stablora',
          line,
          `${FROM[language]} ${from}`,
          horse,
          likes,
          '0',
          footerTime,
          seenLine(language, update),
          time[zone],
        ]),
      );
    });

    it(`draws the ${rose ? 'rise in green' : 'fall in red'}, from every selection`, async () => {
      // The same update is drawn in each of its three forms, and every one must give the same
      // line, arrow and panel.
      for (const [, form] of await threeFormsOf(findUpdate(suite.updates, find))) {
        const view = drawCard(form, suite.user);
        expect(screen.getByText(line)).toBeTruthy();
        expect(screen.getByTestId(rose ? 'rating-up' : 'rating-down')).toBeTruthy();
        expect(screen.queryByTestId(rose ? 'rating-down' : 'rating-up')).toBeNull();
        expect(screen.getByTestId('rating-panel')).toHaveStyle({
          backgroundColor: rose ? RATING_ROSE_COLOUR : RATING_FELL_COLOUR,
        });
        expect(screen.getByTestId(rose ? 'panel-ORChangeGreen' : 'panel-ORChangeRed')).toBeTruthy();
        // Without this the next form would be drawn beside the last one, and the single-match
        // queries would find two cards.
        view.unmount();
      }
    });

    it('draws the readers’ line and the time readably on the panel', () => {
      const update = findUpdate(suite.updates, find);
      drawCard(update, suite.user);
      const panel = rose ? RATING_ROSE_COLOUR : RATING_FELL_COLOUR;
      // The search stays inside the panel because the Timeform card shows the same time in its
      // footer too, and a search of the whole screen would find it twice.
      const onPanel = within(screen.getByTestId('rating-panel'));
      for (const text of asShown([seenLine('en', update), time[zone]])) {
        // The style may be a nested list, as it is for the time, so it is flattened to read the
        // colour that wins.
        const { color } = StyleSheet.flatten(onPanel.getByText(text).props.style);
        expect(contrastRatio(String(color), panel)).toBeGreaterThanOrEqual(4.5);
      }
    });
  });
});
