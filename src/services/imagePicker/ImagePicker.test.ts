/*
 * Checks what ImagePicker's camera and library calls give back, and how they fail, by scripting
 * the answers of the Expo picker and media library mocks. Most tests queue one answer, make one
 * call, then look at the result and at what reached the native side. The platform, the settings
 * spy and the recorded calls are set up afresh before each test, while scripted answers can
 * outlive the test that set them. Cancelled picks, refused permissions and failed checks each have
 * their own error text, which the tests pin separately for the camera and the library.
 */
import {
  getCameraPermissionsAsync,
  launchCameraAsync,
  launchImageLibraryAsync,
} from 'expo-image-picker';
import { Asset, getPermissionsAsync, requestPermissionsAsync } from 'expo-media-library';
import { Linking, PermissionsAndroid } from 'react-native';

import { Logger } from '../logger';

import { restorePlatform, setPlatform } from '../../test/mocks/device/platform';
import { ImagePicker } from './ImagePicker';

/**
 * The cast to never lets a partial asset stand in for the picker's full result type, so each test
 * lists just the fields it is about.
 */
const picked = (assets: object[]) => ({ canceled: false, assets }) as never;
const CANCELED = { canceled: true, assets: null } as never;
/**
 * What matters here is canAskAgain being false: the system will show no further prompt, which is
 * the case where the user is sent to the settings.
 */
const BLOCKED = { status: 'denied', canAskAgain: false, granted: false, expires: 'never' } as never;

let openSettings: jest.SpyInstance;

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so the call counts below start from
  // zero while a lasting mockResolvedValue carries over into later tests. Prefer the Once variants
  // unless a test needs a standing answer.
  jest.clearAllMocks();
  setPlatform('ios');
  // Stubbed so that a blocked permission can be followed to the settings call without leaving the
  // test.
  openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
});

afterEach(() => restorePlatform());

describe('camera', () => {
  it('checks the permissions, then gives the photo with its picker name and type', async () => {
    // The address ends in .jpg while the picker says image/png, and the file name differs from
    // A1.jpg too, so the expected result shows that the picker's own values win over anything read
    // from the address.
    jest
      .mocked(launchCameraAsync)
      .mockResolvedValueOnce(
        picked([
          { uri: 'file:///tmp/ImagePicker/A1.jpg', fileName: 'IMG_1.JPG', mimeType: 'image/png' },
        ]),
      );
    await expect(ImagePicker.takePhotoCamera()).resolves.toEqual({
      uri: 'file:///tmp/ImagePicker/A1.jpg',
      path: 'file:///tmp/ImagePicker/A1.jpg',
      name: 'IMG_1.JPG',
      type: 'image/png',
    });
    expect(getCameraPermissionsAsync).toHaveBeenCalled();
    expect(launchCameraAsync).toHaveBeenCalledWith({ mediaTypes: ['images'] });
  });

  it('names a photo after its address and types it JPEG on iOS when the picker does not', async () => {
    // With the address alone, the name has to come from its last segment, B2.jpg.
    jest.mocked(launchCameraAsync).mockResolvedValueOnce(picked([{ uri: 'file:///tmp/B2.jpg' }]));
    await expect(ImagePicker.launchPhotoCamera()).resolves.toMatchObject({
      name: 'B2.jpg',
      type: 'image/jpeg',
    });
  });

  it('types a camera video "video"', async () => {
    jest
      .mocked(launchCameraAsync)
      .mockResolvedValueOnce(picked([{ uri: 'file:///tmp/C3.mov', mimeType: 'video/quicktime' }]));
    const video = await ImagePicker.takeVideoCamera();
    // Unlike the library video further down, a camera video has no mime field; toEqual would fail
    // if one were added with a value. The picker's video/quicktime gives way to the plain "video".
    expect(video).toEqual({
      uri: 'file:///tmp/C3.mov',
      path: 'file:///tmp/C3.mov',
      name: 'C3.mov',
      type: 'video',
    });
    expect(launchCameraAsync).toHaveBeenCalledWith({ mediaTypes: ['videos'] });
  });

  // An empty asset list is a different failure from a cancel. The spelling of the second text is
  // part of what is matched, and it differs from the library's text.
  it.each([
    ['cancels', CANCELED, 'Did cancel'],
    ['answers without an item', picked([]), 'No response object, rresponsee is null'],
  ])('fails when the user %s', async (_case, result, text) => {
    jest.mocked(launchCameraAsync).mockResolvedValueOnce(result);
    // An Error passed to toThrow compares the whole message, whereas a plain string would accept
    // any message containing it.
    await expect(ImagePicker.takePhotoCamera()).rejects.toThrow(new Error(text));
  });

  it('passes the picker failure on', async () => {
    jest.mocked(launchCameraAsync).mockRejectedValueOnce(new Error('Camera not available'));
    await expect(ImagePicker.takeVideoCamera()).rejects.toThrow('Camera not available');
  });

  it('opens the settings and fails with "not granted" when the camera was blocked', async () => {
    jest.mocked(getCameraPermissionsAsync).mockResolvedValueOnce(BLOCKED);
    await expect(ImagePicker.takePhotoCamera()).rejects.toThrow(new Error('not granted'));
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(launchCameraAsync).not.toHaveBeenCalled();
  });

  // A check that rejects is told apart from one that answers "denied": the original "module
  // missing" is replaced by a general text, and the settings are not expected here.
  it('fails with "Error with permissions" when a check fails', async () => {
    jest.mocked(getCameraPermissionsAsync).mockRejectedValueOnce(new Error('module missing'));
    await expect(ImagePicker.takePhotoCamera()).rejects.toThrow(
      new Error('Error with permissions'),
    );
    expect(launchCameraAsync).not.toHaveBeenCalled();
  });

  it('ignores the storage answer on iOS but needs it on Android', async () => {
    // A standing answer rather than a single one, because two shots in this test succeed: the one
    // on iOS and the last one on Android.
    jest.mocked(launchCameraAsync).mockResolvedValue(picked([{ uri: 'file:///tmp/D.jpg' }]));
    // iOS answers false for the Android storage permission: the camera still opens.
    await expect(ImagePicker.takePhotoCamera()).resolves.toMatchObject({ name: 'D.jpg' });

    setPlatform('android', 28);
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValueOnce(false);
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValueOnce('never_ask_again');
    await expect(ImagePicker.takePhotoCamera()).rejects.toThrow(
      new Error('Error with permissions'),
    );

    // Spying again on an already spied method returns the same spy, so this queues a new answer:
    // with the storage permission held, the same shot now succeeds.
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValueOnce(true);
    await expect(ImagePicker.takePhotoCamera()).resolves.toMatchObject({ name: 'D.jpg' });
  });
});

