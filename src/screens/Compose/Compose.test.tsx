/*
 * Runs the composer inside the app's navigation against a test API server, and checks the screen,
 * the store and the posts the server holds. The camera, photo library, microphone and file system
 * are replaced by mocks. Each test starts from a reset store; a draft, media list or upload
 * progress put there before openComposer is what the composer opens with. Most presses go through
 * the visible buttons by name, so a changed label breaks the tests as a changed behaviour would.
 * Mocked answers have to be queued before the press that uses them up.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync } from 'expo-audio';
import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';
import { Linking } from 'react-native';
import { Routes } from '../../app/Routes';
import * as newsApi from '../../api/newsApi';
import { RouteManager } from '../../navigation/RouteManager';
import { Dialog, Logger } from '../../services';
import { store } from '../../store';
import { setLanguage, setMediaArray, setPostMessage, setUploadProgress } from '../../store/actions';
import type { MediaItem } from '../../store/records';
import { withApiServer } from '../../test/apiServer';
import { signedInFeed } from '../../test/feed';
import { fakeAudio } from '../../test/mocks/device/expoAudio';
import { fakeFileSystem } from '../../test/mocks/device/expoFileSystem';
import type { RichEditor as MockEditor } from '../../test/mocks/ui/react-native-pell-rich-editor';
import { RichEditor } from '../../test/mocks/ui/react-native-pell-rich-editor';
import { hudMessageGone, instantAnimations } from '../../test/navigation';
import { openScreen, resetNavigation, showTestHome, shownScreenNames } from '../../test/screens';
import { resetAppStore } from '../../test/store';
import { ComposeScreen, LIBRARY_FULL_TEXT } from './Compose';

const api = withApiServer();

/**
 * Taken from the camera call, and used for the photo library's mocked answers as well.
 */
type PickerResult = Awaited<ReturnType<typeof launchCameraAsync>>;
/**
 * The cast lets a test give only the fields it cares about instead of a complete picker asset.
 */
const picked = (...assets: { uri: string; fileName?: string; mimeType?: string }[]) =>
  ({ canceled: false, assets }) as unknown as PickerResult;

let keyBefore = 0;
/**
 * Returns only a message raised during the current test. With keyBefore at 7, a message still
 * showing with key 7 counts as none, and one with key 8 is returned.
 */
const hud = () => {
  const message = RouteManager.hud.getState().message;
  return message && message.key > keyBefore ? message : undefined;
};

let sheet: jest.SpyInstance;
let info: jest.SpyInstance;

beforeAll(() => {
  Routes();
});

afterAll(() => hudMessageGone());

beforeEach(async () => {
  // With no message showing, the earlier mark is kept rather than set back to 0, so an old key
  // can't pass for a new one.
  keyBefore = RouteManager.hud.getState().message?.key ?? keyBefore;
  // Forgets the calls recorded by earlier tests but keeps the mocks' implementations, so a check
  // such as "camera not launched" speaks of this test alone.
  jest.clearAllMocks();
  instantAnimations();
  fakeFileSystem.reset();
  fakeAudio.reset();
  jest.spyOn(Logger, 'logError').mockImplementation(() => undefined);
  info = jest.spyOn(Dialog, 'showInfo').mockImplementation(() => undefined);
  // Index 1 is the standing answer of the action sheet. Tests that need another queue it for one
  // call: 2 to end up with a video, 0 to cancel.
  sheet = jest.spyOn(Dialog, 'showActionSheet').mockResolvedValue({ index: 1 });
  resetAppStore();
});

afterEach(() => {
  // Navigation is reset while the dialog and logger stubs are still in place; restoring the mocks
  // comes after it.
  resetNavigation();
  jest.restoreAllMocks();
});

/**
 * Signs in, shows the home screen and opens the composer, in that order. Finding "TO:" is the sign
 * that the composer has been drawn, so callers can press and type straight away.
 */
async function openComposer(role: 'manager' | 'owner' = 'manager', passProps = {}) {
  await signedInFeed(api.server, role, 10);
  await showTestHome();
  await openScreen('home.compose_post', passProps);
  await screen.findByText('TO:');
}

const composerShown = () => shownScreenNames().includes('home.compose_post');
/**
 * Looked up afresh on each call, so a test reaches the editor now on screen even after an earlier
 * one has been replaced.
 */
