/*
 * Draws related-horse result cards from a news feed and compares every visible text with a
 * written-out list, in each test zone and in English and French. Each case carries a predicate
 * that picks its update, plus the band ending, headline name and values that familyTexts combines
 * with the labels of the language. A second test draws the same update once per selection and
 * expects equal rows.
 */
import type { Update } from '../../../api/types';
import type { Language } from '../../../lang';
import {
  TEST_ZONES,
  drawCard,
  familyTexts,
  findUpdate,
  horseOf,
  racingNews,
  rowsOfEachForm,
  visibleTexts,
} from '../racingParts/racingCards.testkit';

/**
 * Labels pair with a case's values by index, so the order matters: COURSE heads the racecourse in
 * English but the race in French.
 */
const LABELS: Record<Language, string[]> = {
  en: ['POSITION', 'COURSE', 'RACE', 'DISTANCE', 'EVENT DATE', 'GRADE'],
  fr: ['POSITION', 'HIPPODROME', 'COURSE', 'DISTANCE', 'DATE', 'GRADE'],
};
const BAND: Record<Language, string> = {
  en: 'RELATED HORSE via',
  fr: 'Perf.dans la famille sous la',
};

interface Case {
  name: string;
  find: (update: Update) => boolean;
  under: string;
  relative: string;
  /** Position, course, race, distance, day and grade, as shown. */
  values: string[];
}

const KENTUCKY = (update: Update) => horseOf(update) === '306';

const CASES: Case[] = [
  {
    name: 'a result without a grade',
    find: (u) => KENTUCKY(u) && u.familyResult?.course === 'Keeneland',
    under: 'dam',
    relative: 'Blue Grass Belle',
    values: ['1', 'Keeneland', 'Maiden Special Weight', '6f', '2021-05-19', ' - '],
  },
  {
    name: 'an update without its result',
    // The strict null test skips an update whose familyResult is undefined. With nothing to fill
    // in, the band passed on ends in a blank after "via", and only the grade keeps its dash.
    find: (u) => KENTUCKY(u) && u.familyResult === null,
    under: '',
    relative: '',
    values: ['', '', '', '', '', ' - '],
  },
  {
    name: 'the result of Morning Gallop’s half sister',
    find: (u) => horseOf(u) === '300',
    under: 'dam',
    relative: 'Half Sister',
    values: ['2', 'Ascot', 'Listed Fillies Stakes', '1m 2f', '2021-05-29', 'Listed'],
  },
];

describe.each(TEST_ZONES)('related-horse result cards on a phone in %s', (zone) => {
  const suite = racingNews(zone, ['arionResultAdded']);

  describe.each(CASES)('$name', ({ find, under, relative, values }) => {
    it.each(['en', 'fr'] as const)('shows its texts in %s', (language) => {
      const update = findUpdate(suite.updates, find);
      drawCard(update, suite.user, language);
      expect(visibleTexts()).toEqual(
        familyTexts(language, update, {
          band: `${BAND[language]} ${under}`,
          headline: ['RESULT OF RACE', relative],
          labels: LABELS[language],
          values,
        }),
      );
    });

    // The day is shown as the server sends it, which every selection sends alike.
    it('shows the same rows from every selection', async () => {
      const drawn = await rowsOfEachForm(findUpdate(suite.updates, find), suite.user, 'GRADE');
      // Equality alone is checked here; the texts themselves are pinned by the test above.
      expect(drawn[1]).toEqual(drawn[0]);
      expect(drawn[2]).toEqual(drawn[0]);
    });
  });
});
