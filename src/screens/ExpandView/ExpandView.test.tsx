// Each viewer opened by id, as the cards open them, with the properties the cards derive from
// the stand-in server's feed, then closed again with its own control.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { getAllNews } from '../../api/newsApi';
import type { Update, UpdateTypeKey } from '../../api/types';
import { signInApp } from '../../test/apiServer';
import { horseGroupDownloadMedia, postDownloadMedia } from '../../utils/mediaRights';
import { FakeAudioPlayer, fakeAudio } from '../../test/mocks/device/expoAudio';
import { FakeVideoPlayer } from '../../test/mocks/device/expoVideo';
import { openScreen, shownScreenNames, showTestHome } from '../../test/screens';
import { viewerTests } from './viewers.testkit';

const { api, downloads } = viewerTests();

/**
 * The pair is the screen id and the properties to pass, in the order openScreen takes them.
 */
type Opener = (update: Update) => [string, Record<string, unknown>];

// What each card hands its viewer.
const OPENERS: Partial<Record<UpdateTypeKey, Opener>> = {
  image: (update) => [
    'home.imagePreview',
    { type: 'IMAGE', source: update.attachments, downloadMedia: postDownloadMedia(update) },
  ],
  multiplemedia: (update) => [
    'home.multiplePreview',
    { items: update.attachmentsExtended, downloadMedia: postDownloadMedia(update) },
  ],
  // The first attachment wins over video.path, and the video's own thumbnail over the one in the
  // extended attachments. The fallbacks apply only to null or undefined, so an empty string would
  // be kept.
  video: (update) => [
    'video.expandView',
    {
      videoUrl: update.attachments?.[0] ?? update.video?.path,
      thumbnailUrl: update.video?.thumbnail ?? update.attachmentsExtended?.[0]?.thumbLink,
      downloadMedia: horseGroupDownloadMedia(update),
    },
  ],
  // The whole update is spread into the properties, unlike the other entries, which pick out a few
  // fields. No downloadMedia is worked out here.
  audio: (update) => ['audio.expandView', { ...update }],
  application: (update) => [
    'home.pdfPreview',
    { pdfUrl: update.attachments?.[0], downloadMedia: postDownloadMedia(update) },
  ],
  // Both replay types open the same web player, and only isUs tells them apart.
  ustVideoReplayAdded: (update) => [
    'audio.webviewPlayer',
    { videoPath: update.video?.path, isUs: true },
  ],
  fgVideoReplayAdded: (update) => [
    'audio.webviewPlayer',
    { videoPath: update.video?.path, isUs: false },
  ],
};

/** The first update of the type in the owner's feed, as the server answers it now. */
async function fixtureUpdate(type: UpdateTypeKey): Promise<Update> {
  // Only the first ten updates are looked at. The type is checked again on the answer, so a page
  // with other types in it can't yield the wrong update.
  const page = await getAllNews({ size: 10, page: 1, types: [type], unseen: false });
  const update = page.updates.find((candidate) => candidate.type === type);
  if (!update) throw new Error(`The feed has no ${type} update`);
  return update;
}

/**
 * Fetches the update, works out the viewer's properties and opens it over the home screen. A
 * change to the server's store must come before this call, because the update is read here and the
 * download right is derived from it straight away. The properties are returned so a test can
 * compare them with what the viewer did.
 */
async function openFromFeed(type: UpdateTypeKey) {
  const update = await fixtureUpdate(type);
  const opener = OPENERS[type];
  // OPENERS is partial, so a type without an entry gives undefined. The error names the type
  // instead of failing on the call below.
  if (!opener) throw new Error(`No opener for ${type}`);
  const [id, passProps] = opener(update);
  await showTestHome();
  await openScreen(id, passProps);
  return { update, id, passProps };
}

/**
 * Changes the organisation's record in place, so updates fetched afterwards carry the new right.
 * The afterEach below sets it back to true, even when a test fails halfway.
 */