describe('camera shots kept in the photo library', () => {
  const NOT_ASKED = { status: 'undetermined', granted: false, canAskAgain: true, expires: 'never' };
  const REFUSED = { status: 'denied', granted: false, canAskAgain: true, expires: 'never' };

  // Runs after the outer beforeEach, giving every test in this group a successful shot unless it
  // queues its own answer first.
  beforeEach(() => {
    jest
      .mocked(launchCameraAsync)
      .mockResolvedValue(
        picked([{ uri: 'file:///tmp/ImagePicker/F.jpg', mimeType: 'image/jpeg' }]),
      );
  });

  // The calls are wrapped in functions because the table is built while the tests are being
  // collected, before any beforeEach has prepared the mocks.
  it.each([
    ['photo', () => ImagePicker.takePhotoCamera()],
    ['video', () => ImagePicker.takeVideoCamera()],
  ])('a camera %s is added to the library, asking only to add', async (_kind, take) => {
    await expect(take()).resolves.toMatchObject({ uri: 'file:///tmp/ImagePicker/F.jpg' });
    expect(Asset.create).toHaveBeenCalledWith('file:///tmp/ImagePicker/F.jpg');
    // The first argument asks for write-only access, so saving a shot doesn't request the right to
    // read the user's library.
    expect(getPermissionsAsync).toHaveBeenCalledWith(true, ['photo', 'video']);
  });

  // The last two columns count permission prompts and saved items. In the second row the user is
  // prompted once and refuses, so 1 and 0, yet the shot still resolves as F.jpg.
  it.each([
    ['asked and given', NOT_ASKED, { ...NOT_ASKED, status: 'granted', granted: true }, 1, 1],
    ['asked and refused', NOT_ASKED, REFUSED, 1, 0],
    ['refused for good: not asked again', { ...REFUSED, canAskAgain: false }, undefined, 0, 0],
  ])(
    'the permission to add %s: the shot is still given',
    async (_case, status, answer, asked, added) => {
      jest.mocked(getPermissionsAsync).mockResolvedValueOnce(status as never);
      // Queued only when a prompt is expected: an unused single answer would survive the clearing
      // and be handed to a later test.
      if (answer) jest.mocked(requestPermissionsAsync).mockResolvedValueOnce(answer as never);
      await expect(ImagePicker.takePhotoCamera()).resolves.toMatchObject({ name: 'F.jpg' });
      expect(requestPermissionsAsync).toHaveBeenCalledTimes(asked);
      expect(Asset.create).toHaveBeenCalledTimes(added);
    },
  );

  it('a failure to save leaves a warning and still gives the shot', async () => {
    const warn = jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    jest.mocked(Asset.create).mockRejectedValueOnce(new Error('disk full'));
    await expect(ImagePicker.takeVideoCamera()).resolves.toMatchObject({ type: 'video' });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('photo library'), expect.any(Error));
  });

  it('saves nothing for a cancelled shot or a pick from the library', async () => {
    jest.mocked(launchCameraAsync).mockResolvedValueOnce(CANCELED);
    await expect(ImagePicker.takePhotoCamera()).rejects.toThrow('Did cancel');
    jest
      .mocked(launchImageLibraryAsync)
      .mockResolvedValueOnce(picked([{ uri: 'file:///tmp/G.mov' }]));
    await ImagePicker.takeVideoLibrary();
    // One check covers both calls: the cancelled shot has nothing to save, and the library pick
    // succeeded without being saved.
    expect(Asset.create).not.toHaveBeenCalled();
  });
});

