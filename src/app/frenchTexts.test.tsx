// The French table against the screens it fills: each screen and card drawn in French shows no
// English text of the table whose French text differs, and every key the code looks up is in
// both tables.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { ReactTestInstance } from 'react-test-renderer';

import type { Update } from '../api/types';
import { en, fr, lookup, MISSING_TRANSLATION } from '../lang';
import type { ScreenId, ScreenPropsMap } from '../navigation/routeTable';
import { RouteManager } from '../navigation/RouteManager';
import { showMain } from '../screens/Main/main.testkit';
import { withApiServer, type DemoRole, type RunningServer } from '../test/apiServer';
import { settle } from '../test/async';
import { FeedList, signedInFeed, type SignedInFeed } from '../test/feed';
import {
  hudMessageGone,
  instantAnimations,
  renderNavigator,
  showStackRoot,
} from '../test/navigation';
import { openScreen, resetNavigation, showTestHome } from '../test/screens';
import { renderWithStore, resetAppStore, TEST_PHONE } from '../test/store';
import { Routes } from './Routes';

const ROOT = path.resolve(__dirname, '../..');

interface Row {
  key: string;
  english: string;
  french: string;
}

const ROWS: Row[] = Object.entries(en).flatMap(([family, texts]) =>
  Object.entries(texts as Record<string, string>).map(([name, english]) => ({
    key: `${family}.${name}`,
    english,
    french: lookup(fr, `${family}.${name}`),
  })),
);

const fold = (text: string) => text.replace(/\s+/g, ' ').trim().toLowerCase();

const FRENCH_TEXTS = new Set(
  Object.values(fr).flatMap((texts) => Object.values(texts as Record<string, string>).map(fold)),
);

/**
 * The English texts that must not show in French: those whose French text differs, leaving out
 * the ones that are, letter for letter, a French text of the table too (such as "COURSE").
 */
const ENGLISH_ONLY = ROWS.filter(
  ({ english, french }) => english !== french && !FRENCH_TEXTS.has(fold(english)),
);

/**
 * Texts the cards show in English in every language, which happen to match an English text of
 * the table: the cards write them as they stand, not as a key.
 */
const CARD_LITERALS: Readonly<Record<string, string>> = {
  GRADE: 'the grade row of the related-horse cards',
  'Place:': 'the event card’s place row',
  Time: 'the time row of the US workout',
  TRAINER: 'an entry’s or a US card’s trainer when the record has none',
  Name: 'an auction alert’s horse name when the record has none',
  OR: 'the lead of the rating line',
  'At  ': 'the lead of the race preview’s course line',
};

/** Every text a drawn element shows or names: its text, its accessible name, its placeholder. */
function drawnTexts(root: ReactTestInstance): string[] {
  const texts = new Set<string>();
  for (const node of root.findAll((candidate) => typeof candidate.type === 'string')) {
    const { children, accessibilityLabel, placeholder } = node.props as Record<string, unknown>;
    // A host node's type is the name of the native view it draws.
    if ((node.type as unknown) === 'Text') {
      const own = ([] as unknown[])
        .concat(children)
        .filter((part) => typeof part === 'string' || typeof part === 'number');
      if (own.length > 0) texts.add(own.join(''));
    }
    for (const named of [accessibilityLabel, placeholder]) {
      if (typeof named === 'string') texts.add(named);
    }
  }
  return [...texts];
}

/** The rows whose English text a drawn text shows: as it stands, as a label, or leading it. */
function englishIn(text: string): Row[] {
  const shown = fold(text);
  return ENGLISH_ONLY.filter(({ english }) => {
    const value = fold(english);
    return (
      shown === value ||
      shown.replace(/\s*:$/, '') === value ||
      shown.startsWith(`${value}:`) ||
      shown.startsWith(`${value} :`) ||
      (value.includes(' ') && shown.startsWith(`${value} `))
    );
  });
}

