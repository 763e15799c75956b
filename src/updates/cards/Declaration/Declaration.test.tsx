/*
 * Checks declaration cards in the test time zones and in English and French. Each case pairs a way
 * to find an update with the texts its card must show; the full list of visible texts is compared
 * first, then the day and start time again on the three forms of that update. A second part
 * presses the race-card link on those forms and compares the address the browser was given. The
 * tests outside the table loop pick their cases by position.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { RequestTypeKey } from '../../../api/types';
import {
  TEST_ZONES,
  androidBrowser,
  drawCard,
  findUpdate,
  horseOf,
  raceCardNews,
  raceRecordTexts,
  threeFormsOf,
  visibleTexts,
  type RaceRecordCase,
} from '../racingParts/racingCards.testkit';

// The build's settings, as a copy this file may point at its own server.
jest.mock('../../../config', () => {
  const actual = jest.requireActual('../../../config');
  // The inner object is spread as well: copying the module alone would leave both copies sharing
  // one config object, and a changed setting would reach the real one.
  return { ...actual, config: { ...actual.config } };
});

const DECLARATIONS: RequestTypeKey[] = ['timeformDeclarationAdded', 'fgDeclarationAdded'];

/**
 * Order matters here: later tests take 0 as Sandown, 1 as the declaration without a record and 2
 * as Longchamp, so new cases belong at the end.
 */
const CASES: RaceRecordCase[] = [
  {
    // Its estimated going is never shown on a declaration.
    name: 'a Timeform declaration without the horse’s name',
    find: (u) => u.type === 'timeformDeclarationAdded' && u.declaration?.courseName === 'Sandown',
    // The values run course, race title, distance, day, start time, trainer, going, jockey; the
    // tests below read the day at 3 and the time at 4. The zone is not used, so 2:05pm is expected
    // on any phone.
    shown: () => ({
      title: 'DECLARATION',
      horse: 'For MORNING GALLOP',
      values: [
        'Sandown',
        'Esher Handicap',
        '1m 2f',
        'June 03th',
        '2:05pm',
        'J. Fanshawe',
        'Good',
        'R. Havlin',
      ],
      link: true,
    }),
  },
  {
    name: 'a French declaration without its record',
    // Strictly null, so an update that lacks the field altogether does not match.
    find: (u) => u.type === 'fgDeclarationAdded' && u.declaration === null,
    // The horse is still named although the record is null, so its name has to come from the
    // update itself. The distance keeps its unit with no number before it.
    shown: () => ({
      title: 'PARTANT',
      horse: 'For BELLE DE CHANTILLY',
      values: ['', '', ' m', '', '', '', '', ''],
      link: false,
    }),
  },
  {
    name: 'a French declaration in metres, started at a French time',
    find: (u) => u.type === 'fgDeclarationAdded' && u.declaration?.courseName === 'Longchamp',
    // The start is a moment in French time, so it moves with the phone: 3:10pm in Paris is 9:10am
    // six hours behind.
    shown: (zone) => ({
      title: 'PARTANT',
      horse: 'For ROI DU SOLEIL',
      values: [
        'Longchamp',
        'Prix de la Seine',
        '2000 m',
        'June 03th',
        zone === 'Europe/Paris' ? '3:10pm' : '9:10am',
        'A. Fabre',
        'Bon',
        'C. Soumillon',
      ],
      link: true,
    }),
  },
  {
    name: 'the Timeform declaration at York today',
    find: (u) =>
      u.type === 'timeformDeclarationAdded' &&
      horseOf(u) === '303' &&
      u.declaration?.courseName === 'York',
    shown: () => ({
      title: 'DECLARATION',
      horse: 'For NORTHERN LIGHTS',
      values: [
        'York',
        'Knavesmire Stakes',
        '1m 4f',
        'June 01th',
        '4:40pm',
        'M. Johnston',
        'Good to Firm',
        'R. Moore',
      ],
      link: true,
    }),
  },
  {
    name: 'the French declaration of a reserve at Deauville',
    // Course and horse are both tested, since either alone could fit another declaration.
    find: (u) =>
      u.type === 'fgDeclarationAdded' &&
      horseOf(u) === '305' &&
      u.declaration?.courseName === 'Deauville',
    // The jockey value "Reserve" goes together with the reserve flag, and 12:35pm in Paris reads
    // 6:35am in the other zone.
    shown: (zone) => ({
      title: 'PARTANT',
      horse: 'For ROI DU SOLEIL',
      reserve: true,
      values: [
        'Deauville',
        'Prix du Calvados',
        '1m',
        'June 04th',
        zone === 'Europe/Paris' ? '12:35pm' : '6:35am',
        'F. Rossi',
        'Souple',
        'Reserve',
      ],
      link: true,
    }),
  },
];