const editor = () => screen.UNSAFE_getByType(RichEditor).instance as MockEditor;
const type = (html: string) => act(() => editor().simulateTyping(html));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const instance = () => screen.UNSAFE_getByType(ComposeScreen).instance as ComposeScreen;
/**
 * Gives the attachment buttons now on screen, in the order of this list and not in the order they
 * are drawn. Expected arrays have to follow the same order.
 */
const tabs = () =>
  ['Camera', 'Photo library', 'PDF document', 'Record a voice message'].filter(
    (name) => screen.queryByRole('button', { name }) !== null,
  );

/**
 * The uri and name end in .jpg whatever type is asked for, so a test that passes 'audio/aac'
 * depends on the type field alone. Each item has its own uri: a count of 2 gives 0.jpg and 1.jpg.
 */
function media(count: number, type = 'image/jpeg'): MediaItem[] {
  return Array.from({ length: count }, (_, index) => ({
    uri: `file:///m/${index}.jpg`,
    name: `${index}.jpg`,
    type,
  }));
}

/**
 * Goes through the search screen as a user would, and returns only once that screen has left the
 * stack, so the next press lands on the composer.
 */
async function chooseHorse(name: string) {
  press('Add recipient');
  await screen.findByText('SEARCH HORSE');
  await act(async () => {
    press(name);
  });
  await waitFor(() => expect(shownScreenNames()).not.toContain('home.search_horse'));
}

describe('the composer’s checks', () => {
  it('opens with no recipient, the count at 0 and the stored draft', async () => {
    // Has to come before the composer opens, because the editor takes the draft as its initial
    // content.
    act(() => setPostMessage('<p>Left from before</p>'));
    await openComposer();
    expect(screen.getByRole('button', { name: 'Add recipient' })).toBeTruthy();
    expect(screen.getByTestId('rich-editor').props.initialContentHTML).toBe(
      '<p>Left from before</p>',
    );
    expect(screen.getByRole('button', { name: 'SEND TO HORSE OWNERS' })).toBeTruthy();
    // The route manager reports the screen under a different name from the route name used to open
    // it.
    expect(RouteManager.getCurrent()).toBe('COMPOSE_POST_SCREEN');
  });

  it('a message of only tags, "&nbsp;" and blanks sends nothing and says nothing', async () => {
    // The spy still calls the real function; it is there only to record whether a post was
    // attempted.
    const create = jest.spyOn(newsApi, 'getComposePost');
    await openComposer();
    // With a horse chosen, a missing recipient can't be the reason that nothing is sent.
    await chooseHorse('Kestrel Bay');
    // Without its tags this leaves only "&nbsp;" and a blank, which has to count as no message.
    type('<p>&nbsp; </p><div><br></div>');
    press('SEND TO HORSE OWNERS');
    expect(hud()).toBeUndefined();
    expect(create).not.toHaveBeenCalled();
    expect(composerShown()).toBe(true);
  });

  // The const assertion keeps each role a literal type, which openComposer's parameter requires.
  it.each([
    ['manager', 'You need to choose Horse or Organisation'],
    ['owner', 'You need to choose Horse'],
  ] as const)('without a recipient the %s is told "%s" and keeps the draft', async (role, text) => {
    await openComposer(role);
    type('<p>Hello</p>');
    press('SEND TO HORSE OWNERS');
    expect(hud()).toMatchObject({ kind: 'error', text });
    expect(composerShown()).toBe(true);
    // The typed text reaches the store as the draft, and the refused send must not clear it.
    expect(store.getState().feed.postMessage).toBe('<p>Hello</p>');
  });

  it('sends to the chosen horse: closes at once, then "Update posted"', async () => {
    await openComposer();
    await chooseHorse('Kestrel Bay');
    type('<p>Galloped well</p>');
    await act(async () => {
      press('SEND TO HORSE OWNERS');
    });
    // Checked without waiting, while the success message below may take longer: the composer
    // doesn't stay open until the message appears.
    expect(composerShown()).toBe(false);
    await waitFor(() => expect(hud()).toMatchObject({ kind: 'success', text: 'Update posted' }));
    // The post is looked for in the server's own data, so the test proves that it arrived and not
    // merely that the app said so.
    const created = api.server.store.state.updates.find(
      (u) => u.message === '<p>Galloped well</p>',
    );
    expect(created?.horseIds).toEqual(['302']);
  });

  it('two presses before the first is handled create one post on the server', async () => {
    await openComposer();
    await chooseHorse('Kestrel Bay');
    type('<p>Pressed twice</p>');
    // Both presses share one act, so React doesn't redraw between them. A button disabled by the
    // next render would come too late; the second press has to be stopped by something that takes
    // effect at once.
    await act(async () => {
      press('SEND TO HORSE OWNERS');
      press('SEND TO HORSE OWNERS');
    });
    await waitFor(() => expect(hud()).toMatchObject({ kind: 'success', text: 'Update posted' }));
    // One more turn of the event loop gives a late second post the chance to arrive before the
    // posts are counted.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    const created = api.server.store.state.updates.filter(
      (u) => u.message === '<p>Pressed twice</p>',
    );
    expect(created).toHaveLength(1);
  });

  it('while an earlier post uploads, the bar shows and adding a recipient and sending are off', async () => {
    // Progress is stored as a fraction in a string: '0.40' has to be read out as 40 by the
    // progress bar.
    act(() => setUploadProgress('0.40'));
    await openComposer();
    expect(
      screen.getByRole('progressbar', { name: 'Upload progress' }).props.accessibilityValue,
    ).toMatchObject({ now: 40 });
    expect(screen.getByRole('button', { name: 'Add recipient' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'SEND TO HORSE OWNERS' })).toBeDisabled();
    // The upload blocks only the recipient and the send button; all four ways to attach media
    // remain.
    expect(tabs()).toHaveLength(4);
  });

  it('shows a draft given back by a failed post in a fresh editor', async () => {
    await openComposer();
    type('<p>New</p>');
    // Setting the store directly takes the place of a failing request. The returned draft holds
    // the sent paragraph first and then the one typed meanwhile, so neither is lost.
    act(() => setPostMessage('<p>Sent</p><p>New</p>'));
    expect(screen.getByTestId('rich-editor').props.initialContentHTML).toBe(
      '<p>Sent</p><p>New</p>',
    );
  });
});

