/*
 * Checks the auction alert card, drawn through `Updates`, and the helper that builds its four sale
 * lines. The first group compares the whole text of the card, the second follows a press on VIEW
 * LOT to the PDF viewer or the browser, and the last calls `saleLines` directly for incomplete
 * records. The expected addresses depend on the test server and on a setting replaced here, so the
 * mock of the config has to be in place before the cards are drawn.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { AuctionAlert, Update } from '../../../api/types';
import { config } from '../../../config';
import { RouteManager } from '../../../navigation/RouteManager';
import { withApiServer } from '../../../test/apiServer';
import { FIXTURE_NOW } from '../../../test/feed';
import { Updates } from '../../Updates';
import {
  drawIn,
  eachZoneAndLanguage,
  only,
  ownerFeed,
  seenLine,
  visibleTexts,
} from '../cards.testkit';
import { saleLines } from './auctionRules';

// The build's settings, as a copy this file may point at its own auction house.
jest.mock('../../../config', () => {
  // The inner object is copied too: with the outer copy alone, the assignment in `beforeAll` would
  // write into the real settings object.
  const actual = jest.requireActual('../../../config');
  return { ...actual, config: { ...actual.config } };
});

const AUCTION_HOUSE = 'https://auctions.example/home';
const api = withApiServer({ now: () => FIXTURE_NOW });
const feed = ownerFeed(api);

beforeAll(() => {
  // The cast lets the test assign the setting whatever its declared type says. Modules importing
  // the config here share this same mocked object.
  (config as { AUCTION_HOUSE_URL: string }).AUCTION_HOUSE_URL = AUCTION_HOUSE;
});

afterEach(() => jest.restoreAllMocks());

/**
 * The type and the record are tested first, so `test` is handed a record that exists.
 */
const auctionOf = (test: (alert: AuctionAlert) => boolean) => (u: Update) =>
  u.type === 'auctionAlert' && !!u.auctionAlert && test(u.auctionAlert);

/**
 * Leaves out the extra alerts, which `byId` picks by name. An alert without an id gives undefined,
 * not true, and is therefore kept.
 */
const byCompany = (company: string) =>
  auctionOf((a) => a.catalogCompany === company && a.id?.startsWith('aa-extra') !== true);
const byId = (id: string) => auctionOf((a) => a.id === id);

/**
 * The last function gets the horse and lot from the alert found, so a case can expect them without
 * repeating the feed's values.
 */
type Case = [string, (u: Update) => boolean, (horse: string, lot: string) => string[]];

const cases: Case[] = [
  [
    'Tattersalls, with its logo on the blue band',
    byCompany('Tattersalls'),
    (h, lot) => [
      'AUCTION ALERT',
      `A SIBLING OF ${h.toUpperCase()} IS CATALOGUED`,
      '- Name: Unnamed',
      '- Sale: October Yearling Sale',
      // Sent as 2021-06-21: its parts the other way round.
      '- Offered On: 21-06-2021',
      `- Lot: ${lot}`,
      `A half-sibling to ${h} goes through the ring.`,
      'VIEW LOT',
    ],
  ],
  [
    'a UK company, its lot on a web page',
    byId('aa-extra-web'),
    () => [
      'AUCTION ALERT - GOFFS UK',
      'A SIBLING OF BAY BREEZE IS CATALOGUED',
      '- Name: Breeze Away',
      '- Sale: Orby Sale',
      '- Offered On: 01-07-2021',
      '- Lot: 412',
      'A full sister to a stakes winner, offered by Bluebell Stud.',
      'VIEW LOT',
    ],
  ],
  [
    'another company, naming no lot page',
    byId('aa-extra-default'),
    () => [
      'AUCTION ALERT - ARQANA',
      'A SIBLING OF BAY BREEZE IS CATALOGUED',
      '- Name: Brise du Soir',
      '- Sale: August Yearling Sale',
      '- Offered On: 16-07-2021',
      '- Lot: 77',
      'Offered in the first session.',
      'VIEW LOT',
    ],
  ],
  [
    'an alert with only the horse’s name',
    byId('aa-extra-bare'),
    () => [
      'AUCTION ALERT',
      'A SIBLING OF BAY BREEZE IS CATALOGUED',
      '- Name: Name',
      '- Sale: ',
      '- Offered On: ',
      '- Lot: ',
      'VIEW LOT',
    ],
  ],
];

