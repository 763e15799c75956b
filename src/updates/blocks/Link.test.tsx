/*
 * Presses the link of a card and checks exactly where it leads: the browser, the race-card screen
 * or the PDF viewer. Addresses are compared character by character, as the site reads its race
 * from them, and one test fetches the page to prove it. Each test checks the expected way out, and
 * often that the other one stayed unused. Platform, locale and time zone are fixed, so the dates
 * and routes come out the same on any machine.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import moment from 'moment';
import { Linking, Platform } from 'react-native';

import type { Update } from '../../api/types';
import { config } from '../../config';
import { RouteManager } from '../../navigation/RouteManager';
import { withApiServer } from '../../test/apiServer';
import { settle } from '../../test/async';
import { FIXTURE_NOW, signedInFeed, updateOf, type SignedInFeed } from '../../test/feed';
import { renderWithStore } from '../../test/store';
import { inTimeZone } from '../../test/timeZone';
import { Link } from './Link';
import { entryAddress, raceCardToken } from './linkRules';

// The build's settings, as a copy this file may point at its own server.
jest.mock('../../config', () => {
  // Jest lifts this call above the imports, so the real settings are required inside it. The inner
  // config is copied as well, or the writes in beforeAll would land on the real object.
  const actual = jest.requireActual('../../config');
  return { ...actual, config: { ...actual.config } };
});

// The addresses hold a day written in words, which could shift by one in another time zone.
inTimeZone('Europe/London');
const api = withApiServer({ now: () => FIXTURE_NOW });
let feed: SignedInFeed;
/**
 * Set in beforeAll, so it is readable inside tests but not yet in the it.each tables, which are
 * built earlier. BELLE_ENTRY therefore holds only the path.
 */
let web: string;

/**
 * The two settings the tests overwrite; the cast lets them be assigned.
 */
type Settings = { WEBURL: string; AUCTION_HOUSE_URL: string };

beforeAll(async () => {
  web = api.server.webUrl;
  (config as Settings).WEBURL = web;
  (config as Settings).AUCTION_HOUSE_URL = 'https://auctions.example/home';
  feed = await signedInFeed(api.server, 'owner');
});

let opened: jest.SpyInstance;
let actions: jest.SpyInstance;

beforeEach(() => {
  // Month names and endings such as "1st" come from the locale.
  moment.locale('en');
  // Android is the default for every test here, and a test about iOS replaces it again.
  jest.replaceProperty(Platform, 'OS', 'android');
  // React Native's own test set-up already makes this a mock, which keeps its calls.
  opened = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  // Spied without a replacement, so the real navigation call still runs.
  actions = jest.spyOn(RouteManager, 'action');
});

afterEach(() => jest.restoreAllMocks());

const draw = (update: Update) =>
  renderWithStore(<Link {...update} />, { state: { user: feed.user } });

// The race cards of the fixtures, as the addresses must read.
const BELLE_ENTRY =
  '/horse/belle-de-chantilly/statistics?slug=belle-de-chantilly&toElement=Entries' +
  '&meetingDate=June-1st-2021&raceNumber=2&courseId=101&raceType=Flat';

