import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync } from 'expo-audio';

import { DevicePermissions } from './index.web';

describe('permissions in the browser', () => {
  it.each(['camera', 'library', 'external_library'] as const)(
    'grants %s at once: the file chooser needs no permission',
    async (key) => {
      await expect(DevicePermissions.check(key)).resolves.toBe('granted');
      await expect(DevicePermissions.request(key)).resolves.toBe('granted');
    },
  );

  it('leaves the microphone to the browser prompt', async () => {
    jest
      .mocked(getRecordingPermissionsAsync)
      .mockResolvedValueOnce({ status: 'undetermined', canAskAgain: true } as never);
    await expect(DevicePermissions.check('microphone')).resolves.toBe('denied');
    jest
      .mocked(requestRecordingPermissionsAsync)
      .mockResolvedValueOnce({ status: 'denied', canAskAgain: false } as never);
    await expect(DevicePermissions.request('microphone')).resolves.toBe('blocked');
  });

  it('has no settings page to open, and does not fail', async () => {
    await expect(DevicePermissions.openSettings()).resolves.toBeUndefined();
  });
});