function oakfieldAllowsDownloads(allowed: boolean) {
  const oakfield = api.server.store.state.organisations.find((o) => o.name === 'Oakfield Racing');
  if (!oakfield) throw new Error('No Oakfield Racing');
  oakfield.downloadMedia = allowed;
}

beforeEach(async () => {
  await signInApp(api.server, 'owner');
  fakeAudio.reset();
  // The list is static on the class and would carry over players from earlier tests, which would
  // break the exact comparison of sources below.
  FakeVideoPlayer.created = [];
  // The phone whose web view draws PDFs.
  jest.replaceProperty(Platform, 'OS', 'ios');
});
afterEach(() => oakfieldAllowsDownloads(true));

describe('opening the viewers from the feed', () => {
  // Each row holds the update type, the screen id, the testID the viewer must show and the
  // accessible name of its closing control.
  it.each<[UpdateTypeKey, string, string, string]>([
    ['image', 'home.imagePreview', 'image-preview', 'Close'],
    ['multiplemedia', 'home.multiplePreview', 'multiple-preview', 'Back'],
    ['video', 'video.expandView', 'video-player', 'Back'],
    ['audio', 'audio.expandView', 'sound-player', 'Close'],
    ['application', 'home.pdfPreview', 'pdf-preview', 'Close'],
    ['ustVideoReplayAdded', 'audio.webviewPlayer', 'replay-page', 'Close'],
    ['fgVideoReplayAdded', 'audio.webviewPlayer', 'replay-page', 'Close'],
  ])(
    'an update of type %s opens %s (%s) full-screen, and %s closes it',
    async (type, id, shown, close) => {
      await openFromFeed(type);
      // The home screen must still be underneath, since closing has to lead back to it.
      expect(shownScreenNames()).toEqual(['test.home', id]);
      expect(await screen.findByTestId(shown)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: close }));
      // Closing finishes asynchronously. The empty act lets pending promises and the renders they
      // cause settle before the screens are read.
      await act(async () => undefined);
      expect(shownScreenNames()).toEqual(['test.home']);
      expect(screen.queryByTestId(shown)).toBeNull();
    },
  );

  it("plays the feed's video from the server", async () => {
    const { passProps } = await openFromFeed('video');
    // The port is matched as any digits, so the check doesn't depend on which one the server was
    // given.
    expect(String(passProps.videoUrl)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/.+\.mp4$/);
    // Comparing the whole list also proves that exactly one player was made.
    expect(FakeVideoPlayer.created.map((player) => player.source)).toEqual([passProps.videoUrl]);
  });

  it("plays the feed's voice recording from the server", async () => {
    const { update } = await openFromFeed('audio');
    expect(FakeAudioPlayer.created.map((player) => player.source)).toEqual([
      update.attachmentsExtended?.[0]?.link,
    ]);
  });

  // The second column picks the address that must be downloaded. The mixed pager reads the
  // extended attachments, while the other three viewers use the first plain attachment.
  it.each<[UpdateTypeKey, (update: Update) => unknown]>([
    ['image', (update) => update.attachments?.[0]],
    ['multiplemedia', (update) => update.attachmentsExtended?.[0]?.link],
    ['video', (update) => update.attachments?.[0]],
    ['application', (update) => update.attachments?.[0]],
  ])(
    'shares the shown medium of an update of type %s where the organisation allows downloads',
    async (type, shownAddress) => {
      const { update } = await openFromFeed(type);
      fireEvent.press(await screen.findByRole('button', { name: 'Share' }));
      await waitFor(() => expect(downloads.shared()).toHaveLength(1));
      // One press must lead to one request, so a second download of the same medium would fail
      // here too.
      expect(downloads.asked).toEqual([shownAddress(update)]);
    },
  );

  it.each<UpdateTypeKey>(['image', 'multiplemedia', 'video', 'application'])(
    'offers no share on an update of type %s where the organisation does not allow downloads',
    async (type) => {
      // This has to run before openFromFeed, which fetches the update and derives the right from
      // it.
      oakfieldAllowsDownloads(false);
      const { passProps } = await openFromFeed(type);
      expect(passProps.downloadMedia).toBe(false);
      expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    },
  );
});