describe('the recipient bar', () => {
  it('a chosen horse becomes a tab that can be removed again', async () => {
    await openComposer();
    await chooseHorse('Kestrel Bay');
    expect(screen.getByText('Kestrel Bay')).toBeTruthy();
    // One chosen horse is enough to take the add button away; removing the horse brings it back.
    expect(screen.queryByRole('button', { name: 'Add recipient' })).toBeNull();
    press('Remove Kestrel Bay');
    expect(screen.getByRole('button', { name: 'Add recipient' })).toBeTruthy();
  });

  it('an organisation is the only recipient and the button sends to it', async () => {
    await openComposer();
    press('Add recipient');
    const tab = await screen.findByRole('tab', { name: 'ORGANISATION' });
    await act(async () => {
      fireEvent.press(tab);
    });
    // press looks for the button at once and throws if it isn't there, so the organisations must
    // already be listed when the act above ends.
    await act(async () => {
      press('Oakfield Racing');
    });
    await waitFor(() => expect(screen.getByText('Oakfield Racing')).toBeTruthy());
    expect(screen.getByRole('button', { name: 'SEND TO ORGANISATION' })).toBeTruthy();
  });

  it('opened from the horse screen, its horse is the recipient', async () => {
    // openComposer isn't used here because the horse passed to the screen has to come from the
    // feed that signing in returns.
    const feed = await signedInFeed(api.server, 'manager', 10);
    const horse = feed.horses.find((h) => h.name === 'Morning Gallop');
    await showTestHome();
    await openScreen('home.compose_post', { recipientData: [horse], type: 'HORSE_SCREEN' });
    expect(await screen.findByText('Morning Gallop')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'SEND TO HORSE OWNERS' })).toBeTruthy();
  });
});

