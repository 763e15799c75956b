/*
 * Tests the captures of the compose screen from the picker's answer to the finished `MediaItem`.
 * The pickers and the compressor are mocks, files live in an in-memory file system, and a
 * subscription records each change of the loading indicator. A test queues what the picker will
 * answer, runs the capture, then compares the item, the temporary copies and the indicator. The
 * last group logs the user out while the camera is still open, to show that a late result is
 * dropped.
 */
import { getDocumentAsync } from 'expo-document-picker';
import {
  getCameraPermissionsAsync,
  getMediaLibraryPermissionsAsync,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';
import { Video } from 'react-native-compressor';

import { RouteManager } from '../navigation/RouteManager';
import { Dialog } from '../services/dialog';
import { isSessionEnded } from '../services/http/session';
import { resetUser } from '../store/actions';
import { fakeFileSystem } from '../test/mocks/device/expoFileSystem';
import { restorePlatform, setPlatform } from '../test/mocks/device/platform';
import { resetAppStore } from '../test/store';
import {
  takeAudioDoc,
  takePdfDocument,
  takePhoto,
  takePhotoFromLibrary,
  takeVideo,
  takeVideoFromLibrary,
} from './mediaCapture';

/**
 * Picked videos are copied into this directory; `copies` lists what a test left there.
 */
const TEMP = 'file:///data/cache/tmp';

interface Asset {
  uri: string;
  fileName?: string;
  mimeType?: string;
}

type PickerResult = Awaited<ReturnType<typeof launchCameraAsync>>;

/**
 * The real asset type demands more fields than the captures read, hence the cast through
 * `unknown`.
 */
function picked(...assets: Asset[]): PickerResult {
  return { canceled: false, assets } as unknown as PickerResult;
}

/**
 * The answer serves one call only. With none queued, the picker mock reports a cancel, which the
 * cancel tests rely on.
 */
function cameraGives(...assets: Asset[]): void {
  jest.mocked(launchCameraAsync).mockResolvedValueOnce(picked(...assets));
}

function libraryGives(...assets: Asset[]): void {
  jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce(picked(...assets));
}

type DocumentResult = Awaited<ReturnType<typeof getDocumentAsync>>;

/**
 * Called without arguments it gives an answer that is not cancelled and yet holds no file.
 */
function documentsGive(...assets: { uri: string; name: string; mimeType: string }[]): void {
  jest
    .mocked(getDocumentAsync)
    .mockResolvedValueOnce({ canceled: false, assets } as unknown as DocumentResult);
}

// Every change of the loading indicator, so a test can tell it came up and went down again.
let hudStates: boolean[];
let stopWatchingHud: () => void;
let showInfo: jest.SpyInstance;

beforeEach(() => {
  // Clears the recorded calls but keeps the mocks' implementations. `cameraOpened` depends on
  // this, as it waits for the first call counted since the test began.
  jest.clearAllMocks();
  fakeFileSystem.reset();
  resetAppStore({ user: { id: '2' } });
  hudStates = [];
  // The final state alone cannot tell "never shown" from "shown and hidden again", so the changes
  // are collected as they happen.
  stopWatchingHud = RouteManager.loadingHUD.subscribe(() => {
    hudStates.push(RouteManager.loadingHUD.getState().loading);
  });
  showInfo = jest.spyOn(Dialog, 'showInfo').mockImplementation(() => undefined);
});

afterEach(() => {
  stopWatchingHud();
  // A test that fails halfway could leave the indicator up, and the next one would then start with
  // it showing.
  RouteManager.hideHUD();
  restorePlatform();
  // Only the spy: restoring would also strip the library stand-ins of their answers.
  showInfo.mockRestore();
});

const hudWasShown = () => hudStates.includes(true);
const hudIsUp = () => RouteManager.loadingHUD.getState().loading;
const copies = () => fakeFileSystem.filesUnder(TEMP);

describe('takePhoto', () => {
  it('gives the camera photo with itself as thumbnail, under the HUD', async () => {
    // The name says JPEG and the type says PNG on purpose: the item must carry the picker's type,
    // not one derived from the extension.
    cameraGives({ uri: 'file:///dcim/IMG_1.jpg', fileName: 'IMG_1.jpg', mimeType: 'image/png' });
    await expect(takePhoto()).resolves.toEqual({
      uri: 'file:///dcim/IMG_1.jpg',
      name: 'IMG_1.jpg',
      type: 'image/png',
      thumbnail: 'file:///dcim/IMG_1.jpg',
    });
    // `takePhoto` raises the indicator only after the camera has answered, around the building of
    // the item.
    expect(hudWasShown()).toBe(true);
    expect(hudIsUp()).toBe(false);
  });

  it('fails with the picker’s cancel', async () => {
    await expect(takePhoto()).rejects.toThrow('Did cancel');
    expect(hudIsUp()).toBe(false);
  });

  it('fails without opening the camera when the permission is refused', async () => {
    const denied = { status: 'denied', granted: false, canAskAgain: true, expires: 'never' };
    // Both the check and the request that may follow it are refused, so neither path can lead to
    // the camera.
    jest.mocked(getCameraPermissionsAsync).mockResolvedValueOnce(denied as never);
    jest.mocked(requestCameraPermissionsAsync).mockResolvedValueOnce(denied as never);
    await expect(takePhoto()).rejects.toThrow('Error with permissions');
    expect(launchCameraAsync).not.toHaveBeenCalled();
    expect(hudIsUp()).toBe(false);
  });
});

describe('takePhotoFromLibrary', () => {
  it('asks for at most the given count and gives every photo, in the picked order', async () => {
    // The order b, a, c matches neither the names nor the sizes, so a sorted result could not pass
    // for the picked order.
    fakeFileSystem.putFile('file:///photos/b.jpg', 2000);
    fakeFileSystem.putFile('file:///photos/a.jpg', 1000);
    fakeFileSystem.putFile('file:///photos/c.jpg', 3000);
    libraryGives(
      { uri: 'file:///photos/b.jpg', mimeType: 'image/jpeg' },
      { uri: 'file:///photos/a.jpg', mimeType: 'image/heic' },
      { uri: 'file:///photos/c.jpg' },
    );
    const items = await takePhotoFromLibrary(3);
    expect(jest.mocked(launchImageLibraryAsync).mock.calls[0][0]).toEqual(
      expect.objectContaining({ allowsMultipleSelection: true, selectionLimit: 3 }),
    );
    // Names come from the file's stats, as the picker gave none. The third photo also came without
    // a type and gets `image/jpeg`.
    expect(items).toEqual([
      { uri: 'file:///photos/b.jpg', name: 'b.jpg', type: 'image/jpeg', thumbnail: '' },
      { uri: 'file:///photos/a.jpg', name: 'a.jpg', type: 'image/heic', thumbnail: '' },
      { uri: 'file:///photos/c.jpg', name: 'c.jpg', type: 'image/jpeg', thumbnail: '' },
    ]);
    // No permission check, and no HUD.
    expect(getMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
    expect(hudWasShown()).toBe(false);
  });

  it('fails as a whole when one photo cannot be read', async () => {
    fakeFileSystem.putFile('file:///photos/a.jpg', 1000);
    // The second file was never put into the file system. `Promise.all` rejects on the first
    // failure, so the readable photo is lost with it.
    libraryGives({ uri: 'file:///photos/a.jpg' }, { uri: 'file:///photos/missing.jpg' });
    await expect(takePhotoFromLibrary(5)).rejects.toThrow('missing.jpg');
  });

  it('fails with the picker’s cancel', async () => {
    await expect(takePhotoFromLibrary(5)).rejects.toThrow('User cancelled image selection');
  });
});

describe('videos', () => {
  // The picker reports a percent-encoded URI while the file system knows the plain name. Without
  // `decodeURIComponent` before the copy, `My%20Clip.mov` would not be found.
  const PICKED = 'file:///dcim/My%20Clip.mov';
  const ON_DISK = 'file:///dcim/My Clip.mov';

  // Puts the output next to its input, `123.mp4` giving `123-small.mp4`, so that the steps after
  // the compression find a real file at the path returned.
  function compressorWrites(): void {
    jest.mocked(Video.compress).mockImplementation(async (path: string) => {
      const out = path.replace(/\.mp4$/, '-small.mp4');
      fakeFileSystem.putFile(out, 1000);
      return out;
    });
  }

  it('on iOS copies the decoded path, compresses the copy and gives its thumbnail', async () => {
    setPlatform('ios');
    compressorWrites();
    fakeFileSystem.putFile(ON_DISK, 50_000_000);
    cameraGives({ uri: PICKED, fileName: 'My Clip.mov' });
    const item = await takeVideo();
    // Two files are in the directory by now, the copy and its compressed version; the filter
    // leaves the copy.
    const [copy] = copies().filter((path) => !path.includes('-small'));
    expect(copy).toMatch(/^file:\/\/\/data\/cache\/tmp\/\d+\.mp4$/);
    const compressed = copy.replace(/\.mp4$/, '-small.mp4');
    expect(Video.compress).toHaveBeenCalledWith(copy, expect.anything());
    // The item points at the compressed file, not at the copy or the picked original, and its name
    // is the last part of that path.
    expect(item).toEqual({
      uri: compressed,
      name: compressed.slice(compressed.lastIndexOf('/') + 1),
      type: 'video',
      thumbnail: `${compressed}.jpg`,
    });
    expect(hudWasShown()).toBe(true);
    expect(hudIsUp()).toBe(false);
  });

  it.each(['android', 'web'] as const)(
    'on %s gives the uncompressed copy, named with a second ".mp4", and no thumbnail',
    async (os) => {
      setPlatform(os);
      fakeFileSystem.putFile(ON_DISK, 50_000_000);
      libraryGives({ uri: PICKED });
      const item = await takeVideoFromLibrary();
      // Without compression the copy is the only temporary file, so the first entry is the one
      // uploaded.
      const [copy] = copies();
      const copyName = copy.slice(copy.lastIndexOf('/') + 1);
      expect(item).toEqual({ uri: copy, name: `${copyName}.mp4`, type: 'video', thumbnail: '' });
      expect(item.name).toMatch(/^\d+\.mp4\.mp4$/);
      expect(Video.compress).not.toHaveBeenCalled();
    },
  );

  it('from the library asks no permission', async () => {
    setPlatform('android');
    fakeFileSystem.putFile('file:///videos/clip.mp4', 10_000_000);
    libraryGives({ uri: 'file:///videos/clip.mp4' });
    const item = await takeVideoFromLibrary();
    expect(item.type).toBe('video');
    expect(item.uri).toBe(copies()[0]);
    expect(getMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
    expect(getCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(hudIsUp()).toBe(false);
  });

  // The size is rounded to whole megabytes of 1,000,000 bytes before it is compared with 200.
  // 200,499,999 gives 200, which is not above the limit, while 200,500,000 gives 200.5, rounds up
  // to 201 and is refused.
  it.each([
    ['200,499,999 bytes pass', 200_499_999, true],
    ['200,500,000 bytes are refused', 200_500_000, false],
  ])('%s', async (_case, size, passes) => {
    setPlatform('android');
    fakeFileSystem.putFile(ON_DISK, size);
    cameraGives({ uri: PICKED });
    // Not awaited here, since the two branches expect opposite outcomes of the same promise.
    const capture = takeVideo();
    if (passes) {
      await expect(capture).resolves.toEqual(expect.objectContaining({ type: 'video' }));
      expect(showInfo).not.toHaveBeenCalled();
    } else {
      await expect(capture).rejects.toThrow('File is too big');
      expect(showInfo).toHaveBeenCalledWith('', 'File is too big');
      // The copy waits in the temporary directory for the next emptying.
      expect(copies()).toHaveLength(1);
    }
    expect(hudIsUp()).toBe(false);
  });

  it('shows the refusal in the app’s language; the failure text stays the same', async () => {
    // Only the dialog goes through the translation. The error is thrown with a fixed English text,
    // so code that compares it does not depend on the user's locale.
    resetAppStore({ user: { id: '2', locale: 'fr' } });
    setPlatform('ios');
    fakeFileSystem.putFile(ON_DISK, 300_000_000);
    libraryGives({ uri: PICKED });
    await expect(takeVideoFromLibrary()).rejects.toThrow('File is too big');
    expect(showInfo).toHaveBeenCalledWith('', 'Le fichier est trop volumineux');
    // The size is checked on the copy before compression, so even on iOS an oversized file never
    // reaches the compressor.
    expect(Video.compress).not.toHaveBeenCalled();
  });

  it.each([
    ['camera', takeVideo],
    ['library', takeVideoFromLibrary],
  ])('a cancelled %s fails with the cancel and leaves no HUD', async (_source, capture) => {
    await expect(capture()).rejects.toThrow('Did cancel');
    // Unlike a photo, a video has the indicator up from before the picker opens, so even a cancel
    // shows it briefly; the `finally` in `withHud` takes it down.
    expect(hudWasShown()).toBe(true);
    expect(hudIsUp()).toBe(false);
    expect(copies()).toEqual([]);
  });

  it('a picked file that cannot be copied fails with the file system’s error', async () => {
    setPlatform('android');
    // No file was put at this path, so the picker succeeds and the copy is the step that fails.
    cameraGives({ uri: 'file:///dcim/vanished.mp4' });
    await expect(takeVideo()).rejects.toThrow('vanished.mp4');
    expect(hudIsUp()).toBe(false);
  });
});

describe('documents', () => {
  it.each([
    ['takePdfDocument', takePdfDocument, 'application/pdf', 'pdf'],
    ['takeAudioDoc', takeAudioDoc, 'audio/*', 'audio'],
  ])('%s gives the first picked file', async (_name, capture, mimeType, type) => {
    documentsGive(
      { uri: 'file:///docs/first', name: 'first.x', mimeType },
      { uri: 'file:///docs/second', name: 'second.x', mimeType },
    );
    const item = await capture();
    expect(getDocumentAsync).toHaveBeenCalledWith(expect.objectContaining({ type: mimeType }));
    // The strict comparison also rejects a `thumbnail` key holding `undefined`; documents carry no
    // such key at all.
    expect(item).toStrictEqual({ uri: 'file:///docs/first', name: 'first.x', type });
    expect(hudWasShown()).toBe(true);
    expect(hudIsUp()).toBe(false);
  });

  it('a cancelled picker fails with its failure and shows no HUD', async () => {
    await expect(takePdfDocument()).rejects.toThrow('User canceled document picker');
    // The document picker runs before `withHud`, so its failure leaves the capture before the
    // indicator is raised.
    expect(hudWasShown()).toBe(false);
  });

  it('an answer without a file fails, rather than giving an empty medium', async () => {
    // The empty list passes the picker step; the check on `files[0]` then throws inside `withHud`,
    // which still lowers the indicator.
    documentsGive();
    await expect(takePdfDocument()).rejects.toThrow('No document picked');
    expect(hudIsUp()).toBe(false);
  });
});

describe('a capture that outlasts the session', () => {
  // `answer` gets its real resolver only when the camera mock is called. The returned function
  // therefore looks the variable up at the time of use; returning `answer` itself would hand out
  // the placeholder that does nothing.
  function cameraWaits(): (result: PickerResult) => void {
    let answer: (result: PickerResult) => void = () => undefined;
    jest.mocked(launchCameraAsync).mockImplementationOnce(
      () =>
        new Promise<PickerResult>((resolve) => {
          answer = resolve;
        }),
    );
    return (result) => answer(result);
  }

  // The permission steps come before the camera and take several asynchronous turns. The wait ends
  // at the first camera call, or after 20 turns so that a capture that never gets there cannot
  // hang the test.
  async function cameraOpened(): Promise<void> {
    for (let i = 0; i < 20 && jest.mocked(launchCameraAsync).mock.calls.length === 0; i += 1) {
      await new Promise((resolve) => setImmediate(resolve));
    }
  }

  it('drops the photo with the session-ended failure', async () => {
    const answer = cameraWaits();
    const capture = takePhoto();
    await cameraOpened();
    // The session check is created when the capture starts, so the log-out has to come after that
    // to make the result stale.
    resetUser();
    answer(
      picked({ uri: 'file:///dcim/IMG_1.jpg', fileName: 'IMG_1.jpg', mimeType: 'image/jpeg' }),
    );
    // Turns the rejection into a value for `isSessionEnded`. Had the capture succeeded, the item
    // itself would land here and fail the check.
    const failure: unknown = await capture.catch((error: unknown) => error);
    expect(isSessionEnded(failure)).toBe(true);
  });

  it('drops a too-big video without showing the refusal', async () => {
    setPlatform('android');
    // At 300 megabytes this file would normally bring up the dialog. The session check right after
    // the pick throws first, before the file is copied or measured.
    fakeFileSystem.putFile('file:///dcim/big.mp4', 300_000_000);
    const answer = cameraWaits();
    const capture = takeVideo();
    await cameraOpened();
    resetUser();
    answer(picked({ uri: 'file:///dcim/big.mp4' }));
    const failure: unknown = await capture.catch((error: unknown) => error);
    expect(isSessionEnded(failure)).toBe(true);
    expect(showInfo).not.toHaveBeenCalled();
    expect(hudIsUp()).toBe(false);
  });
});
