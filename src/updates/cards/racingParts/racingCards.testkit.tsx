// Helpers for the tests of the racing-data cards: the stand-in server's updates in the three
// selections the app reads them in, and the texts a reader sees on a drawn card.
import { act, render, screen } from '@testing-library/react-native';
import moment from 'moment';
import 'moment/locale/fr';
import { Linking, Platform } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { getAllNews, getHorseNews, getUpdateById } from '../../../api/newsApi';
import type { RequestTypeKey, Update } from '../../../api/types';
import { config } from '../../../config';
import type { Language } from '../../../lang';
import { store, type UserState } from '../../../store';
import { signInApp, withApiServer, type RunningServer } from '../../../test/apiServer';
import { FIXTURE_NOW } from '../../../test/feed';
import { settle } from '../../../test/async';
import { renderWithStore } from '../../../test/store';
import { inTimeZone } from '../../../test/timeZone';
import { timeAndDate } from '../../../utils/cardFormats';
import { AwesomeIcon } from '../../../components/ui';
import { Updates } from '../../Updates';

/**
 * Two phones' zones: Paris is ahead of UTC and New York behind it, so a time read in the
 * phone's zone shows differently in each, and one read in UTC the same.
 */
export const TEST_ZONES = ['Europe/Paris', 'America/New_York'] as const;
export type TestZone = (typeof TEST_ZONES)[number];

export const LANGUAGES: readonly Language[] = ['en', 'fr'];

export interface RacingSuite {
  readonly server: RunningServer;
  readonly user: UserState;
}

/**
 * For the calling describe block: the phone in `zone`, a stand-in server of its own on the
 * fixtures' clock, and the demo owner signed in. Month names start in English, as every
 * screen sets them.
 */
export function racingSuite(zone: TestZone): RacingSuite {
  inTimeZone(zone);
  const api = withApiServer({ now: () => FIXTURE_NOW });
  let user: UserState | undefined;
  beforeAll(async () => {
    await signInApp(api.server, 'owner');
    user = store.getState().user;
    // The footer's icon font loads once, after its first drawing: let it load before the cards.
    const icon = render(<AwesomeIcon name="heart" />);
    await act(() => settle());
    icon.unmount();
  });
  beforeEach(() => {
    moment.locale('en');
  });
  return {
    get server() {
      return api.server;
    },
    get user() {
      if (!user) throw new Error('The owner has not signed in');
      return user;
    },
  };
}

export interface RacingNews extends RacingSuite {
  /** The main feed's updates of the suite's types. */
  readonly updates: Update[];
}

/** `racingSuite` and the main feed's updates of `types`, loaded once the owner has signed in. */
export function racingNews(zone: TestZone, types: readonly RequestTypeKey[]): RacingNews {
  const suite = racingSuite(zone);
  let updates: Update[] | undefined;
  beforeAll(async () => {
    updates = await allNewsOf(types);
  });
  return {
    get server() {
      return suite.server;
    },
    get user() {
      return suite.user;
    },
    get updates() {
      if (!updates) throw new Error('The updates have not loaded');
      return updates;
    },
  };
}

/**
 * `racingNews` with the build's race-card site (`WEBURL`) on the suite's server, for the cards
 * that link to race cards. The calling file makes the build's settings a writable copy.
 */
export function raceCardNews(zone: TestZone, types: readonly RequestTypeKey[]): RacingNews {
  const news = racingNews(zone, types);
  beforeAll(() => {
    (config as { WEBURL: string }).WEBURL = news.server.webUrl;
  });
  return news;
}

/**
 * For the calling describe block: each test on an Android phone, whose race-card links open in
 * the browser; answers the watch on what the browser is asked to open.
 */
export function androidBrowser(): () => jest.SpyInstance {
  let opened: jest.SpyInstance | undefined;
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    opened = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());
  return () => {
    if (!opened) throw new Error('The browser is not watched yet');
    return opened;
  };
}

/** The id of the update's (first) horse. */
export function horseOf(update: Update): string | undefined {
  return update.horses?.[0]?.id;
}

/** Draws an update with the card the feed would choose, for a user of the given language. */
export function drawCard(update: Update, user: UserState, language: Language = 'en') {
  return renderWithStore(<Updates {...update} />, {
    state: { user: { ...user, locale: language } },
  });
}

/** A list of texts as `visibleTexts` gives them: blanks collapsed, empty ones left out. */
export function asShown(texts: readonly string[]): string[] {
  return texts.map((text) => text.replace(/\s+/g, ' ').trim()).filter((text) => text !== '');
}

/** "Seen by: N users" in the language, N the update's readers. */
export function seenLine(language: Language, update: Update): string {
  const count = update.seenBy?.length ?? 0;
  return language === 'en' ? `Seen by: ${count} users` : `Vu par: ${count} utilisateurs`;
}

/** The footer's texts: the likes, the comments and, unless left out, the date. */
export function footerTexts(update: Update, withDate = true): string[] {
  const counts = [String(update.likes?.length ?? 0), String(update.comments?.length ?? 0)];
  return asShown([...counts, withDate ? timeAndDate(update.createdAt) : '']);
}

/** A card's own lines, then its readers and its footer, as shown. */
export function linesAndFooter(
  language: Language,
  update: Update,
  lines: readonly string[],
): string[] {
  return asShown([...lines, seenLine(language, update), ...footerTexts(update)]);
}