describe('media', () => {
  // The cases show two rules. The voice button is offered only while nothing is attached, and at
  // five items every button goes. A single stored recording takes away just the voice button.
  it.each<[string, number, string, string[]]>([
    [
      'no media',
      0,
      'image/jpeg',
      ['Camera', 'Photo library', 'PDF document', 'Record a voice message'],
    ],
    ['four photos', 4, 'image/jpeg', ['Camera', 'Photo library', 'PDF document']],
    ['five photos', 5, 'image/jpeg', []],
    [
      'a recording from an earlier visit',
      1,
      'audio/aac',
      ['Camera', 'Photo library', 'PDF document'],
    ],
  ])('with %s: the tabs that show', async (_case, count, kind, shown) => {
    act(() => setMediaArray(media(count, kind)));
    await openComposer();
    expect(tabs()).toEqual(shown);
  });

  it('at five media the camera and the library answer with the limit, in French too', async () => {
    act(() => setMediaArray(media(5)));
    await openComposer();
    // At five items the buttons are hidden, so the handlers are called on the screen's instance to
    // reach their own check of the limit.
    await act(() => instance().onCameraPress());
    expect(info).toHaveBeenLastCalledWith('', 'You can not attach more than 5 images');
    await act(async () => {
      await setLanguage('fr');
    });
    // The same press after the language change has to give the French text, so the message must be
    // translated when it is shown and not kept from before.
    await act(() => instance().onCameraPress());
    expect(info).toHaveBeenLastCalledWith('', 'Vous pouvez joindre 5 photos maximum');
    await act(() => instance().onLibraryPress());
    expect(info).toHaveBeenLastCalledWith('', LIBRARY_FULL_TEXT);
    expect(launchCameraAsync).not.toHaveBeenCalled();
  });

  it('with four attached the library asks for one photo, and keeps one of more picked', async () => {
    act(() => setMediaArray(media(4)));
    await openComposer();
    // The picked files are put in the fake file system first, so their uris point to something
    // there.
    for (const name of ['a', 'b', 'c']) fakeFileSystem.putFile(`file:///pick/${name}.jpg`, 10);
    // The mock returns three photos whatever limit it was given, so the composer has to cut the
    // answer down itself.
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce(
      picked(
        ...['a', 'b', 'c'].map((name) => ({
          uri: `file:///pick/${name}.jpg`,
          mimeType: 'image/jpeg',
        })),
      ),
    );
    await act(async () => {
      press('Photo library');
    });
    await waitFor(() => expect(store.getState().feed.mediaArray).toHaveLength(5));
    // With five as the maximum and four attached, 5 - 4 leaves a limit of 1.
    expect(launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ selectionLimit: 1 }),
    );
    // The first of the three picked photos takes the last free place, index 4; the other two are
    // dropped.
    expect(store.getState().feed.mediaArray[4]?.name).toBe('a.jpg');
    expect(tabs()).toEqual([]);
  });

  it('after a video, the camera takes a photo without asking; removing the video asks again', async () => {
    await openComposer();
    fakeFileSystem.putFile('file:///dcim/clip.mp4', 1000);
    // Used up by the first camera press; later presses fall back to index 1.
    sheet.mockResolvedValueOnce({ index: 2 });
    jest
      .mocked(launchCameraAsync)
      .mockResolvedValueOnce(picked({ uri: 'file:///dcim/clip.mp4', fileName: 'clip.mp4' }));
    await act(async () => {
      press('Camera');
    });
    await waitFor(() => expect(store.getState().feed.mediaArray).toHaveLength(1));
    // The picked clip carries no MIME type, yet it is stored with the plain type 'video'.
    expect(store.getState().feed.mediaArray[0]?.type).toBe('video');
    // Clears the count from the first press but keeps the standing answer, so the check below
    // covers the second press alone.
    sheet.mockClear();
    jest
      .mocked(launchCameraAsync)
      .mockResolvedValueOnce(
        picked({ uri: 'file:///dcim/p.jpg', fileName: 'p.jpg', mimeType: 'image/jpeg' }),
      );
    await act(async () => {
      press('Camera');
    });
    await waitFor(() => expect(store.getState().feed.mediaArray).toHaveLength(2));
    expect(sheet).not.toHaveBeenCalled();
    // The photo is still attached at this point, so it is the video's absence that makes the sheet
    // appear again.
    press('Remove video');
    await act(async () => {
      press('Camera');
    });
    expect(sheet).toHaveBeenCalledTimes(1);
  });

  it('a cancelled sheet attaches nothing and says nothing', async () => {
    await openComposer();
    sheet.mockResolvedValueOnce({ index: 0 });
    await act(async () => {
      press('Camera');
    });
    expect(launchCameraAsync).not.toHaveBeenCalled();
    expect(store.getState().feed.mediaArray).toEqual([]);
    expect(hud()).toBeUndefined();
  });

  it('draws a preview for each kind, and nothing for an unknown one that still counts', async () => {
    act(() =>
      setMediaArray([
        { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' },
        { uri: 'file:///b.pdf', name: 'b.pdf', type: 'pdf' },
        { uri: 'file:///c.aac', name: 'c.aac', type: 'audio/aac' },
        { uri: 'file:///d.zip', name: 'd.zip', type: 'application/zip' },
      ]),
    );
    await openComposer();
    for (const label of ['Open photo', 'Open PDF document', 'Open voice recording']) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
    // Four items give three Remove buttons, since the zip has no preview to carry one.
    expect(screen.getAllByRole('button', { name: /^Remove / })).toHaveLength(3);
    press('Remove PDF document');
    // Only the PDF goes. The undrawn zip stays in the store, where it still takes one of the five
    // places.
    expect(store.getState().feed.mediaArray.map((item) => item.name)).toEqual([
      'a.jpg',
      'c.aac',
      'd.zip',
    ]);
  });
});

