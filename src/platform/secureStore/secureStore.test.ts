/*
 * Holds the phone and browser versions of SecretStore to the same contract: a value comes back
 * unchanged, and a removed one is gone. Phone writes are checked in the keychain mock, browser
 * writes in a Map behind a fake localStorage. Both stores are global to the tests, so each block
 * resets or replaces its own.
 */
import * as SecureStoreMock from '../../test/mocks/expoSecureStore';
import type { SecureStorage } from './types';

/** A browser local storage stand-in, as the web build sees it. */
function installLocalStorage(): Map<string, string> {
  const items = new Map<string, string>();
  const fake = {
    // A Map answers undefined for a missing key where local storage answers null, which is also
    // what SecureStorage promises.
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, String(value)),
    removeItem: (key: string) => void items.delete(key),
  };
  // Configurable, so the next test can install a fresh one and afterEach can take it away.
  Object.defineProperty(globalThis, 'localStorage', { value: fake, configurable: true });
  return items;
}

/**
 * Loaded on call rather than imported, so the browser version is first loaded once a fake
 * localStorage is in place.
 */
const phone = (): SecureStorage => require('./index').SecretStore;
const browser = (): SecureStorage => require('./index.web').SecretStore;

/**
 * The spaces at both ends of ' spaced token ' would expose a store that trims, and the inner ones
 * a store that splits.
 */
const TOKENS = ['JWT eyJhbGciOiJIUzI1NiJ9.e30.sig', 'plain', ' spaced token ', 'Bearer x'];

describe('the session token on phones: the keychain', () => {
  beforeEach(() => SecureStoreMock.__reset());

  it.each(TOKENS)('reads %p back exactly as written', async (token) => {
    await phone().setItem('AUTH_TOKEN', token);
    expect(await phone().getItem('AUTH_TOKEN')).toBe(token);
    // Reading past SecretStore shows that the key reaches the keychain without a prefix and the
    // value without a wrapper.
    expect(await SecureStoreMock.getItemAsync('AUTH_TOKEN')).toBe(token);
  });

  it('removal leaves nothing; a missing token reads as null', async () => {
    await phone().setItem('AUTH_TOKEN', 'abc');
    await phone().removeItem('AUTH_TOKEN');
    expect(await phone().getItem('AUTH_TOKEN')).toBeNull();
  });
});

describe('the session token in the browser: local storage', () => {
  afterEach(() => {
    Object.defineProperty(globalThis, 'localStorage', { value: undefined, configurable: true });
  });

  it.each(TOKENS)('reads %p back exactly as written, under its own key', async (token) => {
    const items = installLocalStorage();
    await browser().setItem('AUTH_TOKEN', token);
    expect(items.get('AUTH_TOKEN')).toBe(token);
    expect(await browser().getItem('AUTH_TOKEN')).toBe(token);
  });

  it('removal leaves nothing and never touches the keychain', async () => {
    const items = installLocalStorage();
    const keychain = jest.spyOn(SecureStoreMock, 'setItemAsync');
    await browser().setItem('AUTH_TOKEN', 'abc');
    await browser().removeItem('AUTH_TOKEN');
    expect(items.has('AUTH_TOKEN')).toBe(false);
    expect(keychain).not.toHaveBeenCalled();
    keychain.mockRestore();
  });

  it('a browser that refuses storage fails the call, not the caller', async () => {
    // This getItem throws at once instead of rejecting. The store has to turn that into a rejected
    // promise, or the error would escape before `expect` had anything to wait for.
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      value: {
        getItem: () => {
          throw new Error('SecurityError');
        },
      },
    });
    await expect(browser().getItem('AUTH_TOKEN')).rejects.toThrow('SecurityError');
  });
});
