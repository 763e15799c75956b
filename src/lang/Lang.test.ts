/*
 * Tests the choice of language and the lookup of texts, first as plain functions and then through
 * Lang over a mocked store. The Lang cases steer the outcome by assigning mockState, which the
 * mocked getState hands out.
 */
import { en } from './en';
import type { TranslationKey, TranslationTable } from './en';
import { fr } from './fr';
import { Lang, MISSING_TRANSLATION, languageFor, lookup } from './Lang';

type FakeState = {
  user: { locale?: string | null };
  device: { info: false | { currentLocale?: string } };
};

/**
 * Jest lets a hoisted mock factory refer to an outer variable only when its name begins with mock.
 * It is read at each getState call, so a later assignment takes effect.
 */
let mockState: FakeState;

// A bare state, so each case can set exactly the fields the language rule reads.
jest.mock('../store', () => ({
  store: { getState: () => mockState },
}));

/**
 * An undefined user locale leaves the field out, while null is kept as null. An undefined or false
 * device locale becomes info: false, the state without device information.
 */
const stateWith = (userLocale?: string | null, deviceLocale?: string | false): FakeState => ({
  user: userLocale === undefined ? {} : { locale: userLocale },
  device: {
    info:
      deviceLocale === undefined || deviceLocale === false
        ? false
        : { currentLocale: deviceLocale },
  },
});

beforeEach(() => {
  mockState = stateWith();
});

describe('languageFor', () => {
  it.each([
    // user locale, device locale, language
    ['en', 'fr_FR', 'en'],
    ['fr', 'en_GB', 'fr'],
    ['fr', undefined, 'fr'],
    ['de', 'fr_FR', 'en'],
    ['FR', 'fr_FR', 'en'],
    ['fr_FR', undefined, 'en'],
    [undefined, 'fr_FR', 'fr'],
    [undefined, 'fr_CA', 'fr'],
    [undefined, 'fr', 'fr'],
    [undefined, 'en_FR', 'en'],
    [undefined, 'FR', 'en'],
    [undefined, 'en_GB', 'en'],
    ['', 'fr_FR', 'fr'],
    [null, 'fr_BE', 'fr'],
    [undefined, '', 'en'],
    [undefined, undefined, 'en'],
    [null, null, 'en'],
  ] as const)('user %p on device %p gives %p', (userLocale, deviceLocale, language) => {
    // A user locale that is set wins even when unsupported, so de on a fr_FR device gives en. Null
    // and the empty text count as unset, so '' on fr_FR gives fr. Case matters: FR gives en.
    expect(languageFor(userLocale, deviceLocale)).toBe(language);
  });
});

describe('lookup', () => {
  it('finds a text by family and key name', () => {
    expect(lookup(en, 'popups.loginFailed')).toBe(en.popups.loginFailed);
    expect(lookup(fr, 'updates.seen')).toBe(fr.updates.seen);
  });

  it.each([
    ['an unknown key name', 'popups.nothing'],
    ['an unknown family', 'nothing.loading'],
    ['a key without a full stop', 'dialog'],
    ['an empty key', ''],
    ['a family alone', 'dialog.'],
    ['a key name alone', '.loading'],
    ['a key with an extra part', 'dialog.loading.more'],
    ['a name from the object prototype', 'dialog.constructor'],
    ['a family from the object prototype', 'toString.length'],
    ['the prototype itself', '__proto__.loading'],
    ['a path through an inherited member to a text', 'constructor.name'],
  ])('gives "N/A" for %s', (_case, key) => {
    // Plain property access would find inherited members, and constructor.name would even yield
    // the text 'Object'. The lookup must therefore accept only what the tables themselves hold.
    expect(lookup(en, key)).toBe(MISSING_TRANSLATION);
    expect(lookup(fr, key)).toBe(MISSING_TRANSLATION);
  });

  it('never falls back to another table', () => {
    // The dialog family is cut down to photos, so dialog.loading is absent here although the full
    // table has it.
    const partial = { ...fr, dialog: { photos: fr.dialog.photos } } as unknown as TranslationTable;
    expect(lookup(partial, 'dialog.loading')).toBe('N/A');
  });
});

describe('Lang', () => {
  it('speaks English before the store holds a user or device information', () => {
    expect(Lang.getLang()).toBe('en');
    // Goes through the whole English table, so a text added to it is covered as well.
    for (const [family, texts] of Object.entries(en)) {
      for (const [name, text] of Object.entries(texts)) {
        expect(Lang.translate(`${family}.${name}` as TranslationKey)).toBe(text);
      }
    }
  });

  it.each([
    ['a French user', stateWith('fr', 'en_GB'), 'fr', 'VOS UPDATES'],
    ['an English user on a French device', stateWith('en', 'fr_FR'), 'en', 'YOUR FEED'],
    ['a German user on a French device', stateWith('de', 'fr_FR'), 'en', 'YOUR FEED'],
    ['no user locale on a fr_CA device', stateWith(undefined, 'fr_CA'), 'fr', 'VOS UPDATES'],
    ['no user locale on an en_FR device', stateWith(undefined, 'en_FR'), 'en', 'YOUR FEED'],
    ['device information without a locale', { user: {}, device: { info: {} } }, 'en', 'YOUR FEED'],
  ] as [string, FakeState, string, string][])(
    'follows the store for %s',
    (_case, state, language, feedTitle) => {
      mockState = state;
      expect(Lang.getLang()).toBe(language);
      expect(Lang.translate('menu.feed')).toBe(feedTitle);
    },
  );

  it('reads the store on every call, so a language switch shows at once', () => {
    mockState = stateWith(undefined, 'en_GB');
    expect(Lang.translate('menu.logout')).toBe('LOG OUT');
    // The state is swapped without telling Lang, so a language remembered from the first call
    // would fail here.
    mockState = stateWith('fr', 'en_GB');
    expect(Lang.translate('menu.logout')).toBe('SE DÉCONNECTER');
    mockState = stateWith('en', 'en_GB');
    expect(Lang.translate('menu.logout')).toBe('LOG OUT');
  });

  it('gives "N/A" for a key that no table holds, in both languages', () => {
    // The cast is needed because the compiler rejects a key that is not in the table.
    const key = 'menu.nothing' as TranslationKey;
    mockState = stateWith('en');
    expect(Lang.translate(key)).toBe('N/A');
    mockState = stateWith('fr');
    expect(Lang.translate(key)).toBe('N/A');
  });
});
