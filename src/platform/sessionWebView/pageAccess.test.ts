/*
 * Checks how addresses are sorted into origins and destinations, and how the injected storage
 * scripts behave. The address cases are tables of an input and its expected answer. The script
 * cases run the built text through Node's `vm` against a hand-made `window`, so they judge what a
 * script does to storage, whatever its wording. Each of those tests builds its own page, which
 * keeps recorded writes, removals and posts from leaking between tests.
 */
import vm from 'node:vm';
import {
  ERASED_MESSAGE,
  eraseScript,
  navigationTarget,
  originOf,
  scriptString,
  storageScript,
} from './pageAccess';

/**
 * Written exactly as `originOf` returns an origin: lower case, no default port, no trailing slash.
 * The scripts and `navigationTarget` compare origins as whole strings, so another spelling here
 * would match nothing.
 */
const SITE = 'https://www.stablora.example';

describe('originOf', () => {
  // Port `0080` goes through `Number` and becomes 80, which is http's default and is left out,
  // while 4207 stays. The doubled backslash is one character in the address: the host ends there,
  // so what follows the `@` is path, not host. For `[::1]:8080` the port colon is the one after
  // the closing bracket.
  it.each([
    ['a plain address', 'https://www.stablora.example/web/horse/x', SITE],
    ['capitals in scheme and host', 'HTTPS://WWW.Stablora.Example/web', SITE],
    ['the default port', 'https://www.stablora.example:443/web', SITE],
    ['a default port with leading zeros', 'http://a.example:0080/', 'http://a.example'],
    ['another port', 'http://127.0.0.1:4207/web?x=1', 'http://127.0.0.1:4207'],
    ['an empty port', 'http://a.example:/x', 'http://a.example'],
    ['a query right after the host', 'https://www.stablora.example?x=1', SITE],
    [
      'a backslash ending the host, as browsers read it',
      'https://evil.example\\@www.stablora.example/',
      'https://evil.example',
    ],
    ['tabs and line breaks inside, which browsers drop', 'https://www.stab\nlora.exa\tmple/', SITE],
    ['blanks around', '  https://www.stablora.example/  ', SITE],
    ['an IPv6 host', 'http://[::1]:8080/x', 'http://[::1]:8080'],
  ])('reads %s', (_case, address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  // The user name row fails because `@` is not allowed in a host. The row on letters beyond ASCII
  // holds a character that looks like a Latin `a`; retyping it by hand would turn the address into
  // the site's own and break the case.
  it.each([
    ['a user name before the host', 'https://www.stablora.example@evil.example/'],
    ['escapes in the host', 'https://%77ww.stablora.example/'],
    ['letters beyond ASCII', 'https://www.stablorа.example/'],
    ['a port out of range', 'https://www.stablora.example:70000/'],
    ['a port with letters', 'https://www.stablora.example:44x/'],
    ['no host', 'https:///web'],
    ['a relative address', '/web/horse/x'],
    ['a script address', 'javascript:alert(1)'],
    ['a file address', 'file:///etc/passwd'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['an empty text', ''],
  ])('gives no origin for %s', (_case, address) => {
    expect(originOf(address)).toBeNull();
  });
});

describe('navigationTarget', () => {
  // The scheme and port are part of the origin, so the same host over http or on 8443 counts as
  // outside. The user name row has no origin at all, yet still goes outside because its scheme is
  // https; `refused` is left for schemes the system list does not name.
  it.each([
    ['a page of the site', 'https://www.stablora.example/web/horse/x/statistics', 'inside'],
    ['the site over http', 'http://www.stablora.example/web', 'outside'],
    ['another port of the site', 'https://www.stablora.example:8443/web', 'outside'],
    ['a look-alike host', 'https://www.stablora.example.evil.example/web', 'outside'],
    ['a user name that names the site', 'https://www.stablora.example@evil.example/', 'outside'],
    ['another web site', 'https://results.example/race/1', 'outside'],
    ['a mail address', 'mailto:office@stablora.example', 'outside'],
    ['a telephone number', 'tel:+441234567890', 'outside'],
    ['a script', 'javascript:alert(document.cookie)', 'refused'],
    ['a file', 'file:///data/token', 'refused'],
    ['an app scheme', 'intent://x#Intent;end', 'refused'],
  ] as const)('sends %s %s', (_case, address, where) => {
    expect(navigationTarget(address, SITE)).toBe(where);
  });

  it('keeps every page outside when the site has no origin', () => {
    // With a null site origin nothing can be inside, so the answer falls to the scheme test, which
    // https passes.
    expect(navigationTarget('https://www.stablora.example/web', null)).toBe('outside');
  });
});

describe('scriptString', () => {
  // Each sample could end or damage a literal in its own way: quotes, a backslash, line breaks,
  // HTML markers, the two Unicode separators. The lone surrogate survives because `JSON.stringify`
  // writes it as an escape.
  const nasty = [
    'plain',
    'JWT-less "double" and \'single\' quotes',
    'a\\backslash and a line\nbreak\r\n',
    '</script><script>alert(1)</script>',
    '<!-- comment --> & ampersand',
    'line\u2028and\u2029paragraph separators',
    'a lone surrogate \ud800 and an emoji 🐎',
  ];

  it.each(nasty)('keeps %j as it is when read back', (value) => {
    // The literal is evaluated as an expression of its own; a string is a primitive, so `toBe`
    // works across `vm` contexts.
    expect(vm.runInNewContext(scriptString(value))).toBe(value);
  });

  it('leaves nothing that could end the script element, open a comment or end a line', () => {
    for (const value of nasty) {
      expect(scriptString(value)).not.toMatch(/[<>&\u2028\u2029\n\r]/);
    }
  });
});

interface FakePage {
  items: Map<string, string>;
  /**
   * Keys in the order they were set, repeats included; `items` holds just the last value under
   * each key.
   */
  writes: string[];
  sandbox: vm.Context;
}

/** A page on `origin` with a local storage that records its writes. */
function fakePage(origin: string, storage: 'works' | 'throws' = 'works'): FakePage {
  const items = new Map<string, string>();
  const writes: string[] = [];
  const localStorage = {
    setItem(key: string, value: string) {
      // Thrown before anything is recorded, so a refused write leaves both `writes` and `items`
      // untouched.
      if (storage === 'throws') throw new Error('QuotaExceededError');
      writes.push(key);
      items.set(String(key), String(value));
    },
    getItem: (key: string) => items.get(key) ?? null,
  };
  const window = { location: { origin }, localStorage };
  // `window` is a property of the context's global object, not the global itself. A script must
  // therefore say `window.localStorage`; a bare `localStorage` would be a ReferenceError.
  const sandbox = vm.createContext({ window });
  return { items, writes, sandbox };
}

describe('storageScript', () => {
  // The closing backslash matters too: left unescaped, it would swallow the quote that ends the
  // literal.
  const token = 'ey"J\'</script><script>window.ran=1</script>\n--><!--&\u2028x\\';
  const entries = [
    ['token', token],
    ['cookie_test', 'test'],
  ] as const;

  it('writes the entries, in order and unchanged, on the site, and runs nothing else', () => {
    const page = fakePage(SITE);
    const result = vm.runInContext(storageScript(entries, SITE), page.sandbox);
    // `runInContext` answers the value of the last statement, here the script's closing `true;`.
    expect(result).toBe(true);
    expect(page.writes).toEqual(['token', 'cookie_test']);
    expect(page.items.get('token')).toBe(token);
    expect(page.items.get('cookie_test')).toBe('test');
    // Both forms are asked because `window.ran` and a global `ran` are different places in this
    // context.
    expect(vm.runInContext('typeof window.ran + typeof ran', page.sandbox)).toBe(
      'undefinedundefined',
    );
  });

  // Browsers report the text `null` as the origin of a page without one, hence a string in the
  // last row. The result is still `true`: the early `return` leaves just the inner function.
  it.each([
    ['another site', 'https://evil.example'],
    ['the site on another port', 'https://www.stablora.example:8443'],
    ['a page without an origin', 'null'],
  ])('writes nothing on %s', (_case, origin) => {
    const page = fakePage(origin);
    expect(vm.runInContext(storageScript(entries, SITE), page.sandbox)).toBe(true);
    expect(page.writes).toEqual([]);
  });

  it('does not break the page when its storage refuses', () => {
    const page = fakePage(SITE, 'throws');
    expect(() => vm.runInContext(storageScript(entries, SITE), page.sandbox)).not.toThrow();
  });

  it('stays one script when placed in a page', () => {
    const script = storageScript(entries, SITE);
    expect(script).not.toMatch(/<\/script|<!--|-->/i);
    // An origin that is not what it seems is written as text, not as code.
    const odd = storageScript(entries, 'x" || true || "');
    const page = fakePage('https://evil.example');
    vm.runInContext(odd, page.sandbox);
    expect(page.writes).toEqual([]);
  });
});

/** A page on `origin` whose local storage holds `items`, and what it posts to the app. */
function pageHolding(origin: string, items: Record<string, string>, storage = 'works') {
  // A fresh map for each page, so removals do not alter the `held` object the tests share.
  const stored = new Map(Object.entries(items));
  const posted: unknown[] = [];
  const localStorage = {
    removeItem(key: string) {
      if (storage === 'throws') throw new Error('SecurityError');
      stored.delete(String(key));
    },
  };
  const window = {
    location: { origin },
    localStorage,
    ReactNativeWebView: { postMessage: (message: unknown) => posted.push(message) },
  };
  return { stored, posted, sandbox: vm.createContext({ window }) };
}

describe('eraseScript', () => {
  // `persist` is deliberately not among `keys`: it must outlive the erasing.
  const held = { token: 'ey.J', cookie_test: 'test', persist: '{}' };
  const keys = ['token', 'cookie_test'];

  it('removes the keys on the site, leaves every other entry, and reports that it ran', () => {
    const page = pageHolding(SITE, held);
    expect(vm.runInContext(eraseScript(keys, SITE), page.sandbox)).toBe(true);
    expect([...page.stored.keys()]).toEqual(['persist']);
    expect(page.posted).toEqual([ERASED_MESSAGE]);
  });

  // The first two rows skip the removals because the origin differs; the third enters them and
  // throws at the first key. Posting sits in a second `try` of the script, so it is reached either
  // way.
  it.each([
    ['on another site', 'https://evil.example', 'works'],
    ['on a page without an origin', 'null', 'works'],
    ['when the storage refuses', SITE, 'throws'],
  ])('removes nothing %s, and still reports', (_case, origin, storage) => {
    const page = pageHolding(origin, held, storage);
    expect(() => vm.runInContext(eraseScript(keys, SITE), page.sandbox)).not.toThrow();
    expect(page.stored.size).toBe(3);
    expect(page.posted).toEqual([ERASED_MESSAGE]);
  });

  it('takes odd keys and origins as text', () => {
    // Were the quotes in the odd origin not escaped, the comparison would read `=== "x" || true ||
    // ""`, hold on any page, and remove the entry here.
    const page = pageHolding('https://evil.example', { 'a"b</script>': 'x' });
    vm.runInContext(eraseScript(['a"b</script>'], 'x" || true || "'), page.sandbox);
    expect(page.stored.size).toBe(1);
    // The counterpart on the site itself: the escaped key must still name the same entry, or it
    // would stay.
    const onSite = pageHolding(SITE, { 'a"b</script>': 'x' });
    vm.runInContext(eraseScript(['a"b</script>'], SITE), onSite.sandbox);
    expect(onSite.stored.size).toBe(0);
  });
});
