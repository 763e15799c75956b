/*
 * Runs permission checks and requests against mocked Expo modules and spies on React Native's
 * Android permission calls, so the path from key to answer is covered without a phone. Each case
 * sets the platform, queues one-time answers for the status read and, where one is expected, for
 * the prompt, then looks at how the promise settles and which native calls were made. The platform
 * is shared state, so it is put back after every test.
 */
import { getRecordingPermissionsAsync } from 'expo-audio';
import {
  getCameraPermissionsAsync,
  getMediaLibraryPermissionsAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker';
import { Linking, PermissionsAndroid } from 'react-native';

import { restorePlatform, setPlatform } from '../../test/mocks/device/platform';
import { Permissions, isGranted } from './Permissions';

type Answer = { status: 'granted' | 'denied' | 'undetermined'; canAskAgain: boolean };
/**
 * The cast to never lets one plain object serve as the answer of several Expo functions, whatever
 * response type each declares. `granted` follows from the status alone, so a limited answer still
 * carries granted: true and only accessPrivileges tells it apart.
 */
const answer = (status: Answer['status'], canAskAgain = true, accessPrivileges?: 'limited') =>
  ({
    status,
    canAskAgain,
    granted: status === 'granted',
    expires: 'never',
    accessPrivileges,
  }) as never;

const GRANTED = answer('granted');
const UNDETERMINED = answer('undetermined');
const DENIED = answer('denied');
/**
 * Differs from DENIED only in canAskAgain, which decides between prompting again and opening the
 * settings page.
 */
const BLOCKED = answer('denied', false);
const LIMITED = answer('granted', true, 'limited');

let openSettings: jest.SpyInstance;
let androidCheck: jest.SpyInstance;
let androidRequest: jest.SpyInstance;

// clearAllMocks forgets recorded calls but keeps implementations, so the three spies get their
// default answers again here. One-time answers that a test queues and does not use also survive,
// and would be taken by a later test.
beforeEach(() => {
  jest.clearAllMocks();
  openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  androidCheck = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
  androidRequest = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
});

afterEach(() => restorePlatform());

describe('checkPermissions', () => {
  beforeEach(() => setPlatform('ios'));

  it('answers true when granted, without asking', async () => {
    jest.mocked(getCameraPermissionsAsync).mockResolvedValueOnce(GRANTED);
    await expect(Permissions.checkPermissions('camera')).resolves.toBe(true);
    expect(requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  // Both statuses still allow a prompt, so the check hands over to the request. The answer is then
  // the string 'granted' from the prompt and not the true that an already granted permission
  // gives.
  it.each([
    ['never asked', UNDETERMINED],
    ['refused but askable', DENIED],
  ])('asks when %s, and answers the request', async (_case, status) => {
    jest.mocked(getCameraPermissionsAsync).mockResolvedValueOnce(status);
    jest.mocked(requestCameraPermissionsAsync).mockResolvedValueOnce(GRANTED);
    await expect(Permissions.checkPermissions('camera')).resolves.toBe('granted');
  });

  // Each check uses up one queued status and one queued prompt answer, so the pairs must be queued
  // just before their own call. The error message is the refused status itself.
  it('fails with the status of a refused prompt', async () => {
    jest.mocked(getCameraPermissionsAsync).mockResolvedValueOnce(UNDETERMINED);
    jest.mocked(requestCameraPermissionsAsync).mockResolvedValueOnce(BLOCKED);
    await expect(Permissions.checkPermissions('camera')).rejects.toThrow('blocked');
    jest.mocked(getCameraPermissionsAsync).mockResolvedValueOnce(UNDETERMINED);
    jest.mocked(requestCameraPermissionsAsync).mockResolvedValueOnce(DENIED);
    await expect(Permissions.checkPermissions('camera')).rejects.toThrow('denied');
  });

  // `arrange` is a function so that the answer is queued inside its own test. Queued while the
  // table is built, it would be taken by the first earlier test that reads the same mock.
  it.each([
    [
      'blocked',
      'camera' as const,
      () => jest.mocked(getCameraPermissionsAsync).mockResolvedValueOnce(BLOCKED),
    ],
    [
      'limited to some photos',
      'library' as const,
      () => jest.mocked(getMediaLibraryPermissionsAsync).mockResolvedValueOnce(LIMITED),
    ],
  ])('opens the settings page and answers nothing when %s', async (_case, key, arrange) => {
    arrange();
    await expect(Permissions.checkPermissions(key)).resolves.toBeUndefined();
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
  });

  // The platform layer reports this key as unavailable on iOS, and the check turns that into false
  // without a prompt.
  it('answers false for a permission the phone does not have (storage on iOS)', async () => {
    await expect(Permissions.checkPermissions('external_library')).resolves.toBe(false);
    expect(androidCheck).not.toHaveBeenCalled();
  });

  // The prompt is started before the read error is thrown again and is not waited for, so the
  // caller gets the read error whatever the prompt answers.
  it('fails with the error when the status cannot be read, and still asks', async () => {
    jest.mocked(getRecordingPermissionsAsync).mockRejectedValueOnce(new Error('no audio session'));
    await expect(Permissions.checkPermissions('microphone')).rejects.toThrow('no audio session');
    const { requestRecordingPermissionsAsync } = jest.requireMock('expo-audio');
    expect(requestRecordingPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  // Only the routing of the key matters here, so the mocks' standing answers are used and the
  // result is ignored.
  it('asks the photo library on iOS for the library key', async () => {
    await Permissions.checkPermissions('library');
    expect(getMediaLibraryPermissionsAsync).toHaveBeenCalled();
    expect(getCameraPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('requestPermissions', () => {
  // `expected` is either the status the promise gives or an Error whose message it must fail with;
  // the test branches on which one it is.
  it.each([
    ['granted', GRANTED, 'granted'],
    ['denied', DENIED, new Error('denied')],
    ['blocked', BLOCKED, new Error('blocked')],
  ])('on iOS maps a %s answer', async (_case, status, expected) => {
    setPlatform('ios');
    jest.mocked(requestCameraPermissionsAsync).mockResolvedValueOnce(status);
    const request = Permissions.requestPermissions('camera');
    if (expected instanceof Error) await expect(request).rejects.toThrow(expected.message);
    else await expect(request).resolves.toBe(expected);
  });

  // The unavailable status has its own wording: the request throws 'undetermined' for it, where
  // the check answers false.
  it('fails with "undetermined" for a permission that is unavailable', async () => {
    setPlatform('ios');
    await expect(Permissions.requestPermissions('external_library')).rejects.toThrow(
      'undetermined',
    );
  });

  // A request accepts a partial grant as an answer, while a check that finds the same status opens
  // the settings page and answers nothing.
  it('answers "limited" for a partial photo grant', async () => {
    setPlatform('ios');
    jest.mocked(requestMediaLibraryPermissionsAsync).mockResolvedValueOnce(LIMITED);
    await expect(Permissions.requestPermissions('library')).resolves.toBe('limited');
  });

  it('passes a failing request on', async () => {
    setPlatform('ios');
    jest.mocked(requestCameraPermissionsAsync).mockRejectedValueOnce(new Error('busy'));
    await expect(Permissions.requestPermissions('camera')).rejects.toThrow('busy');
  });
});

describe('on Android', () => {
  // The camera's answer is held until storage has been asked, so the second prompt appears even
  // after a refusal. Storage is granted here to show that it does not rescue the result: the
  // camera's DENIED still decides.
  it('asks for the camera and then for storage; refusing the camera fails with "denied"', async () => {
    setPlatform('android', 28);
    const order: string[] = [];
    jest.mocked(getCameraPermissionsAsync).mockResolvedValueOnce(DENIED);
    jest.mocked(requestCameraPermissionsAsync).mockImplementationOnce(async () => {
      order.push('camera');
      return DENIED;
    });
    androidRequest.mockImplementationOnce(async () => {
      order.push('storage');
      return 'granted';
    });
    await expect(Permissions.checkPermissions('camera')).rejects.toThrow('denied');
    expect(order).toEqual(['camera', 'storage']);
    expect(androidRequest).toHaveBeenCalledWith(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    );
  });

  // API level 28 is Android 9, where storage goes through PermissionsAndroid. Its
  // 'never_ask_again' becomes 'blocked', the same word iOS gets from canAskAgain: false.
  it.each([
    ['granted', 'granted'],
    ['denied', new Error('denied')],
    ['never_ask_again', new Error('blocked')],
  ])('maps a storage answer of %s on Android 9', async (result, expected) => {
    setPlatform('android', 28);
    androidRequest.mockResolvedValueOnce(result);
    const request = Permissions.requestPermissions('external_library');
    if (expected instanceof Error) await expect(request).rejects.toThrow(expected.message);
    else await expect(request).resolves.toBe(expected);
  });

  it('treats storage as granted from Android 10 on, where the system no longer grants it', async () => {
    setPlatform('android', 34);
    await expect(Permissions.checkPermissions('external_library')).resolves.toBe(true);
    expect(androidCheck).not.toHaveBeenCalled();
    expect(androidRequest).not.toHaveBeenCalled();
  });

  // On Android both keys read the camera status, so the photo library of expo-image-picker is not
  // consulted.
  it('stands the library key for the camera permission', async () => {
    setPlatform('android', 34);
    await Permissions.checkPermissions('library');
    expect(getCameraPermissionsAsync).toHaveBeenCalled();
    expect(getMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
  });
});

// False and undefined are what a check answers for an unavailable permission and after opening the
// settings page; both count as not given.
describe('isGranted', () => {
  it.each([
    [true, true],
    ['granted', true],
    ['limited', true],
    [false, false],
    [undefined, false],
  ] as const)('%s is %s', (value, expected) => {
    expect(isGranted(value)).toBe(expected);
  });
});
