/*
 * Draws the cards of a relative declared to run and compares their visible texts with the expected
 * ones, in each test zone and both languages. A case's predicate finds its update in the suite's
 * feed, and its values line up by index with the labels of the language. The last test redraws the
 * update in each selection's form and compares the rows.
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

const LABELS: Record<Language, string[]> = {
  en: ['COURSE', 'RACE', 'DISTANCE', 'EVENT DATE', 'RACE TIME', 'GRADE'],
  fr: ['HIPPODROME', 'COURSE', 'DISTANCE', 'DATE', 'HEURE', 'GRADE'],
};
const BAND: Record<Language, string> = {
  en: 'RELATED HORSE via',
  fr: 'Engagement dans la famille sous la',
};
/**
 * Stands at the end of the headline, whose other words stay English: the French card reads "Ridge
 * Runner is PARTANT".
 */
const DECLARED: Record<Language, string> = { en: 'DECLARED', fr: 'PARTANT' };

interface Case {
  name: string;
  find: (update: Update) => boolean;
  under: string;
  relative: string;
  /** Course, race, distance, day, start time and grade, as shown. */
  values: string[];
}

const CASES: Case[] = [
  {
    name: 'a runner without a grade or a start time',
    // Picked by the relative's name, where the next case goes by the owner's horse. The missing
    // start time leaves an empty value, while the missing grade shows a dash.
    find: (u) => u.familyRunner?.horse === 'Ridge Runner',
    under: 'second dam',
    relative: 'Ridge Runner',
    values: ['Belmont', 'Allowance', '1m', '2021-06-03', '', ' - '],
  },
  {
    name: 'the cousin of Morning Gallop',
    find: (u) => horseOf(u) === '300',
    under: 'second dam',
    relative: 'Cousin Jack',
    values: ['Newmarket', 'Group 3 Stakes', '7f', '2021-06-03', '15:40', 'G3'],
  },
];

describe.each(TEST_ZONES)('related-horse runner cards on a phone in %s', (zone) => {
  const suite = racingNews(zone, ['arionRunnerAdded']);

  describe.each(CASES)('$name', ({ find, under, relative, values }) => {
    it.each(['en', 'fr'] as const)('shows its texts in %s', (language) => {
      const update = findUpdate(suite.updates, find);
      drawCard(update, suite.user, language);
      expect(visibleTexts()).toEqual(
        familyTexts(language, update, {
          band: `${BAND[language]} ${under}`,
          headline: [`${relative} is ${DECLARED[language]}`],
          labels: LABELS[language],
          values,
        }),
      );
    });

    it('shows the same rows from every selection', async () => {
      // GRADE is spelled alike in both label lists.
      const drawn = await rowsOfEachForm(findUpdate(suite.updates, find), suite.user, 'GRADE');
      expect(drawn[1]).toEqual(drawn[0]);
      expect(drawn[2]).toEqual(drawn[0]);
    });
  });
});
