/*
 * Checks the performance card's texts, banner and silk picture in each test time zone, then
 * silkAddress on its own. The zone suites take their updates, user and server from racingNews, and
 * CASES picks the updates by their content. The silk host lives in a shared mocked config, so a
 * test that changes it has to put it back.
 */
import { screen } from '@testing-library/react-native';
import axios from 'axios';

import type { Update } from '../../../api/types';
import { config } from '../../../config';
import { silkAddress } from '../racingParts';
import {
  TEST_ZONES,
  drawCard,
  findUpdate,
  horseOf,
  linesAndFooter,
  racingNews,
  threeFormsOf,
  visibleTexts,
} from '../racingParts/racingCards.testkit';

// The build's settings, as a copy this file may point at its own server.
jest.mock('../../../config', () => {
  // The inner config is spread into a new object, so assigning SILK_HOST changes what the card
  // reads under test while the real module's object keeps its value.
  const actual = jest.requireActual('../../../config');
  return { ...actual, config: { ...actual.config } };
});

/**
 * Cast target through which the tests assign SILK_HOST.
 */
type Settings = { SILK_HOST: string };

interface Case {
  name: string;
  find: (update: Update) => boolean;
  lines: string[];
  /** The silk picture's file, or null when the card has none. */
  silk: string | null;
}

const KESTREL = (update: Update) => horseOf(update) === '302';

const CASES: Case[] = [
  {
    name: 'a performance without a silk code',
    // Horse 302 has Newbury performances both with and without a silk code, so the code is what
    // tells this case from the next.
    find: (u) => KESTREL(u) && u.performance?.courseName === 'Newbury' && !u.performance.silkCode,
    lines: ['For KESTREL BAY', 'At Newbury, 18/05/2021', 'Position Official: 3 / 12'],
    silk: null,
  },
  {
    name: 'a performance without a day or a placing',
    find: (u) => KESTREL(u) && u.performance?.courseName === 'Newbury' && !!u.performance.silkCode,
    lines: ['For KESTREL BAY', 'Position Official: 0 / 0'],
    silk: 'OAK003',
  },
  {
    name: 'the win of Morning Gallop at Doncaster',
    // The horse alone identifies this update; the host test below reuses it as CASES[2].
    find: (u) => horseOf(u) === '300',
    lines: ['For MORNING GALLOP', 'At Doncaster, 11/05/2021', 'Position Official: 1 / 11'],
    silk: 'OAK001',
  },
];

describe.each(TEST_ZONES)('performance cards on a phone in %s', (zone) => {
  const suite = racingNews(zone, ['timeformPerformanceAdded']);

  // The server's address is read inside a hook, when the suite runs, not while the describe blocks
  // are being collected.
  beforeAll(() => {
    (config as Settings).SILK_HOST = suite.server.url;
  });

  describe.each(CASES)('$name', ({ find, lines, silk }) => {
    it.each(['en', 'fr'] as const)('shows its texts in %s', (language) => {
      const update = findUpdate(suite.updates, find);
      drawCard(update, suite.user, language);
      expect(visibleTexts()).toEqual(linesAndFooter(language, update, lines));
      expect(screen.getByTestId('banner-time_Form_Race_Result')).toBeTruthy();
    });

    it('shows the same lines and silks from every selection', async () => {
      // The three forms of one update must draw alike, so a field missing from one of them shows
      // up as a different line or picture.
      for (const [, form] of await threeFormsOf(findUpdate(suite.updates, find))) {
        const view = drawCard(form, suite.user);
        // Only the leading lines are compared; the slice drops the footer texts after them.
        expect(visibleTexts().slice(0, lines.length)).toEqual(lines);
        // queryByTestId returns null where getByTestId would throw, which the case without silks
        // relies on.
        const picture = screen.queryByTestId('performance-silk');
        if (silk === null) expect(picture).toBeNull();
        else
          expect(picture).toHaveProp('source', [{ uri: `${suite.server.url}/silks/${silk}.png` }]);
        // Without this the next form would be drawn beside the old one.
        view.unmount();
      }
    });
  });

  it('shows "HORSE" for an update without its horse', () => {
    // An empty horses list, rather than a missing one, leads to the fallback name.
    drawCard({ ...findUpdate(suite.updates, CASES[0].find), horses: [] }, suite.user);
    expect(visibleTexts()[0]).toBe('For HORSE');
  });

  it('draws no silks from a host that is not a web address', () => {
    (config as Settings).SILK_HOST = 'javascript:alert(1)//';
    // The finally block restores the host even when an expectation throws, so the tests after this
    // one still load silks from their own server.
    try {
      drawCard(findUpdate(suite.updates, CASES[2].find), suite.user);
      expect(screen.queryByTestId('performance-silk')).toBeNull();
      expect(screen.getByText('Position Official: 1 / 11')).toBeTruthy();
    } finally {
      (config as Settings).SILK_HOST = suite.server.url;
    }
  });

  it('loads the silks the stand-in server serves', async () => {
    const response = await axios.get(`${suite.server.url}/silks/OAK001.png`);
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe('image/png');
  });
});

describe('the silks address', () => {
  // Codes are encoded as one path segment: in 'a/../b?c' the slashes become %2F and the question
  // mark %3F, so the code cannot alter the path. A trailing slash on the host is not doubled, and
  // a blank code or a host that is not http or https gives null.
  it.each<[string | null, string, string | null]>([
    ['OAK001', 'https://silks.example', 'https://silks.example/silks/OAK001.png'],
    ['OAK001', 'http://silks.example/', 'http://silks.example/silks/OAK001.png'],
    ['a/../b?c', 'https://silks.example', 'https://silks.example/silks/a%2F..%2Fb%3Fc.png'],
    [' ', 'https://silks.example', null],
    [null, 'https://silks.example', null],
    ['OAK001', '', null],
    ['OAK001', 'file:///data/silks', null],
    ['OAK001', 'javascript:alert(1)', null],
  ])('of %p on %p is %p', (code, host, address) => {
    expect(silkAddress(code, host)).toBe(address);
  });
});