/** What is drawn now in English where the table has French, but for the literals allowed. */
function englishShown(allowed: Readonly<Record<string, string>> = {}): string[] {
  return drawnTexts(screen.UNSAFE_root)
    .filter((text) => !(text in allowed))
    .flatMap((text) => englishIn(text).map(({ key }) => `${key}: "${text}"`));
}

describe('the keys the code looks up', () => {
  // Keys are written out whole where they are used or listed ('updates.seen'), never built.
  const families = Object.keys(en).join('|');
  const quotedKey = new RegExp(`['"\`]((?:${families})\\.[A-Za-z0-9_]+)['"\`]`, 'g');
  const used = new Map<string, string>();
  const sources = execFileSync('git', ['ls-files', 'src', 'index.ts'], {
    cwd: ROOT,
    encoding: 'utf8',
  })
    .split('\n')
    .filter((file) => /\.tsx?$/.test(file))
    .filter((file) => !/\.test\.tsx?$|\.testkit\.tsx?$|^src\/test\/|^src\/lang\//.test(file));
  for (const file of sources) {
    for (const [, key] of readFileSync(path.join(ROOT, file), 'utf8').matchAll(quotedKey)) {
      used.set(key, file);
    }
  }

  it('are found in the code', () => {
    expect(used.has('updates.relatedHorse')).toBe(true);
    expect(used.size).toBeGreaterThan(150);
  });

  it.each([
    ['English', en],
    ['French', fr],
  ])('are all in the %s table', (_name, table) => {
    const missing = [...used].filter(([key]) => lookup(table, key) === MISSING_TRANSLATION);
    expect(missing).toEqual([]);
  });
});

describe('the cards in French', () => {
  const api = withApiServer();

  it.each<DemoRole>(['owner', 'manager'])(
    'of the %s’s whole feed show no English text that has a French one',
    async (role) => {
      const feed = await signedInFeed(api.server, role, 300);
      renderWithStore(<FeedList />, {
        state: {
          user: { ...feed.user, locale: 'fr' },
          feed: { updates: feed.updates, horses: feed.horses },
        },
      });
      await act(() => settle());
      expect(screen.getAllByText(/^Vu par: \d+ utilisateurs$/)).toHaveLength(feed.updates.length);
      // The US entry's labels that are the same in every language.
      for (const label of ['RACE TYPE', 'RACE NUMBER', 'PURSE', 'SURFACE', 'Nº ENTRIES']) {
        expect(screen.getAllByText(label).length).toBeGreaterThan(0);
      }
      expect(englishShown(CARD_LITERALS)).toEqual([]);
    },
  );
});

/** Signs the owner in, in French, with the feed and the horses in the store. */
async function ownerInFrench(server: RunningServer): Promise<SignedInFeed> {
  resetAppStore();
  // In French on the server too, so that a user record it sends later keeps the language.
  const owner = server.store.userByEmail(server.accounts.find((a) => a.role === 'owner')!.email);
  owner!.locale = 'fr';
  const signedIn = await signedInFeed(server, 'owner');
  resetAppStore({
    user: { ...signedIn.user, locale: 'fr' },
    feed: { updates: signedIn.updates, horses: signedIn.horses },
  });
  return signedIn;
}

/** Settles once no load runs (the HUD's indicator is off). */
async function loadsEnded(): Promise<void> {
  await act(() => settle());
  await waitFor(() => expect(RouteManager.loadingHUD.getState().loading).toBe(false), {
    timeout: 10_000,
  });
  await act(() => settle());
}

const seenByMany = (feed: SignedInFeed) =>
  feed.updates.find((update) => (update.seenBy?.length ?? 0) > 1) as Update;
const talkedAbout = (feed: SignedInFeed) =>
  feed.updates.find(
    (update) => update.type === 'text' && update.comments?.some((c) => c.repliedToId),
  ) as Update;

interface Opening<Id extends ScreenId> {
  id: Id;
  props: (feed: SignedInFeed) => ScreenPropsMap[Id];
  /** A French text the screen shows once drawn (and `open` done). */
  shows: string;
  /** Opens what the screen draws only on a press. */
  open?: () => void;
  /** Texts the screen writes as they stand, in English in every language. */
  english?: string[];
  allowed?: Readonly<Record<string, string>>;
}

type AnyOpening = { [Id in ScreenId]: Opening<Id> }[ScreenId];

const SCREENS: AnyOpening[] = [
  {
    id: 'home.entries_and_declarations',
    props: () => ({}),
    open: () => {
      for (const row of screen.getAllByRole('button', { name: 'Show race details' })) {
        fireEvent.press(row);
      }
    },
    shows: 'ALLOCATION :',
    english: ['Dec', 'Entry'],
  },
  {
    id: 'notifications.settings',
    props: () => ({}),
    shows: 'ENREGISTRER',
    english: ['MARK ALL MY UPDATES AS READ', 'NOTIFICATIONS:', 'OPTIONS:'],
  },
  { id: 'home.notifications_list', props: () => ({}), shows: 'Voir les précédents' },
  { id: 'home.about_screen', props: () => ({}), shows: 'NOS PRINCIPES FONDATEURS' },
  { id: 'home.contact_screen', props: () => ({}), shows: 'NOUS CONTACTER' },
  { id: 'home.compose_post', props: () => ({}), shows: 'COMPOSER UN UPDATE' },
  { id: 'home.filter', props: () => ({ onApply: () => true }), shows: 'TOUT SÉLECTIONNER' },
  {
    id: 'home.seen_by',
    props: (feed) => ({ users: seenByMany(feed).seenBy ?? [] }),
    shows: 'VU PAR',
  },
  {
    id: 'home.horse_screen',
    props: (feed) => ({ horse: feed.horses[0] }),
    shows: 'INFORMATIONS',
    allowed: CARD_LITERALS,
  },
  {
    id: 'home.comment_update',
    props: (feed) => ({ update: talkedAbout(feed) }),
    shows: 'Répondre',
    allowed: CARD_LITERALS,
  },
  {
    id: 'home.edit_post',
    props: (feed) => ({ update: talkedAbout(feed) }),
    shows: 'MODIFIER L’UPDATE',
    allowed: { 'Your comment': 'the editor’s text for a post without one' },
  },
  {
    id: 'home.search_horse',
    props: () => ({ onChoose: () => undefined, onOrganisation: () => undefined }),
    shows: 'CHERCHER CHEVAL',
  },
];

describe('the screens in French', () => {
  const api = withApiServer();

  beforeAll(() => {
    Routes();
    instantAnimations();
  });
  afterAll(() => hudMessageGone());
  afterEach(() => {
    resetNavigation();
    jest.restoreAllMocks();
  });

  it('the main screen and its side menu show no English text that has a French one', async () => {
    await ownerInFrench(api.server);
    await showMain();
    await loadsEnded();
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    await act(() => settle());
    expect(screen.getAllByText('TOUS MES UPDATES').length).toBeGreaterThan(0);
    expect(screen.getAllByText('SE DÉCONNECTER').length).toBeGreaterThan(0);
    expect(englishShown(CARD_LITERALS)).toEqual([]);
  });

  it.each(SCREENS.map((opening) => [opening.id, opening] as const))(
    '%s shows no English text that has a French one',
    async (_id, { id, props, open, shows, english = [], allowed }) => {
      const feed = await ownerInFrench(api.server);
      await showTestHome();
      await openScreen(id, (props as (feed: SignedInFeed) => Record<string, unknown>)(feed));
      await loadsEnded();
      if (open) {
        act(open);
        await loadsEnded();
      }
      for (const text of [shows, ...english]) {
        expect(screen.getAllByText(text).length).toBeGreaterThan(0);
      }
      expect(englishShown(allowed)).toEqual([]);
    },
  );

  it('the log-in screen on a French phone shows no English text that has a French one', async () => {
    resetAppStore({ device: { info: { ...TEST_PHONE, currentLocale: 'fr_FR' } } });
    renderNavigator();
    await showStackRoot({ name: 'home.login' });
    await loadsEnded();
    expect(screen.getByText('Mot de passe oublié ?')).toBeTruthy();
    expect(englishShown()).toEqual([]);
  });
});
