/*
 * Checks entry cards in the test time zones and in English and French. Each case finds one update
 * and lists what its card must show, which is compared with all the visible texts; the day and
 * start time are then checked on the three forms of the update. Two tests cover the language side,
 * the month's name and a switch while the card is on screen. The last part presses the race-card
 * link and compares the opened address for each form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import moment from 'moment';

import type { RequestTypeKey, Update } from '../../../api/types';
import { setLanguage } from '../../../store/actions';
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
  type TestZone,
} from '../racingParts/racingCards.testkit';

// The build's settings, as a copy this file may point at its own server.
jest.mock('../../../config', () => {
  const actual = jest.requireActual('../../../config');
  // Both levels are copied, so a setting changed for these tests stays out of the real config
  // object.
  return { ...actual, config: { ...actual.config } };
});

// Deauville at 13:50 on a summer day, Paris time: 1:50pm on a Paris phone, 7:50am in New York.
const deauvilleStart = (zone: TestZone) => (zone === 'Europe/Paris' ? '1:50pm' : '7:50am');

const ENTRIES: RequestTypeKey[] = ['timeformEntryAdded', 'fgEntryAdded'];

/**
 * Later tests pick by position: 0 is Sandown, 2 the reserve at Deauville and 3 the entry without a
 * record. Add new cases after the existing ones.
 */
const CASES: RaceRecordCase[] = [
  {
    name: 'a Timeform entry with every field',
    find: (u) => u.type === 'timeformEntryAdded' && u.entry?.courseName === 'Sandown',
    // No reserve flag is set, though the jockey value is "reserve": the match is on the exact
    // spelling with a capital. The estimated going is given apart from the values because it is a
    // row that not all race cards have.
    shown: () => ({
      title: 'ENTRY',
      horse: 'For MORNING GALLOP',
      // A jockey "reserve" in small letters is no reserve.
      values: [
        'Sandown',
        'Esher Handicap',
        '2000 m',
        'June 03th',
        '2:00pm',
        'J. Fanshawe',
        'Good to Soft',
        'reserve',
      ],
      estGoing: 'Soft',
      link: true,
    }),
  },
  {
    name: 'a Timeform entry whose record has no field',
    // The record itself must exist; only its horse name is null. That separates this case from the
    // one where the whole entry is null.
    find: (u) => u.type === 'timeformEntryAdded' && !!u.entry && u.entry.horseName === null,
    // Missing fields show fixed words such as TRAINER, or a dash for the going, while course, day
    // and time stay empty. The link is still expected because there is a record.
    shown: () => ({
      title: 'ENTRY',
      horse: 'For HORSE',
      values: ['', 'RACE_TITLE', ' m', '', '', 'TRAINER', '-', 'JOCKEY'],
      link: true,
    }),
  },
  {
    name: 'a French entry of a reserve, started at a French time',
    find: (u) =>
      u.type === 'fgEntryAdded' && u.entry?.courseName === 'Deauville' && horseOf(u) === '304',
    // The 13:50 start in Paris moves with the phone's zone, while the day stays June 3rd in both.
    shown: (zone) => ({
      title: 'ENGAGEMENT',
      horse: 'For BELLE DE CHANTILLY',
      reserve: true,
      values: [
        'Deauville',
        'Prix du Calvados',
        '1m',
        'June 03th',
        deauvilleStart(zone),
        'F. Rohaut',
        'Bon Souple',
        'Reserve',
      ],
      estGoing: 'Souple',
      link: true,
    }),
  },
  {
    name: 'a French entry without its record',
    find: (u) => u.type === 'fgEntryAdded' && u.entry === null,
    // The same texts as for a record with no fields, but without the link: a null record is told
    // apart by the link alone.
    shown: () => ({
      title: 'ENGAGEMENT',
      horse: 'For HORSE',
      values: ['', 'RACE_TITLE', ' m', '', '', 'TRAINER', '-', 'JOCKEY'],
      link: false,
    }),
  },
  {
    name: 'the Timeform entry of a reserve at Newmarket today',
    // Type, horse and course together pick the entry, as the feed may hold others for the same
    // horse.
    find: (u) =>
      u.type === 'timeformEntryAdded' &&
      horseOf(u) === '300' &&
      u.entry?.courseName === 'Newmarket',
    // The zone is ignored here, so 2:05pm is expected whether the phone is in Paris or not.
    shown: () => ({
      title: 'ENTRY',
      horse: 'For MORNING GALLOP',
      reserve: true,
      values: [
        'Newmarket',
        'Oakfield Handicap',
        '1m 2f',
        'June 01th',
        '2:05pm',
        'J. Fanshawe',
        'Good',
        'Reserve',
      ],
      estGoing: 'Good',
      link: true,
    }),
  },
  {
    name: 'the French entry at Chantilly today',
    find: (u) =>
      u.type === 'fgEntryAdded' && horseOf(u) === '304' && u.entry?.courseName === 'Chantilly',
    // Unlike the Newmarket case, this start depends on the phone: 1:50pm in Paris, 7:50am
    // otherwise.
    shown: (zone) => ({
      title: 'ENGAGEMENT',
      horse: 'For BELLE DE CHANTILLY',
      values: [
        'Chantilly',
        'Prix de la Foret Verte',
        '1m 1f',
        'June 01th',
        zone === 'Europe/Paris' ? '1:50pm' : '7:50am',
        'A. Fabre',
        'Bon',
        'O. Murphy',
      ],
      estGoing: 'Bon',
      link: true,
    }),
  },
];