describe('library', () => {
  it('gives one library video in high quality, typed and marked "video"', async () => {
    // No mimeType is given, so both "video" values in the result come from ImagePicker and not
    // from the picker.
    jest
      .mocked(launchImageLibraryAsync)
      .mockResolvedValueOnce(picked([{ uri: 'file:///tmp/E.MOV', fileName: 'E.MOV' }]));
    await expect(ImagePicker.takeVideoLibrary()).resolves.toEqual({
      uri: 'file:///tmp/E.MOV',
      path: 'file:///tmp/E.MOV',
      name: 'E.MOV',
      type: 'video',
      mime: 'video',
    });
    expect(launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['videos'],
      videoQuality: 0,
    });
  });

  it.each([
    [CANCELED, 'Did cancel'],
    [picked([]), 'No response object, responsee is null'],
  ])('fails a library video pick with the exact text', async (result, text) => {
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce(result);
    await expect(ImagePicker.launchVideoLibrary()).rejects.toThrow(new Error(text));
  });

  // The second photo has no type and falls back to image/jpeg; the answers keep the order of the
  // picked items.
  it('picks several JPEG photos up to the count and answers each path and type', async () => {
    jest
      .mocked(launchImageLibraryAsync)
      .mockResolvedValueOnce(
        picked([
          { uri: 'file:///tmp/1.jpg', mimeType: 'image/jpeg' },
          { uri: 'file:///tmp/2.jpg' },
        ]),
      );
    await expect(ImagePicker.launchPhotoLibrary(5)).resolves.toEqual([
      { path: 'file:///tmp/1.jpg', mime: 'image/jpeg' },
      { path: 'file:///tmp/2.jpg', mime: 'image/jpeg' },
    ]);
    expect(launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        allowsMultipleSelection: true,
        allowsEditing: false,
        selectionLimit: 5,
      }),
    );
  });

  // A cancel here has a different text from the "Did cancel" of the other pickers, so callers
  // matching on the message must handle both.
  it('fails the multi-select picker on a cancel with its own failure', async () => {
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce(CANCELED);
    await expect(ImagePicker.launchPhotoLibrary(3)).rejects.toThrow(
      'User cancelled image selection',
    );
  });

  it('takePhotoLibrary checks the library permission and sets no maximum', async () => {
    jest
      .mocked(launchImageLibraryAsync)
      .mockResolvedValueOnce(picked([{ uri: 'file:///tmp/3.jpg' }]));
    await expect(ImagePicker.takePhotoLibrary()).resolves.toHaveLength(1);
    expect(launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ selectionLimit: 0 }),
    );

    // Fetched from the mocked module because this function isn't among the imports above; it is
    // the same mock that ImagePicker's library check reaches.
    const { getMediaLibraryPermissionsAsync } = jest.requireMock('expo-image-picker');
    getMediaLibraryPermissionsAsync.mockResolvedValueOnce(BLOCKED);
    await expect(ImagePicker.takePhotoLibrary()).rejects.toThrow(new Error('not granted'));
  });
});
