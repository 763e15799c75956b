/*
 * Checks that saving in the browser answers `unavailable` and neither looks up a permission nor
 * creates an asset.
 */
import { Asset, getPermissionsAsync } from 'expo-media-library';

import { DeviceMediaLibrary } from './index.web';

describe('the photo library in the browser', () => {
  it('does not exist: a shot is left as it is, and the answer says so', async () => {
    await expect(DeviceMediaLibrary.save('blob:http://127.0.0.1/1')).resolves.toBe('unavailable');
    expect(getPermissionsAsync).not.toHaveBeenCalled();
    expect(Asset.create).not.toHaveBeenCalled();
  });
});