describe.each(TEST_ZONES)('declaration cards on a phone in %s', (zone) => {
  const suite = raceCardNews(zone, DECLARATIONS);

  describe.each(CASES)('$name', ({ find, shown }) => {
    it.each(['en', 'fr'] as const)('shows its texts in %s', (language) => {
      const update = findUpdate(suite.updates, find);
      drawCard(update, suite.user, language);
      expect(visibleTexts()).toEqual(raceRecordTexts(language, update, shown(zone)));
    });

    it('shows the same day and start time from the horse feed and the single update', async () => {
      const { values } = shown(zone);
      // Each form is drawn and unmounted in turn, so the texts read belong to that form alone.
      for (const [, form] of await threeFormsOf(findUpdate(suite.updates, find))) {
        const view = drawCard(form, suite.user);
        const rows = visibleTexts();
        // A value is the text right after its label. A missing label gives index -1 and so the
        // first text of the card, which makes the comparison fail.
        const after = (label: string) => rows[rows.indexOf(label) + 1];
        // Skipped when the case expects no day, as for the declaration without a record; the next
        // line does the same for the time.
        if (values[3] !== '') expect(after('EVENT DATE')).toBe(values[3]);
        if (values[4] !== '') expect(after('RACE TIME')).toBe(values[4]);
        expect(rows).not.toContain('EST GOING');
        view.unmount();
      }
    });
  });

  it('leaves the horse’s line out when neither the declaration nor the update names it', () => {
    const update = findUpdate(suite.updates, CASES[0].find);
    // The first horse is copied with a null name, leaving the shared fixture as it was. The title
    // must then be followed directly by the first row's label.
    drawCard({ ...update, horses: [{ ...update.horses![0]!, name: null }] }, suite.user);
    expect(visibleTexts().slice(0, 2)).toEqual(['DECLARATION', 'COURSE']);
  });
});

describe('the race-card address of a declaration', () => {
  const suite = raceCardNews('America/New_York', DECLARATIONS);
  const opened = androidBrowser();

  // The single update is sent without the race type: its address ends with an empty one.
  it.each<[string, RaceRecordCase, string, string]>([
    [
      'Sandown',
      CASES[0],
      '/horse/morning-gallop/statistics?slug=morning-gallop&toElement=Entries' +
        '&meetingDate=June-3rd-2021&raceNumber=5&courseId=14&raceType=',
      'Flat',
    ],
    [
      'Longchamp',
      CASES[2],
      '/horse/roi-du-soleil/statistics?slug=roi-du-soleil&toElement=Entries' +
        '&meetingDate=June-3rd-2021&raceNumber=4&courseId=102&raceType=',
      'Plat',
    ],
  ])('opens the exact %s address from each selection', async (_course, { find }, address, type) => {
    // The expected address ends with the race type except for the by-id form, where nothing
    // follows the equals sign.
    for (const [form, update] of await threeFormsOf(findUpdate(suite.updates, find))) {
      const view = drawCard(update, suite.user);
      fireEvent.press(screen.getByRole('link', { name: 'View Racecard' }));
      const raceType = form === 'by-id' ? '' : type;
      expect(opened()).toHaveBeenLastCalledWith(`${suite.server.webUrl}${address}${raceType}`);
      view.unmount();
    }
  });

  it('has no race-card link without its record', () => {
    // Case 1 has a null declaration, so the card must hold no link of any name.
    drawCard(findUpdate(suite.updates, CASES[1].find), suite.user);
    expect(screen.queryByRole('link')).toBeNull();
  });
});
