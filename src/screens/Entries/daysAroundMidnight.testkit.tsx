// The entries' day sections as the phone's clock passes midnight, for the time zone the test
// file pins. The stand-in server dates its races from the day it starts, in the same zone.
import { withApiServer } from '../../test/apiServer';
import { setPhoneClock } from '../../test/clock';
import { hudMessageGone, resetNavigator } from '../../test/navigation';
import { itReadsDatesIn } from '../../test/timeZone';
import { openEntries, registerEntriesScreens, shownSections } from './entries.testkit';

/** A local time of the pinned zone. */
const local = (month: number, day: number, hour: number, minute: number, second = 0) =>
  new Date(2024, month - 1, day, hour, minute, second).getTime();

/** The cases for `zone`, the zone the calling file pins. */
export function describeDaysAroundMidnight(zone: string): void {
  // The argument does not set the zone; the calling file's docblock does, and the two have to name
  // the same one.
  itReadsDatesIn(zone);

  beforeAll(() => registerEntriesScreens());
  afterEach(() => {
    resetNavigator();
    jest.useRealTimers();
  });
  afterAll(() => hudMessageGone());

  describe(`in ${zone}, the races dated from Wednesday 5 June, 30 seconds before midnight`, () => {
    // The same wall-clock time is a different instant in each zone: in Auckland 11:59:30 UTC on 5
    // June, in Los Angeles 06:59:30 UTC on 6 June.
    const wednesdayNight = local(6, 5, 23, 59, 30);
    const api = withApiServer({ now: () => wednesdayNight });

    it('puts Wednesday’s races under TODAY until midnight', async () => {
      setPhoneClock(wednesdayNight);
      await openEntries(api.server);
      expect(shownSections()).toEqual([
        ['TODAY', ['Belle de Chantilly', 'Morning Gallop', 'Northern Lights']],
        ['WITHIN A WEEK', ['Silver Lining', 'Kestrel Bay', 'Roi du Soleil']],
        [
          'FURTHER EVENTS',
          ['Morning Gallop', 'Northern Lights', 'Belle de Chantilly', 'Silver Lining'],
        ],
      ]);
    });

    it('puts Thursday’s under TODAY once midnight has passed, and Wednesday’s in the week', async () => {
      // The phone moves on one minute while the server stays at Wednesday night, so the races keep
      // their dates and only the day they are measured against changes. Wednesday is over but
      // still in the English week of 2 to 8 June.
      setPhoneClock(local(6, 6, 0, 0, 30));
      await openEntries(api.server);
      expect(shownSections()).toEqual([
        ['TODAY', ['Silver Lining']],
        [
          'WITHIN A WEEK',
          [
            'Belle de Chantilly',
            'Morning Gallop',
            'Northern Lights',
            'Kestrel Bay',
            'Roi du Soleil',
          ],
        ],
        [
          'FURTHER EVENTS',
          ['Morning Gallop', 'Northern Lights', 'Belle de Chantilly', 'Silver Lining'],
        ],
      ]);
    });
  });

  describe(`in ${zone}, the races dated from Saturday 8 June, as Sunday begins`, () => {
    const saturdayNight = local(6, 8, 23, 59, 30);
    const sundayMorning = local(6, 9, 0, 0, 30);
    const api = withApiServer({ now: () => saturdayNight });
    // These four race later than either language's week, so they close the last section in both
    // cases.
    const later = ['Morning Gallop', 'Northern Lights', 'Belle de Chantilly', 'Silver Lining'];

    // The English week now runs from Sunday 9 to Saturday 15 June. Saturday 8 lies outside it, so
    // its races go under FURTHER EVENTS although their day is past, ahead of the later ones.
    it('starts a new English week: Saturday’s races go further', async () => {
      setPhoneClock(sundayMorning);
      await openEntries(api.server);
      expect(shownSections()).toEqual([
        ['TODAY', ['Silver Lining']],
        ['WITHIN A WEEK', ['Kestrel Bay', 'Roi du Soleil']],
        ['FURTHER EVENTS', ['Belle de Chantilly', 'Morning Gallop', 'Northern Lights', ...later]],
      ]);
    });

    // The French week runs from Monday 3 to Sunday 9 June, so the same moment falls on its last
    // day: Saturday 8 is inside it and Monday 10 is not.
    it('ends the French week on Sunday: Saturday’s stay in the week, Monday’s go further', async () => {
      setPhoneClock(sundayMorning);
      await openEntries(api.server, { language: 'fr' });
      expect(shownSections()).toEqual([
        ['AUJOURD’HUI', ['Silver Lining']],
        ['DANS LA SEMAINE', ['Belle de Chantilly', 'Morning Gallop', 'Northern Lights']],
        ['PROCHAIN ÉVÈNEMENT', ['Kestrel Bay', 'Roi du Soleil', ...later]],
      ]);
    });
  });
}