describe('the voice recording', () => {
  // Each row carries a function that queues its permission answers, so the test can do that after
  // the composer has opened and just before the press that needs them.
  it.each<[string, () => void, string]>([
    [
      'refused for good',
      () => {
        // With canAskAgain false there is no prompt left to show, so the user is told to enable
        // the permission instead.
        const blocked = { status: 'denied', granted: false, canAskAgain: false, expires: 'never' };
        jest.mocked(getRecordingPermissionsAsync).mockResolvedValueOnce(blocked as never);
        // The phone's settings page cannot open under Jest.
        jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
      },
      'Enable microphone permissions',
    ],
    [
      'refused at the prompt',
      () => {
        const denied = { status: 'denied', granted: false, canAskAgain: true, expires: 'never' };
        jest.mocked(getRecordingPermissionsAsync).mockResolvedValueOnce(denied as never);
        // The first check says asking is still possible, so the request follows, and it needs a
        // refusal of its own.
        jest.mocked(requestRecordingPermissionsAsync).mockResolvedValueOnce(denied as never);
      },
      'Something went wrong',
    ],
  ])('a microphone %s: the overlay does not open', async (_case, refuse, text) => {
    await openComposer();
    refuse();
    await act(async () => {
      press('Record a voice message');
    });
    expect(hud()).toMatchObject({ kind: 'error', text });
    expect(shownScreenNames()).not.toContain('audioRecording');
  });

  it('records, plays, takes again and attaches: the composer then shows only the recording', async () => {
    // Puts a file at the uri of each take, so that the recording exists in the fake file system
    // when it is attached.
    fakeAudio.onTake((uri) => fakeFileSystem.putFile(uri, 5, 'voice'));
    await openComposer();
    await act(async () => {
      press('Record a voice message');
    });
    await screen.findByText('Press and hold the microphone icon to record');
    const record = screen.getByRole('button', { name: 'Record' });
    // Recording follows a held press, so the press and the release are separate events, each in
    // its own act to let the work it starts settle.
    await act(async () => {
      fireEvent(record, 'pressIn');
    });
    await act(async () => {
      fireEvent(record, 'pressOut');
    });
    await screen.findByText('Click ‘Attach’ when you are happy with your recording');
    await act(async () => {
      press('RETAKE');
    });
    expect(screen.getByRole('button', { name: 'Record' })).toBeTruthy();
    // The button is looked up again because the one found before the first take may no longer be
    // on screen after RETAKE.
    await act(async () => {
      fireEvent(screen.getByRole('button', { name: 'Record' }), 'pressIn');
    });
    await act(async () => {
      fireEvent(screen.getByRole('button', { name: 'Record' }), 'pressOut');
    });
    await screen.findByRole('button', { name: 'ATTACH' });
    await act(async () => {
      press('ATTACH');
    });
    await waitFor(() => expect(shownScreenNames()).not.toContain('audioRecording'));
    const [item] = store.getState().feed.mediaArray;
    expect(item).toMatchObject({
      type: 'audio/aac',
      extension: 'aac',
      uri: expect.stringMatching(/test\.aac$/),
    });
    // The attachment gets a name of 13 digits of its own, while its uri still ends in test.aac,
    // the recorded file.
    expect(item?.name).toMatch(/^\d{13}\.aac$/);
    expect(screen.getByRole('button', { name: 'Open voice recording' })).toBeTruthy();
    // A recording made during this visit hides every attachment button, unlike the stored one in
    // the media table above, which leaves three.
    expect(tabs()).toEqual([]);
  });
});
