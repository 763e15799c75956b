/*
 * Checks that readConfig turns an unknown value into a frozen record with one text per setting,
 * and that its key list matches what app.config.ts builds. Most cases call the statically imported
 * function with plain objects. The last one loads the module afresh, because its config is
 * computed once, on import.
 */
import { buildSettings } from '../../app.config';
import { readConfig, settingKeys } from './index';
import type * as ConfigModule from './index';

describe('readConfig', () => {
  it('knows every setting that app.config.ts defines', () => {
    expect([...settingKeys].sort()).toEqual(Object.keys(buildSettings).sort());
  });

  it('reads each setting as text and an absent one as the empty text', () => {
    const config = readConfig({
      BASEURL: 'https://api.example',
      PHONE_UK: 441234,
      SENTRY_DSN: null,
    });
    expect(config.BASEURL).toBe('https://api.example');
    // The number 441234 comes back as '441234', since asText runs String over numbers and
    // booleans.
    expect(config.PHONE_UK).toBe('441234');
    expect(config.SENTRY_DSN).toBe('');
    expect(config.WEBURL).toBe('');
    expect(Object.keys(config).sort()).toEqual([...settingKeys].sort());
  });

  it.each([undefined, null, 'text', 42])('reads %p as no settings at all', (extra) => {
    expect(Object.values(readConfig(extra)).every((value) => value === '')).toBe(true);
  });

  it('ignores objects that are not settings and keys that are not settings', () => {
    const config = readConfig({ BASEURL: { nested: true }, EXTRA: 'x' }) as Record<string, string>;
    expect(config.BASEURL).toBe('');
    expect(config.EXTRA).toBeUndefined();
  });

  it('cannot be changed once read', () => {
    const config = readConfig({ BASEURL: 'a' });
    expect(Object.isFrozen(config)).toBe(true);
  });

  it('reads the settings the build put under extra', () => {
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: { expoConfig: { extra: { ...buildSettings } } },
      }));
      // Required here so that the module evaluates after the mock is registered; the copy imported
      // at the top has already read its settings.
      const { config } = require('./index') as typeof ConfigModule;
      expect(config).toEqual(buildSettings);
    });
    jest.dontMock('expo-constants');
  });
});