eachZoneAndLanguage('an auction alert in %s', (language) => {
  it.each(cases)('from %s', (_case, pick, texts) => {
    const alert = only(feed.updates, pick);
    // The name at the foot comes from the update's own horse, while the headline uses the alert's
    // `tgtHorseName`; the two are read separately.
    const horse = alert.horses?.[0]?.name ?? '';
    // Without the footer, the texts end with the seen line and the horse, so the whole list can be
    // compared.
    drawIn(language, feed, <Updates {...alert} isCommentsDisabled />);
    expect(visibleTexts()).toEqual([
      ...texts(alert.auctionAlert?.tgtHorseName ?? '', alert.auctionAlert?.saleLot ?? ''),
      seenLine(alert, language),
      horse,
    ]);
  });
});

describe('VIEW LOT', () => {
  // The address is a function because this table is built while the tests are being collected,
  // before any `beforeAll` has run; it is called only inside the test.
  it.each<[string, (u: Update) => boolean, 'pdf' | 'browser', () => string]>([
    [
      'a catalogue PDF in the PDF viewer',
      byCompany('Tattersalls'),
      'pdf',
      () => `${api.server.url}/media/pedigree-lot.pdf`,
    ],
    [
      'a lot’s web page in the browser',
      byId('aa-extra-web'),
      'browser',
      () => `${api.server.url}/media/catalogue-lot.html`,
    ],
    ['the auction house without a page', byId('aa-extra-default'), 'browser', () => AUCTION_HOUSE],
  ])('opens %s', (_case, pick, where, address) => {
    // Both ways out are replaced, so nothing really opens and each case can also check that the
    // other way was not taken.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const actions = jest.spyOn(RouteManager, 'action').mockResolvedValue(undefined);
    drawIn('en', feed, <Updates {...only(feed.updates, pick)} />);
    fireEvent.press(screen.getByRole('link', { name: 'VIEW LOT' }));
    if (where === 'pdf') {
      expect(actions).toHaveBeenCalledWith('home.pdfPreview', { passProps: { pdfUrl: address() } });
      expect(opened).not.toHaveBeenCalled();
    } else {
      expect(opened).toHaveBeenCalledWith(address());
      expect(actions).not.toHaveBeenCalled();
    }
  });

  it('is left out for a lot address that is not a web page', () => {
    const alert = only(feed.updates, byId('aa-extra-web'));
    // The address has ".pdf" in it but a scheme that is not the web's, so a check of the ending
    // alone would let it through. The link goes, the sale lines stay.
    const unsafe = { ...alert.auctionAlert, salePedigreeURL: 'javascript:alert("lot.pdf")' };
    drawIn('en', feed, <Updates {...alert} auctionAlert={unsafe} />);
    expect(screen.queryByRole('link', { name: 'VIEW LOT' })).toBeNull();
    expect(screen.getByText('- Lot: 412')).toBeTruthy();
  });
});

it('shows the sale’s blurb, not the update’s own message', () => {
  const alert = only(feed.updates, byId('aa-extra-web'));
  // Both texts are present on this record, so the check shows which one wins rather than which one
  // exists.
  drawIn('en', feed, <Updates {...alert} message="<p>The update’s own words</p>" />);
  expect(screen.getByText(/A full sister to a stakes winner/)).toBeTruthy();
  expect(screen.queryByText(/own words/)).toBeNull();
});

describe('the sale lines', () => {
  it.each<[string, AuctionAlert | null, string[]]>([
    [
      'a full record',
      {
        saleProvisionalName: 'Unnamed',
        catalogSaleName: 'Book 1',
        catalogSaleDate: '2021-10-05',
        saleLot: '12',
      },
      ['Unnamed', 'Book 1', '05-10-2021', '12'],
    ],
    ['a day without dashes', { catalogSaleDate: '20211005' }, ['Name', '', '20211005', '']],
    ['a day of other parts', { catalogSaleDate: '5-Oct' }, ['Name', '', 'Oct-5', '']],
    ['blank fields', { saleProvisionalName: ' ', saleLot: '' }, ['Name', '', '', '']],
    ['no record', null, ['Name', '', '', '']],
  ])('of %s', (_case, alert, values) => {
    // The day's parts, split at the dashes, are expected in reverse: 2021-10-05 gives 05-10-2021,
    // 5-Oct gives Oct-5, and 20211005 has one part and stays as it is. A missing or blank name
    // falls back to "Name", the other fields to an empty value.
    const lines = saleLines(alert);
    // The four labels are expected in every case, even for no record, so a line is never dropped
    // for lack of a value.
    expect(lines.map((line) => line.label)).toEqual([
      '- Name: ',
      '- Sale: ',
      '- Offered On: ',
      '- Lot: ',
    ]);
    expect(lines.map((line) => line.value)).toEqual(values);
  });
});
