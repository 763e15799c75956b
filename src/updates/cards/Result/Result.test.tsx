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
  en: ['POSITION', 'COURSE', 'RACE', 'DISTANCE', 'EVENT DATE', 'GRADE'],
  fr: ['POSITION', 'HIPPODROME', 'COURSE', 'DISTANCE', 'DATE', 'GRADE'],
};
const BAND: Record<Language, [string, string]> = {
  en: ['RELATED HORSE via', 'for'],
  fr: ['Perf.dans la famille sous la', 'pour'],
};

interface Case {
  name: string;
  find: (update: Update) => boolean;
  under: string;
  relative: string;
  /** Position, course, race, distance, day and grade, as shown. */
  values: string[];
}

const KENTUCKY = (update: Update) => update.horses?.[0]?.id === '306';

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
    find: (u) => KENTUCKY(u) && u.familyResult === null,
    under: '',
    relative: '',
    values: ['', '', '', '', '', ' - '],
  },
  {
    name: 'the result of Morning Gallop’s half sister',
    find: (u) => u.horses?.[0]?.id === '300',
    under: 'dam',
    relative: 'Half Sister',
    values: ['2', 'Ascot', 'Listed Fillies Stakes', '1m 2f', '2021-05-29', 'Listed'],
  },
];

describe.each(TEST_ZONES)('related-horse result cards on a phone in %s', (zone) => {
  const suite = racingSuite(zone);
  let results: Update[];

  beforeAll(async () => {
    results = await allNewsOf(['arionResultAdded']);
  });

  describe.each(CASES)('$name', ({ find, under, relative, values }) => {
    it.each(['en', 'fr'] as const)('shows its texts in %s', (language) => {
      const update = findUpdate(results, find);
      const horse = update.horses?.[0]?.name ?? '';
      drawCard(update, suite.user, language);
      expect(visibleTexts()).toEqual(
        asShown([
          `${BAND[language][0]} ${under}`,
          `${BAND[language][1]}  ${horse}`,
          'RESULT OF RACE',
          relative,
          ...LABELS[language].flatMap((label, i) => [label, values[i]]),
          seenLine(language, update),
          horse,
          ...footerTexts(update),
        ]),
      );
    });

    // The day is shown as the server sends it, which every selection sends alike.
    it('shows the same rows from every selection', async () => {
      const forms = await threeFormsOf(findUpdate(results, find));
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
