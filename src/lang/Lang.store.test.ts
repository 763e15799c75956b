/*
 * Runs Lang against a store made by createAppStore, so each action passes through the app's
 * reducers before the language is read back. The single case is one sequence in which every step
 * builds on the state left by the steps before it, so their order matters.
 */
import type { AppAction } from '../store';
import type * as StoreFactory from '../store/createAppStore';
import type { AppStore } from '../store/createAppStore';
import type { DeviceInfo } from '../store/records';
import { Lang } from './Lang';

// The app's own reducers behind the store Lang reads, with storage that keeps nothing and no
// restore time-out left running.
jest.mock('../store', () => {
  // Jest hoists this factory above the imports, so it has to load createAppStore itself.
  const { createAppStore } = jest.requireActual<typeof StoreFactory>('../store/createAppStore');
  const storage = {
    getItem: () => Promise.resolve(null),
    setItem: () => Promise.resolve(),
    removeItem: () => Promise.resolve(),
  };
  return { store: createAppStore({ storage, timeout: 0 }).store };
});

function theStore(): AppStore {
  // Gives the same mocked module that Lang imports, so actions dispatched through it reach the
  // store Lang reads.
  return jest.requireMock<{ store: AppStore }>('../store').store;
}

const dispatch = (action: AppAction) => theStore().dispatch(action);

const device = (currentLocale: string): DeviceInfo => ({
  readableVersion: '1.0.0',
  platform: 'android',
  deviceType: 'Handset',
  osVersion: '14',
  brand: 'Acme',
  deviceId: 'dev-1',
  appInstalled: 0,
  lastUpdateTime: 0,
  currentLocale,
});

describe('Lang on the app store', () => {
  it('follows the device, then the language switch, then a new user record', () => {
    expect(Lang.translate('menu.feed')).toBe('YOUR FEED');

    dispatch({ type: 'SET_DEVICE_INFO', payload: device('fr_FR') });
    expect(Lang.getLang()).toBe('fr');
    expect(Lang.translate('menu.feed')).toBe('VOS UPDATES');

    dispatch({ type: 'SET_LANGUAGE', lang: 'en' });
    expect(Lang.translate('menu.feed')).toBe('YOUR FEED');

    dispatch({ type: 'SET_LANGUAGE', lang: 'fr' });
    expect(Lang.translate('menu.logout')).toBe('SE DÉCONNECTER');

    // A user record without a locale hands the choice back to the device.
    dispatch({ type: 'SET_USER', payload: { id: 'u1' } });
    expect(Lang.getLang()).toBe('fr');

    dispatch({ type: 'SET_USER', payload: { id: 'u1', locale: 'de' } });
    // A user locale that is set but unsupported gives English, and the French device is not
    // consulted.
    expect(Lang.getLang()).toBe('en');

    dispatch({ type: 'SET_RESET_USER' });
    dispatch({ type: 'SET_DEVICE_INFO', payload: device('en_FR') });
    // The part before the underscore decides, so the FR region does not make en_FR French.
    expect(Lang.getLang()).toBe('en');
  });
});