const RACE_LABELS: Record<Language, string[]> = {
  en: ['COURSE', 'RACE', 'DISTANCE', 'EVENT DATE', 'RACE TIME', 'TRAINER', 'GOING', 'JOCKEY'],
  fr: ['HIPPODROME', 'COURSE', 'DISTANCE', 'DATE', 'HEURE', 'ENTRAINEUR', 'TERRAIN', 'JOCKEY'],
};
const RACE_CARD: Record<Language, string> = { en: 'View Racecard', fr: 'Voir le Programme' };

/** One entry or declaration of the fixtures and what its card shows on a phone in a zone. */
export interface RaceRecordCase {
  name: string;
  find: (update: Update) => boolean;
  shown: (zone: TestZone) => RaceRecordShown;
}

export interface RaceRecordShown {
  title: string;
  horse: string;
  reserve?: boolean;
  /** Course, race, distance, day, start time, trainer, going and jockey. */
  values: string[];
  estGoing?: string;
  link: boolean;
}

/** What an entry or a declaration card shows, in the order it shows it. */
export function raceRecordTexts(
  language: Language,
  update: Update,
  shown: RaceRecordShown,
): string[] {
  return asShown([
    shown.title,
    shown.horse,
    ...(shown.reserve ? ['RESERVE'] : []),
    ...RACE_LABELS[language].flatMap((label, i) => [label, shown.values[i]]),
    ...(shown.estGoing ? ['EST GOING', shown.estGoing] : []),
    seenLine(language, update),
    ...(shown.link ? [RACE_CARD[language]] : []),
    ...footerTexts(update),
  ]);
}

const FAMILY_FOR: Record<Language, string> = { en: 'for', fr: 'pour' };

export interface FamilyShown {
  /** The band's first line: the family link and the relation. */
  band: string;
  /** The headline, then (results only) the related horse's line. */
  headline: string[];
  labels: readonly string[];
  values: readonly string[];
}

/** What a related horse's result or runner card shows, in the order it shows it. */
export function familyTexts(language: Language, update: Update, shown: FamilyShown): string[] {
  const horse = update.horses?.[0]?.name ?? '';
  return asShown([
    shown.band,
    `${FAMILY_FOR[language]}  ${horse}`,
    ...shown.headline,
    ...shown.labels.flatMap((label, i) => [label, shown.values[i] ?? '']),
    seenLine(language, update),
    horse,
    ...footerTexts(update),
  ]);
}

/** The texts of the card drawn from each selection of `update`, up to the value of `last`. */
export async function rowsOfEachForm(
  update: Update,
  user: UserState,
  last: string,
): Promise<string[][]> {
  const forms = await threeFormsOf(update);
  return forms.map(([, form]) => {
    const view = drawCard(form, user);
    const texts = visibleTexts();
    view.unmount();
    return texts.slice(0, texts.indexOf(last) + 2);
  });
}

/** The first update that passes `test`; fails the test when there is none. */
export function findUpdate(updates: readonly Update[], test: (update: Update) => boolean): Update {
  const found = updates.find(test);
  if (!found) throw new Error('No such update among the fixtures');
  return found;
}

/** The main feed's updates of the given types (all of the owner's, on one page). */
export async function allNewsOf(types: readonly RequestTypeKey[]): Promise<Update[]> {
  const page = await getAllNews({ size: 100, page: 1, types, unseen: false });
  if (page.totalPages !== 1) throw new Error('Not all the updates asked are on one page');
  return page.updates;
}

/** The same update as the horse feed and the by-id document send it. */
export async function otherFormsOf(update: Update): Promise<{ horseFeed: Update; byId: Update }> {
  const slug = update.horses?.[0]?.slug;
  if (!slug || !update.type) throw new Error(`Update ${update.id} has no horse or type`);
  // The rating switch stands for both kinds of rating change.
  const type = update.type === 'timeformMasterRatingChange' ? 'masterRatingUpdated' : update.type;
  const page = await getHorseNews({ slug, page: 1, types: [type] });
  const horseFeed = page.updates.find((candidate) => candidate.id === update.id);
  const byId = await getUpdateById(update.id);
  if (!horseFeed || !byId) throw new Error(`Update ${update.id} is missing from a selection`);
  return { horseFeed, byId };
}

/** The three selections of one update, named for test titles. */
export async function threeFormsOf(update: Update): Promise<[string, Update][]> {
  const { horseFeed, byId } = await otherFormsOf(update);
  return [
    ['all-news', update],
    ['horse-feed', horseFeed],
    ['by-id', byId],
  ];
}

// Icon fonts draw their glyphs from the private-use area: no reader sees them as text.
const ICON_GLYPH = /^[\uE000-\uF8FF]+$/u;

function textOf(node: ReactTestRendererJSON | string): string {
  if (typeof node === 'string') return node;
  return (node.children ?? []).map(textOf).join('');
}

function collect(node: ReactTestRendererJSON | string, out: string[]): void {
  if (typeof node === 'string') return;
  if (node.type === 'Text') {
    out.push(textOf(node));
    return;
  }
  for (const child of node.children ?? []) collect(child, out);
}

/**
 * Every text drawn on the screen, in drawing order, each with its blanks collapsed and trimmed
 * as a reader (and the queries by text) sees it; empty texts and icon glyphs left out.
 */
export function visibleTexts(): string[] {
  const tree = screen.toJSON();
  const roots = tree === null ? [] : Array.isArray(tree) ? tree : [tree];
  const out: string[] = [];
  for (const root of roots) collect(root, out);
  return asShown(out).filter((text) => !ICON_GLYPH.test(text));
}
