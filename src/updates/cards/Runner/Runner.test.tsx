import type { Update } from '../../../api/types';
import type { Language } from '../../../lang';
import {
  TEST_ZONES,
  allNewsOf,
  asShown,
  drawCard,
  findUpdate,
  footerTexts,
  racingSuite,
  seenLine,
  threeFormsOf,
  visibleTexts,
} from '../racingParts/racingCards.testkit';

const LABELS: Record<Language, string[]> = {
  en: ['COURSE', 'RACE', 'DISTANCE', 'EVENT DATE', 'RACE TIME', 'GRADE'],
  fr: ['HIPPODROME', 'COURSE', 'DISTANCE', 'DATE', 'HEURE', 'GRADE'],
};
const BAND: Record<Language, [string, string]> = {
  en: ['RELATED HORSE via', 'for'],
  fr: ['Engagement dans la famille sous la', 'pour'],
};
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
    find: (u) => u.familyRunner?.horse === 'Ridge Runner',
    under: 'second dam',
    relative: 'Ridge Runner',
    values: ['Belmont', 'Allowance', '1m', '2021-06-03', '', ' - '],
  },
  {
    name: 'the cousin of Morning Gallop',
    find: (u) => u.horses?.[0]?.id === '300',
    under: 'second dam',
    relative: 'Cousin Jack',
    values: ['Newmarket', 'Group 3 Stakes', '7f', '2021-06-03', '15:40', 'G3'],
  },
];

describe.each(TEST_ZONES)('related-horse runner cards on a phone in %s', (zone) => {
  const suite = racingSuite(zone);
  let runners: Update[];

  beforeAll(async () => {
    runners = await allNewsOf(['arionRunnerAdded']);
  });

  describe.each(CASES)('$name', ({ find, under, relative, values }) => {
    it.each(['en', 'fr'] as const)('shows its texts in %s', (language) => {
      const update = findUpdate(runners, find);
      const horse = update.horses?.[0]?.name ?? '';
      drawCard(update, suite.user, language);
      expect(visibleTexts()).toEqual(
        asShown([
          `${BAND[language][0]} ${under}`,
          `${BAND[language][1]}  ${horse}`,
          `${relative} is ${DECLARED[language]}`,
          ...LABELS[language].flatMap((label, i) => [label, values[i]]),
          seenLine(language, update),
          horse,
          ...footerTexts(update),
        ]),
      );
    });

    it('shows the same rows from every selection', async () => {
      const forms = await threeFormsOf(findUpdate(runners, find));
      const drawn = forms.map(([, form]) => {
        const view = drawCard(form, suite.user);
        const texts = visibleTexts();
        view.unmount();
        return texts.slice(0, texts.indexOf('GRADE') + 2);
      });
      expect(drawn[1]).toEqual(drawn[0]);
      expect(drawn[2]).toEqual(drawn[0]);
    });
  });
});