describe.each(TEST_ZONES)('entry cards on a phone in %s', (zone) => {
  const suite = raceCardNews(zone, ENTRIES);

  describe.each(CASES)('$name', ({ find, shown }) => {
    it.each(['en', 'fr'] as const)('shows its texts in %s', (language) => {
      const update = findUpdate(suite.updates, find);
      drawCard(update, suite.user, language);
      // The whole list is compared in order, so an extra, missing or misplaced text fails the
      // test.
      expect(visibleTexts()).toEqual(raceRecordTexts(language, update, shown(zone)));
    });

    it('shows the same day and start time from the horse feed and the single update', async () => {
      const update = findUpdate(suite.updates, find);
      const { values } = shown(zone);
      // The three forms are drawn one after the other, each unmounted before the next, so no label
      // is found on an earlier card.
      for (const [, form] of await threeFormsOf(update)) {
        const view = drawCard(form, suite.user);
        const rows = visibleTexts();
        // Takes the text following the label. If the label is absent, indexOf gives -1 and this
        // returns the card's first text, which does not equal the expected value.
        const after = (label: string) => rows[rows.indexOf(label) + 1];
        // Cases that expect an empty day or time are left out of these comparisons.
        if (values[3] !== '') expect(after('EVENT DATE')).toBe(values[3]);
        if (values[4] !== '') expect(after('RACE TIME')).toBe(values[4]);
        view.unmount();
      }
    });
  });

  it('writes the month in the date library’s current locale', () => {
    // The locale is set on the library itself, apart from the language handed to drawCard. Against
    // the English "June 03th" only the month's name changes.
    moment.locale('fr');
    drawCard(findUpdate(suite.updates, CASES[0].find), suite.user, 'fr');
    expect(screen.getByText('juin 03th')).toBeTruthy();
  });

  it('draws its labels again in the new language when the user switches', async () => {
    const update = findUpdate(suite.updates, CASES[0].find);
    drawCard(update, suite.user, 'en');
    expect(screen.getByText('EVENT DATE')).toBeTruthy();
    // The switch comes after the first drawing, so the French label can only come from the mounted
    // card drawing itself again. The old label must be gone too, not merely joined by the new one.
    await act(() => setLanguage('fr'));
    expect(await screen.findByText('HIPPODROME')).toBeTruthy();
    expect(screen.queryByText('EVENT DATE')).toBeNull();
  });
});

describe('the race-card address of an entry', () => {
  const suite = raceCardNews('Europe/Paris', ENTRIES);
  const opened = androidBrowser();

  // Both addresses stop after "raceType=", and the test adds the value for the form being drawn.
  // Spaces in that value are percent-encoded, so "N H Flat" is expected as "N%20H%20Flat".
  const SANDOWN =
    '/horse/morning-gallop/statistics?slug=morning-gallop&toElement=Entries' +
    '&meetingDate=June-3rd-2021&raceNumber=5&courseId=14&raceType=';
  const DEAUVILLE =
    '/horse/belle-de-chantilly/statistics?slug=belle-de-chantilly&toElement=Entries' +
    '&meetingDate=June-3rd-2021&raceNumber=3&courseId=105&raceType=';

  // The single update is sent without the race type: its address ends with an empty one.
  it.each<[string, (update: Update) => boolean, string, Record<string, string>]>([
    [
      'Sandown',
      CASES[0].find,
      SANDOWN,
      { 'all-news': 'N%20H%20Flat', 'horse-feed': 'N%20H%20Flat', 'by-id': '' },
    ],
    [
      'Deauville',
      CASES[2].find,
      DEAUVILLE,
      { 'all-news': 'Plat', 'horse-feed': 'Plat', 'by-id': '' },
    ],
  ])('opens the exact %s address from each selection', async (_course, find, address, raceType) => {
    // The form's name is also the key into the expected race types. Only the last call is
    // compared, because the same spy collects the presses of all the forms.
    for (const [form, update] of await threeFormsOf(findUpdate(suite.updates, find))) {
      const view = drawCard(update, suite.user);
      fireEvent.press(screen.getByRole('link', { name: 'View Racecard' }));
      expect(opened()).toHaveBeenLastCalledWith(
        `${suite.server.webUrl}${address}${raceType[form]}`,
      );
      view.unmount();
    }
  });

  it('has no race-card link without its record', () => {
    // Case 3 is the French entry whose record is null.
    drawCard(findUpdate(suite.updates, CASES[3].find), suite.user);
    expect(screen.queryByRole('link', { name: 'View Racecard' })).toBeNull();
  });
});