describe('View Racecard', () => {
  it.each<[Update['type'] & string]>([['fgEntryAdded'], ['fgDeclarationAdded']])(
    'on %s opens the exact race-card address in the browser on Android',
    async (type) => {
      // Horse 304 is the one whose entry BELLE_ENTRY spells out; another horse's update would give
      // another address.
      const update = updateOf(feed.updates, type as never, (u) => u.horses?.[0]?.id === '304');
      draw(update);
      fireEvent.press(screen.getByRole('link', { name: 'View Racecard' }));
      expect(opened).toHaveBeenCalledWith(`${web}${BELLE_ENTRY}`);
      expect(actions).not.toHaveBeenCalled();
    },
  );

  it('opens the race-card screen with the token on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const update = updateOf(feed.updates, 'timeformEntryAdded', (u) => u.horses?.[0]?.id === '304');
    draw(update);
    fireEvent.press(screen.getByRole('link', { name: 'View Racecard' }));
    // The screen may open after the press has returned, so the call is waited for.
    await waitFor(() => expect(actions).toHaveBeenCalled());
    expect(actions).toHaveBeenCalledWith('home.racecard', {
      passProps: { url: `${web}${BELLE_ENTRY}`, token: feed.token.replace('JWT ', '') },
    });
    // Shows that the stored token really had the prefix, so the expectation above proves that it
    // was removed.
    expect(feed.token.startsWith('JWT ')).toBe(true);
    expect(opened).not.toHaveBeenCalled();
  });

  it('builds a US entry’s address from its own record', () => {
    // Race 7, course 204 and type AOC belong to this record, so an address built from fixed values
    // or another entry would fail.
    const update = updateOf(
      feed.updates,
      'ustEntryAdded',
      (u) => u.horses?.[0]?.slug === 'silver-lining',
    );
    draw(update);
    fireEvent.press(screen.getByRole('link', { name: 'View Racecard' }));
    expect(opened).toHaveBeenCalledWith(
      `${web}/horse/silver-lining/statistics?slug=silver-lining&toElement=Entries` +
        '&meetingDate=June-4th-2021&raceNumber=7&courseId=204&raceType=AOC',
    );
  });

  it('leads to the race on the stand-in site', async () => {
    const update = updateOf(feed.updates, 'fgEntryAdded', (u) => u.horses?.[0]?.id === '304');
    draw(update);
    fireEvent.press(screen.getByRole('link', { name: 'View Racecard' }));
    // The recorded address is fetched as a browser would. Calls are cleared before each test, so
    // the first one belongs to this press.
    const { data: page } = await axios.get<string>(opened.mock.calls[0][0] as string);
    expect(page).toContain(
      `<title>Chantilly 2021-06-01 race 2: ${update.entry?.raceTitle}</title>`,
    );
    expect(page).not.toContain('no-race');
  });

  // Each case takes away one thing the address cannot do without, and then there is no link at all
  // rather than a broken one.
  it.each<[string, (update: Update) => Update]>([
    ['no slug', (u) => ({ ...u, horses: [{ ...u.horses![0]!, slug: null }] })],
    ['no horse', (u) => ({ ...u, horses: [] })],
    ['no race record', (u) => ({ ...u, entry: null })],
  ])('is not drawn with %s', (_case, change) => {
    draw(change(updateOf(feed.updates, 'timeformEntryAdded')));
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('percent-encodes every part and leaves missing fields empty', () => {
    // The site ends in a slash, yet the result has a single one before "horse". The null race
    // number leaves "raceNumber=" with nothing after it, and 'N H/Flat&x' becomes
    // N%20H%2FFlat%26x, so its "&" cannot start a new parameter.
    const address = entryAddress(
      'a/b?c=d&e',
      { meetingDate: '2021-06-05', raceNumber: null, courseId: 9, raceType: 'N H/Flat&x' },
      `${web}/`,
    );
    expect(address).toBe(
      `${web}/horse/a%2Fb%3Fc%3Dd%26e/statistics?slug=a%2Fb%3Fc%3Dd%26e&toElement=Entries` +
        '&meetingDate=June-5th-2021&raceNumber=&courseId=9&raceType=N%20H%2FFlat%26x',
    );
    expect(address).not.toMatch(/null|undefined/);
  });

  it.each([['javascript:alert(1)'], ['file:///data'], ['']])(
    'makes no address under a site %p',
    (site) => {
      // Without a web address as the site the answer is null, whatever the slug and the entry
      // hold.
      expect(entryAddress('slug', { meetingDate: '2021-06-05' }, site)).toBeNull();
    },
  );
});

describe('VIEW RESULT', () => {
  // Results differ from entries in three ways: the date has encoded spaces instead of hyphens, the
  // course name is added, and Android uses the app's screen instead of the browser.
  it('opens the exact results address in the race-card screen, on Android too', async () => {
    const update = updateOf(
      feed.updates,
      'ustPerformanceAdded',
      (u) => u.horses?.[0]?.slug === 'kentucky-ridge',
    );
    draw(update);
    fireEvent.press(screen.getByRole('link', { name: 'VIEW RESULT' }));
    await waitFor(() => expect(actions).toHaveBeenCalled());
    expect(actions).toHaveBeenCalledWith('home.racecard', {
      passProps: {
        url:
          `${web}/horse/kentucky-ridge/statistics?slug=kentucky-ridge&toElement=Results` +
          '&meetingDate=May%2023rd%202021&raceNumber=6&courseId=204&courseName=Saratoga',
        token: feed.token.replace('JWT ', ''),
      },
    });
    expect(opened).not.toHaveBeenCalled();
  });
});

describe('VIEW LOT', () => {
  // Builds an auction update with the given address. The record is copied first, because the feed
  // is shared by all the tests.
  const auction = (salePedigreeURL?: string | null): Update => {
    const update = updateOf(feed.updates, 'auctionAlert');
    const record = { ...update.auctionAlert };
    // Undefined removes the key altogether while null stays as a value, so both forms of a missing
    // address can be tried.
    if (salePedigreeURL === undefined) delete record.salePedigreeURL;
    else record.salePedigreeURL = salePedigreeURL;
    return { ...update, auctionAlert: record };
  };

  it('opens the real pedigree PDF in the PDF viewer', () => {
    const update = updateOf(feed.updates, 'auctionAlert');
    draw(update);
    fireEvent.press(screen.getByRole('link', { name: 'VIEW LOT' }));
    expect(update.auctionAlert?.salePedigreeURL).toBe(`${api.server.url}/media/pedigree-lot.pdf`);
    expect(actions).toHaveBeenCalledWith('home.pdfPreview', {
      passProps: { pdfUrl: update.auctionAlert?.salePedigreeURL },
    });
    expect(opened).not.toHaveBeenCalled();
  });

  // Undefined and null both fall back to the auction house's address set in beforeAll.
  it.each<[string, string | null | undefined, string]>([
    ['a page', 'https://sales.example/lot/12', 'https://sales.example/lot/12'],
    ['no page named', undefined, 'https://auctions.example/home'],
    ['a page left null', null, 'https://auctions.example/home'],
  ])('opens %s in the browser', (_case, address, expected) => {
    draw(auction(address));
    fireEvent.press(screen.getByRole('link', { name: 'VIEW LOT' }));
    expect(opened).toHaveBeenCalledWith(expected);
    expect(actions).not.toHaveBeenCalled();
  });

  // An address that is present but unusable does not fall back to the auction house; the link is
  // left out.
  it.each([['javascript:alert("pdf")'], ['file:///sdcard/lot.pdf'], [''], ['   ']])(
    'is not drawn for the address %p',
    (address) => {
      draw(auction(address));
      expect(screen.queryByRole('link')).toBeNull();
    },
  );
});

// The second type is close to ustPerformanceAdded, which does have a result link, so the choice
// must go by the exact type.
it.each<[Update['type'] & string]>([['text'], ['timeformPerformanceAdded'], ['ustWorkoutAdded']])(
  'draws nothing on %s',
  (type) => {
    draw(updateOf(feed.updates, type as never));
    expect(screen.queryByRole('link')).toBeNull();
  },
);

it('survives a browser that cannot open the address', async () => {
  opened.mockRejectedValue(new Error('No app'));
  draw(updateOf(feed.updates, 'fgEntryAdded'));
  fireEvent.press(screen.getByRole('link', { name: 'View Racecard' }));
  // Gives the refused promise time to settle, so an unhandled rejection would show up within this
  // test.
  await settle();
  // A failed opening is not tried again.
  expect(opened).toHaveBeenCalledTimes(1);
});

// The prefix is removed when present, a bare token passes unchanged, and a missing one becomes an
// empty string rather than null.
it.each<[string | null, string]>([
  ['JWT abc.def', 'abc.def'],
  ['abc.def', 'abc.def'],
  [null, ''],
])('hands the race card the token %p as %p', (stored, token) => {
  expect(raceCardToken(stored)).toBe(token);
});
