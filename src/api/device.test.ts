/*
 * Checks the device queries against mocked platform facilities, so no native module is asked. The
 * setup before each test empties the store, clears the recorded calls and gives the device
 * facility one fixed set of answers; a test then overrides only what it is about. The locale and
 * version rules are tried as plain functions first, then through the full record, then through the
 * store action that keeps the record. The push-token tests set their own answers and count the
 * permission requests.
 */
import { Platform } from 'react-native';
import type { DeviceFacility, LocaleSettings } from '../platform/device';
import { setDeviceInfo } from '../store';
import { store } from '../store/store';
import { resetAppStore } from '../test/store';
import { currentLocaleOf, getDeviceInfo, getPushTokens, readableVersionOf } from './device';

jest.mock('../platform/device', () => ({
  DeviceInfoFacility: {
    facts: jest.fn(),
    installationTime: jest.fn(),
    lastUpdateTime: jest.fn(),
    localeSettings: jest.fn(),
  },
}));
jest.mock('../platform/notifications', () => ({
  PushMessaging: { requestPermission: jest.fn(), getToken: jest.fn() },
}));

/**
 * The module is already replaced by the mock above, so this require returns the same `jest.fn()`
 * objects that the code under test calls; the cast only gives them their mock types.
 */
const facility = (
  require('../platform/device') as { DeviceInfoFacility: jest.Mocked<DeviceFacility> }
).DeviceInfoFacility;
const push = (
  require('../platform/notifications') as {
    PushMessaging: { requestPermission: jest.Mock; getToken: jest.Mock };
  }
).PushMessaging;

/**
 * Blank settings with the given ones laid over them, so a case names just the fields its outcome
 * depends on.
 */
const locales = (settings: Partial<LocaleSettings>): LocaleSettings => ({
  appleLocale: '',
  appleLanguages: [],
  localeIdentifier: '',
  ...settings,
});

function onPlatform(os: 'ios' | 'android') {
  // `restoreAllMocks` in `afterEach` puts the real value back, so a platform chosen here does not
  // leak into the next test.
  jest.replaceProperty(Platform, 'OS', os);
}

beforeEach(() => {
  resetAppStore();
  // The push-token tests check exact call counts, which would include calls of earlier tests
  // without this.
  jest.clearAllMocks();
  facility.facts.mockReturnValue({
    appVersion: '1.2.3',
    buildVersion: '45',
    deviceType: 'Handset',
    osVersion: '14',
    brand: 'google',
    deviceId: 'oriole',
  });
  facility.installationTime.mockResolvedValue(1600000000000);
  facility.lastUpdateTime.mockResolvedValue(1700000000000);
  facility.localeSettings.mockReturnValue(locales({ localeIdentifier: 'fr_FR' }));
});

afterEach(() => jest.restoreAllMocks());

describe('currentLocaleOf', () => {
  // On iOS a filled `appleLocale` wins over the languages, an empty one gives way to the first
  // language, and an empty list ends as ''. Android and the web read `localeIdentifier` even when
  // `appleLocale` is filled.
  it.each([
    ['ios', locales({ appleLocale: 'en_GB', appleLanguages: ['fr-FR'] }), 'en_GB'],
    ['ios', locales({ appleLocale: '', appleLanguages: ['fr-FR', 'en-GB'] }), 'fr-FR'],
    ['ios', locales({}), ''],
    ['android', locales({ appleLocale: 'en_GB', localeIdentifier: 'fr_FR' }), 'fr_FR'],
    ['web', locales({ localeIdentifier: 'en_US' }), 'en_US'],
  ])('on %s with %p gives %p', (os, settings, expected) => {
    expect(currentLocaleOf(os, settings)).toBe(expected);
  });
});

it.each([
  ['1.2.3', '45', '1.2.3.45'],
  ['1.2.3', null, '1.2.3'],
  [null, null, ''],
])('readable version of %p and build %p is %p', (version, build, expected) => {
  expect(readableVersionOf(version, build)).toBe(expected);
});

describe('getDeviceInfo', () => {
  it('builds the record in its field order, with the waited-for times', async () => {
    onPlatform('android');
    const info = await getDeviceInfo();
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(info)).toEqual([
      'readableVersion',
      'platform',
      'deviceType',
      'osVersion',
      'brand',
      'deviceId',
      'appInstalled',
      'lastUpdateTime',
      'currentLocale',
    ]);
    expect(info).toEqual({
      readableVersion: '1.2.3.45',
      platform: 'android',
      deviceType: 'Handset',
      osVersion: '14',
      brand: 'google',
      deviceId: 'oriole',
      appInstalled: 1600000000000,
      lastUpdateTime: 1700000000000,
      currentLocale: 'fr_FR',
    });
  });

  it('on iOS with AppleLocale empty the locale is the first preferred language', async () => {
    onPlatform('ios');
    facility.localeSettings.mockReturnValue(locales({ appleLanguages: ['fr-CA'] }));
    expect((await getDeviceInfo()).currentLocale).toBe('fr-CA');
  });

  it('setDeviceInfo stores the record once the device has answered', async () => {
    await setDeviceInfo();
    expect(store.getState().device.info).toMatchObject({ readableVersion: '1.2.3.45' });
  });

  it('setDeviceInfo fails with the device failure and stores nothing', async () => {
    const failure = new Error('no package info');
    // One rejected time fails the `Promise.all` in `getDeviceInfo`, so no record is built. `toBe`
    // demands the very same error object, not a wrapped copy.
    facility.installationTime.mockRejectedValue(failure);
    await expect(setDeviceInfo()).rejects.toBe(failure);
    expect(store.getState().device.info).toBe(false);
  });
});

describe('getPushTokens', () => {
  it('on iOS asks for permission on every call, then for the token', async () => {
    onPlatform('ios');
    push.requestPermission.mockResolvedValue(true);
    push.getToken.mockResolvedValue('push-1');
    expect(await getPushTokens()).toBe('push-1');
    expect(await getPushTokens()).toBe('push-1');
    // Two calls, two requests: an earlier grant is not remembered between calls.
    expect(push.requestPermission).toHaveBeenCalledTimes(2);
  });

  it('on Android asks for the token only; a missing token gives an empty text', async () => {
    onPlatform('android');
    push.getToken.mockResolvedValue(undefined);
    expect(await getPushTokens()).toBe('');
    expect(push.requestPermission).not.toHaveBeenCalled();
  });
});
