// The post cards over the stand-in server's feed, as the demo owner sees it: what each draws,
// in which order, and what its presses open or ask for.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import * as newsApi from '../../api/newsApi';
import type { Update, UpdateType } from '../../api/types';
import { AwesomeIcon } from '../../components/ui';
import { LanguageScope } from '../../navigation';
import { PdfFrame } from '../../platform/webFrame';
import { RouteManager } from '../../navigation/RouteManager';
import { store } from '../../store';
import { resetUser } from '../../store/actions/user';
import { faultsTaken, withApiServer } from '../../test/apiServer';
import { settle } from '../../test/async';
import { FIXTURE_NOW, signedInFeed, updateOf, type SignedInFeed } from '../../test/feed';
import { renderWithStore } from '../../test/store';
import type { CardProps } from '../cardProps';
import { Updates } from '../index';
import { postDownloadMedia } from '../../utils/mediaRights';

const api = withApiServer({ now: () => FIXTURE_NOW });
let owner: SignedInFeed;

const isMedia = (address: unknown) =>
  typeof address === 'string' && /^http:\/\/127\.0\.0\.1:\d+\/media\//.test(address);

beforeAll(async () => {
  // The icon font loads once, asynchronously: let it load before the cards draw.
  render(<AwesomeIcon name="expand" />);
  await screen.findByTestId('awesome-expand');
});

// The feed is read anew for each test, as tests change the server's records. Anything taken from
// `owner` must therefore be read inside a test, not while the `describe` blocks are being set up.
beforeEach(async () => {
  owner = await signedInFeed(api.server, 'owner', 400);
});

let openings: jest.SpyInstance;
let hudErrors: jest.SpyInstance;
// Both stubs record calls without doing the work, so no screen opens and no error is displayed.
// The loading HUD is not stubbed: tests read its real state, which is why the cleanup below has to
// hide it.
beforeEach(() => {
  openings = jest.spyOn(RouteManager, 'action').mockResolvedValue(undefined);
  hudErrors = jest.spyOn(RouteManager, 'hudError').mockImplementation(() => undefined);
});
// Undoes what a test may leave behind outside its own card: spies and replaced properties, a HUD
// still loading, and a refused download right. Hiding the HUD is wrapped in `act` because drawn
// components may follow its state.
afterEach(() => {
  jest.restoreAllMocks();
  act(() => RouteManager.hideHUD());
  setOakfieldDownloads(true);
});

/**
 * Changes the record on the server only. A test that calls this signs in again afterwards, so that
 * the updates it draws carry the new right, and picks its post after that.
 */
function setOakfieldDownloads(allowed: boolean) {
  const oakfield = api.server.store.state.organisations.find((o) => o.name === 'Oakfield Racing');
  if (!oakfield) throw new Error('No Oakfield Racing');
  oakfield.downloadMedia = allowed;
}

/**
 * The store is filled from `owner` as it stands at the time of the call, so a test that replaces
 * `owner` must do so before drawing.
 */
function draw(update: CardProps) {
  return renderWithStore(<Updates {...update} />, {
    state: { user: owner.user, feed: { updates: owner.updates, horses: owner.horses } },
  });
}

const post = (type: UpdateType, test?: (update: Update) => boolean) =>
  updateOf(owner.updates, type, test);
/**
 * Falls back to an empty string, which lets the pickers below run their patterns on posts without
 * extended attachments: those simply do not match.
 */
const firstLink = (update: Update) => update.attachmentsExtended?.[0]?.link ?? '';
/**
 * This picker and the next exclude each other. A post naming both an organisation and a horse fits
 * neither, so a test that needs both builds such a post itself.
 */
const organisationPost = (update: Update) => !!update.organisation && !update.horses?.length;
const horsePost = (update: Update) => !update.organisation && (update.horses?.length ?? 0) > 0;

/** The test ids and texts of the drawn card, in the order a reader meets them. */
function drawnOrder(): string[] {
  // Walks the rendered tree depth first and notes a node's test id before going into its children.
  // Positions in the list can then be compared as reading order: a block's `#id` comes ahead of
  // the texts inside it. Ids carry a `#` so that they cannot be confused with an equal text.
  const found: string[] = [];
  const walk = (node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null) => {
    if (node === null) return;
    if (typeof node === 'string') {
      found.push(node);
      return;
    }
    if (Array.isArray(node)) {
      node.forEach(walk);
      return;
    }
    if (typeof node.props.testID === 'string') found.push(`#${node.props.testID}`);
    node.children?.forEach(walk);
  };
  walk(screen.toJSON());
  return found;
}

/**
 * Reduces each opening to its route id and the properties passed to the screen, so the tests do
 * not depend on other navigation options.
 */
const openedWith = () => openings.mock.calls.map((call) => [call[0], call[1]?.passProps]);

describe('the order of the blocks', () => {
  // Replay cards show a fixed name whatever their author is. Other cards fall back to the word
  // `Author` when the update names none.
  const authorOf = (update: Update) =>
    update.type === 'videoReplayAdded' ? 'Stablora' : (update.author?.userName ?? 'Author');

  it('a text post shows its message above the colour bar, and the author below it', () => {
    const text = post('text', horsePost);
    draw(text);
    const order = drawnOrder();
    const message = order.indexOf('#card-message');
    const bar = order.indexOf('#card-separator');
    const author = order.indexOf(authorOf(text));
    // `indexOf` gives -1 for a block that is not drawn, and -1 would count as being above
    // everything. Checking the message is enough: with the message at 3, a missing bar fails `3 <
    // -1`, and with the bar at 5, a missing author fails `5 < -1`.
    expect(message).toBeGreaterThanOrEqual(0);
    expect([message < bar, bar < author]).toEqual([true, true]);
  });

  it.each<[UpdateType, string, ((update: Update) => boolean)?]>([
    ['image', '#image-update-picture'],
    ['multiplemedia', '#multiple-picture'],
    ['video', '#video-still'],
    ['videoReplayAdded', '#video-still'],
    ['audio', '#audio-wave'],
    ['application', '#pdf-view'],
  ])(
    'a post of type %s puts its medium (%s) first, then the author, then the message',
    (type, medium) => {
      const update = post(type, horsePost);
      draw(update);
      const order = drawnOrder();
      const at = [medium, authorOf(update), '#card-message'].map((item) => order.indexOf(item));
      // Needed besides the order check, because a missing medium would give something like [-1, 4,
      // 7], which is already sorted.
      expect(at.every((index) => index >= 0)).toBe(true);
      // Compares with a sorted copy: [2, 9, 14] passes, while [2, 14, 9] fails against [2, 9, 14].
      // The copy matters because `sort` works in place, and without it the list would be compared
      // with itself.
      expect(at).toEqual([...at].sort((a, b) => a - b));
      expect(order).not.toContain('#card-separator');
    },
  );
});

describe('no card throws on missing records', () => {
  // Spread over a complete post of each type, so that the type and the other fields stay real and
  // just these records are gone.
  const missing: Partial<Update> = {
    attachments: null,
    attachmentsExtended: null,
    video: null,
    author: null,
    horses: null,
    organisation: null,
  };

  it.each<UpdateType>([
    'text',
    'image',
    'multiplemedia',
    'video',
    'videoReplayAdded',
    'audio',
    'application',
  ])(
    'a post of type %s without media, author or horses still draws, and its presses ask nothing',
    async (type) => {
      // The spy still calls the real function; it is there to count requests, not to answer them.
      const streams = jest.spyOn(newsApi, 'getATRstream');
      draw({ ...post(type), ...missing });
      expect(screen.getByText(type === 'videoReplayAdded' ? 'Stablora' : 'Author')).toBeTruthy();
      // `queryAllByRole` returns an empty list where the card draws no such button, so one loop
      // serves the types that keep their press target and those that have none.
      for (const target of screen.queryAllByRole('button', {
        name: /^(Show media|Play video|Play recording|Open PDF)$/,
      })) {
        fireEvent.press(target);
      }
      // Gives work started by the presses time to finish; without the wait, the checks that
      // nothing was asked could pass too early.
      await settle();
      expect(streams).not.toHaveBeenCalled();
      // Only the voice recording's viewer opens: it finds (or misses) the recording itself.
      expect(openedWith().map(([id]) => id)).toEqual(type === 'audio' ? ['audio.expandView'] : []);
    },
  );
});

describe('ImagePost', () => {
  it("opens the gallery on the post's pictures, with the organisation's say on downloads", () => {
    const image = post('image', horsePost);
    draw(image);
    fireEvent.press(screen.getByRole('button', { name: 'Show pictures' }));
    expect(openedWith()).toEqual([
      ['home.imagePreview', { type: 'IMAGE', source: image.attachments, downloadMedia: true }],
    ]);
  });

  it('neither draws nor opens a picture whose address is not on the web', () => {
    // Both the picture and its thumbnail are files of the phone, so the card has no web address to
    // fall back on in either field.
    draw({
      ...post('image'),
      attachments: ['file:///data/secret.png'],
      attachmentsExtended: [{ link: 'file:///data/secret.png', thumbLink: 'file:///t.png' }],
    });
    expect(screen.queryByTestId('image-update-picture')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Show pictures' })).toBeNull();
  });
});

describe('Multiple', () => {
  // The three pickers choose by the first medium, as that one decides what the card draws. They
  // are functions because the feed does not exist until a test runs. The PDF pattern is
  // case-sensitive on purpose, to get a name written in capitals.
  const photoFirst = () => post('multiplemedia', (u) => /picture-\d\.png$/.test(firstLink(u)));
  const videoFirst = () => post('multiplemedia', (u) => firstLink(u).endsWith('.mp4'));
  const capitalsPdf = () => post('multiplemedia', (u) => firstLink(u).includes('PDF'));

  // A text id must match in full, so `pager-dot` does not count the active dot as well. The two
  // numbers add up to the number of dots drawn.
  const dots = () => ({
    active: screen.queryAllByTestId('pager-dot-active').length,
    others: screen.queryAllByTestId('pager-dot').length,
  });

  it('shows the first photo, with a dot per medium and no play button', () => {
    const mixed = photoFirst();
    draw(mixed);
    expect(screen.getByTestId('multiple-picture').props.source[0].uri).toBe(mixed.attachments?.[0]);
    // One dot is active and the rest follow from the attachments: four media give one active and
    // three others.
    expect(dots()).toEqual({ active: 1, others: (mixed.attachments?.length ?? 0) - 1 });
    expect(screen.queryByTestId('play-button')).toBeNull();
    expect(screen.getByTestId('awesome-expand')).toBeTruthy();
  });

  it('shows the placeholder with the play button for a first video without a still', () => {
    const mixed = videoFirst();
    // Guards the choice of post: if this video had a still, the placeholder expected below would
    // not be the right outcome.
    expect(mixed.attachmentsExtended?.[0]?.thumbLink).toBeFalsy();
    draw(mixed);
    expect(screen.getByTestId('multiple-placeholder')).toBeTruthy();
    expect(screen.getByTestId('play-button')).toBeTruthy();
    expect(screen.queryByTestId('multiple-picture')).toBeNull();
  });

  it('shows the still with the play button for a first video with an https still', () => {
    const still = 'https://cdn.example.com/film-still.png';
    const mixed = videoFirst();
    // Only the first extended attachment gets a still. The others and the plain list of
    // attachments stay as they were, so any change in the drawing comes from that still.
    draw({
      ...mixed,
      attachmentsExtended: [
        { link: firstLink(mixed), thumbLink: still },
        ...(mixed.attachmentsExtended ?? []).slice(1),
      ],
    });
    expect(screen.getByTestId('multiple-picture').props.source[0].uri).toBe(still);
    expect(screen.getByTestId('play-button')).toBeTruthy();
  });

  it('shows a PDF named in capitals as a document, not a picture', () => {
    const mixed = capitalsPdf();
    // The phone whose web view draws PDFs.
    jest.replaceProperty(Platform, 'OS', 'ios');
    draw(mixed);
    expect(within(screen.getByTestId('pdf-view')).getByTestId('web-view').props.source).toEqual({
      uri: mixed.attachments?.[0],
    });
    expect(screen.queryByTestId('multiple-picture')).toBeNull();
    expect(screen.queryByTestId('play-button')).toBeNull();
  });

  it.each<[string, () => Update]>([
    ['a photo', photoFirst],
    ['a video', videoFirst],
    ['a PDF', capitalsPdf],
  ])('shows three dots, the first marked, when the first of three media is %s', (_case, of) => {
    const mixed = of();
    // Brings the list to exactly three: a longer one is cut, and one with two media gets its first
    // address again. `slice` returns a new array, so the pushes do not alter the post held in
    // `owner`.
    const three = (mixed.attachments ?? []).slice(0, 3);
    while (three.length < 3) three.push(mixed.attachments?.[0] ?? '');
    draw({ ...mixed, attachments: three });
    expect(dots()).toEqual({ active: 1, others: 2 });
  });

  it.each<[string, boolean]>([
    ['allows', true],
    ['does not allow', false],
  ])(
    'opens every medium full-screen, and the organisation %s downloads',
    async (_case, allowed) => {
      // The order counts: the server's record changes first, the feed is read again, and only then
      // is the post picked. A post picked earlier would still carry the former right.
      setOakfieldDownloads(allowed);
      owner = await signedInFeed(api.server, 'owner', 400);
      const mixed = videoFirst();
      draw(mixed);
      fireEvent.press(screen.getByRole('button', { name: 'Show media' }));
      expect(openedWith()).toEqual([
        ['home.multiplePreview', { items: mixed.attachmentsExtended, downloadMedia: allowed }],
      ]);
      // Shows that the items handed over are real media of the test server. A missing list gives
      // `undefined` here, which also fails.
      expect(mixed.attachmentsExtended?.every((item) => isMedia(item.link))).toBe(true);
    },
  );

  // Only the extended list is taken away while the plain attachments remain, so the card still has
  // its button and the press must find nothing to hand over.
  it.each<[string, Partial<Update>]>([
    ['no extended attachments', { attachmentsExtended: null }],
    ['an empty list of them', { attachmentsExtended: [] }],
  ])('opens nothing for a post with %s', (_case, change) => {
    draw({ ...photoFirst(), ...change });
    fireEvent.press(screen.getByRole('button', { name: 'Show media' }));
    expect(openings).not.toHaveBeenCalled();
  });
});

describe('the download right of the picture, media and PDF cards', () => {
  const CARDS: [UpdateType, string][] = [
    ['image', 'Show pictures'],
    ['multiplemedia', 'Show media'],
    ['application', 'Open PDF'],
  ];
  // Sets the right on the first horse's group and leaves further horses alone. New objects are
  // built at each level, so the shared feed keeps its own values; null stands for an organisation
  // that has no say.
  const horseOf = (update: Update, downloadMedia: boolean | null) =>
    (update.horses ?? []).map((horse, index) =>
      index === 0
        ? { ...horse, group: { ...horse.group!, organization: { downloadMedia } } }
        : horse,
    );

  // One yes is enough, from the post's organisation or from the horse's: false with true gives
  // true, and so does null with true. With no yes at all the result is a plain false, even when
  // both are null.
  it.each<[string, boolean | null, boolean | null, boolean]>([
    ['the organisation refuses, the horse’s allows', false, true, true],
    ['the organisation allows, the horse’s refuses', true, false, true],
    ['the organisation has no say, the horse’s allows', null, true, true],
    ['both refuse', false, false, false],
    ['neither has a say', null, null, false],
  ])('%s: every card hands the same right', (_case, own, horses, expected) => {
    // A horse's post that also names an organisation.
    const organisation = post('application', organisationPost).organisation!;
    const handed = CARDS.map(([type, press]) => {
      const update = post(type, horsePost);
      // Forgets the previous card's opening, so that `calls[0]` after the press belongs to this
      // card. Without it all three rows would report the first card's right.
      openings.mockClear();
      const { unmount } = draw({
        ...update,
        organisation: { ...organisation, downloadMedia: own },
        horses: horseOf(update, horses),
      });
      fireEvent.press(screen.getByRole('button', { name: press }));
      unmount();
      return [type, openings.mock.calls[0]?.[1]?.passProps?.downloadMedia];
    });
    expect(handed).toEqual(CARDS.map(([type]) => [type, expected]));
  });
});

describe('the document drawn on a card', () => {
  it.each<[string, boolean]>([
    ['allows', true],
    ['does not allow', false],
  ])('is framed as downloadable only where the organisation %s downloads', async (_c, allowed) => {
    setOakfieldDownloads(allowed);
    owner = await signedInFeed(api.server, 'owner', 400);
    // Unlike the picker for capitals, this one accepts `pdf` in any case. The pair then covers a
    // document inside a mixed post and one that is a post of its own.
    const pdfFirst = post('multiplemedia', (u) => /pdf/i.test(firstLink(u)));
    const report = post('application');
    for (const update of [pdfFirst, report]) {
      // Checks the rule and the drawing separately: first what the helper answers for the update,
      // then what the frame was really given. `UNSAFE_getByType` throws unless exactly one frame
      // is drawn, so a card without its document fails as well.
      expect(postDownloadMedia(update)).toBe(allowed);
      const { unmount } = draw(update);
      expect(screen.UNSAFE_getByType(PdfFrame).props.downloadable).toBe(allowed);
      unmount();
    }
  });
});

describe('VideoPost', () => {
  const hudLoading = () => RouteManager.hud.getState().loading;
  // Counts the requests and lets them through to the test server, so answers, delays and faults
  // come from there. It must be set before the press whose request is to be counted.
  const streams = () => jest.spyOn(newsApi, 'getATRstream');
  const press = () => fireEvent.press(screen.getByRole('button', { name: 'Play video' }));
  // A replay with an event id and no path of its own, which makes the card ask the server for the
  // stream address.
  const onlyEvent = () => post('videoReplayAdded', (u) => !u.video?.path && !!u.video?.eventId);

  it('plays the attachment at once, without asking for a stream, even with an event id', async () => {
    const asked = streams();
    const film = post('video', horsePost);
    // An event id is added to a post that already has its film, to show that the attachment wins
    // and the id is not used for a request.
    draw({ ...film, video: { ...film.video, eventId: 'tf-event-elsewhere' } });
    press();
    await settle();
    expect(asked).not.toHaveBeenCalled();
    expect(hudLoading()).toBe(false);
    expect(openedWith()).toEqual([
      [
        'video.expandView',
        {
          videoUrl: film.attachments?.[0],
          thumbnailUrl: film.video?.thumbnail,
          downloadMedia: true,
        },
      ],
    ]);
  });

  it('asks for the stream of a replay known only by its event once, and plays it', async () => {
    const asked = streams();
    const replay = onlyEvent();
    draw(replay);
    expect(screen.getByTestId('video-still').props.source[0].uri).toBe(replay.video?.thumbnail);
    press();
    // Read straight after the press, with nothing awaited in between: the HUD must already be up
    // while the request is on its way, and gone once the player opens.
    expect(hudLoading()).toBe(true);
    await waitFor(() => expect(openings).toHaveBeenCalledTimes(1));
    expect(hudLoading()).toBe(false);
    const [[id, props]] = openedWith();
    expect(id).toBe('video.expandView');
    // The expected address is looked up in the server's own table under the event id, so the test
    // follows the fixture instead of repeating its value.
    expect(props).toEqual({
      videoUrl: api.server.store.state.streams[replay.video?.eventId ?? ''],
      thumbnailUrl: replay.video?.thumbnail,
      downloadMedia: true,
    });
    expect(isMedia(props?.videoUrl)).toBe(true);

    // The second press uses the address found by the first: there are two openings with equal
    // arguments but still one request.
    press();
    await settle();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(asked).toHaveBeenCalledWith(replay.video?.eventId);
    expect(openings).toHaveBeenCalledTimes(2);
    expect(openings.mock.calls[1]).toEqual(openings.mock.calls[0]);
    expect(hudErrors).not.toHaveBeenCalled();
  });

  it('asks once for presses that come while the stream is being asked for', async () => {
    // Holds the answer back for 300 ms, so that the second and third presses fall while the first
    // request is still open. With a quick answer they could arrive after it and prove nothing
    // about presses in between.
    api.server.faults?.push({ kind: 'delay', ms: 300 });
    const asked = streams();
    draw(onlyEvent());
    press();
    press();
    press();
    await waitFor(() => expect(openings).toHaveBeenCalledTimes(1));
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void]>([
    ['the request fails', () => api.server.faults?.push({ kind: 'httpError', status: 502 })],
    ['the server answers errors', () => api.server.faults?.push({ kind: 'graphqlErrors' })],
    [
      'the server answers an address that is not on the web',
      () => {
        // The post is looked up when the fault is applied, since the feed is not there yet when
        // this table is built. The answer itself succeeds here; it is the address in it that the
        // card has to refuse.
        const replay = onlyEvent();
        api.server.store.state.streams[replay.video?.eventId ?? ''] = 'file:///sdcard/replay.mp4';
      },
    ],
  ])(
    'when %s: the HUD goes, "Something went wrong", and the next press asks again',
    async (_case, fault) => {
      const replay = onlyEvent();
      // Taken before `fault()` runs, because the last case overwrites this very entry and the
      // address is needed again for the second press.
      const kept = api.server.store.state.streams[replay.video?.eventId ?? ''];
      const asked = streams();
      fault();
      draw(replay);
      press();
      await waitFor(() => expect(hudErrors).toHaveBeenCalledWith('Something went wrong'));
      expect(hudLoading()).toBe(false);
      expect(openings).not.toHaveBeenCalled();

      // Puts the address back for the retry. This matters in the last case only; in the other two
      // the entry was never changed, and the single queued fault went to the first request.
      api.server.store.state.streams[replay.video?.eventId ?? ''] = kept ?? '';
      press();
      await waitFor(() => expect(openings).toHaveBeenCalledTimes(1));
      // Two requests show that a failed attempt is not remembered: the card asks again instead of
      // repeating the error or staying blocked.
      expect(asked).toHaveBeenCalledTimes(2);
    },
  );

  it('without an address or an event: "Something went wrong" at once, nothing asked', async () => {
    const asked = streams();
    // With the thumbnail gone too, the card has to draw its placeholder, and the play button stays
    // so that the press can still report the error.
    draw({ ...onlyEvent(), video: { thumbnail: null, path: null, eventId: null } });
    expect(screen.getByTestId('video-placeholder')).toBeTruthy();
    expect(screen.getByTestId('play-button')).toBeTruthy();
    press();
    await settle();
    expect(hudErrors).toHaveBeenCalledWith('Something went wrong');
    expect([asked.mock.calls.length, hudLoading(), openings.mock.calls.length]).toEqual([
      0,
      false,
      0,
    ]);
  });

  it('opens nothing after the reader logged out while the stream was asked for', async () => {
    api.server.faults?.push({ kind: 'delay', ms: 200 });
    draw(onlyEvent());
    press();
    // Waits until the server has taken up the queued delay, which means the request is under way.
    // Logging out sooner could end the session before anything was asked, which is a different
    // case.
    await faultsTaken(api.server);
    act(() => resetUser());
    await waitFor(() => expect(hudLoading()).toBe(false));
    // Leaves time for the late answer to be dealt with, since neither a player nor an error may
    // follow it.
    await settle();
    expect(openings).not.toHaveBeenCalled();
    expect(hudErrors).not.toHaveBeenCalled();
  });

  it('keeps what it plays from the update it was made with', () => {
    const film = post('video', horsePost);
    const { rerender } = draw(film);
    // The wrappers must match those of the first drawing. With a different tree React would mount
    // a new card, which would take the new attachment, and the test would no longer show what an
    // existing card keeps.
    rerender(
      <Provider store={store}>
        <LanguageScope>
          <Updates {...film} attachments={['https://cdn.example.com/other.mp4']} />
        </LanguageScope>
      </Provider>,
    );
    press();
    expect(openedWith()[0]?.[1]).toMatchObject({ videoUrl: film.attachments?.[0] });
  });

  it("passes no downloads for an organisation's own video, while its PDF passes the organisation's", () => {
    const film = post('video', organisationPost);
    const report = post('application', organisationPost);
    // Establishes that both organisations allow downloads, so the `false` expected for the video
    // below comes from the video card and not from the data.
    expect([film.organisation?.downloadMedia, report.organisation?.downloadMedia]).toEqual([
      true,
      true,
    ]);
    const { unmount } = draw(film);
    press();
    // The first card goes before the second is drawn, but the recorded openings stay, so one
    // comparison at the end covers both in order.
    unmount();
    draw(report);
    fireEvent.press(screen.getByRole('button', { name: 'Open PDF' }));
    expect(openedWith()).toEqual([
      [
        'video.expandView',
        expect.objectContaining({ videoUrl: film.attachments?.[0], downloadMedia: false }),
      ],
      ['home.pdfPreview', { pdfUrl: report.attachments?.[0], downloadMedia: true }],
    ]);
  });
});

describe('AudioPost', () => {
  it("opens the player with a copy of all the card's properties, the flags included", () => {
    const note = post('audio', horsePost);
    // The extra `horse` flag is not part of the update. Finding it among the player's properties
    // shows that the card passes on everything it was given, not just the recording.
    draw({ ...note, horse: true });
    expect(screen.getByTestId('audio-wave')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Play recording' }));
    expect(openedWith()).toEqual([['audio.expandView', { ...note, horse: true }]]);
  });
});

describe('Pdf', () => {
  it('shows the document and opens it full-screen with the download permission', () => {
    const report = post('application', horsePost);
    draw(report);
    expect(screen.getByTestId('pdf-view')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Open PDF' }));
    expect(openedWith()).toEqual([
      ['home.pdfPreview', { pdfUrl: report.attachments?.[0], downloadMedia: true }],
    ]);
    // Confirms that the fixture's document has a web address on the test server; the cases below
    // cover posts that have none.
    expect(isMedia(report.attachments?.[0])).toBe(true);
  });

  it.each<[string, Update['attachments']]>([
    ['no attachments', null],
    ['an empty list', []],
    ['a file of the phone', ['file:///data/report.pdf']],
  ])('with %s draws no document, keeps the expand icon and opens nothing', (_case, attachments) => {
    draw({ ...post('application'), attachments });
    expect(screen.queryByTestId('pdf-view')).toBeNull();
    expect(screen.getByTestId('awesome-expand')).toBeTruthy();
    // The button is still there without a document, so the press does reach the card, and it is
    // the card that must decline to open anything.
    fireEvent.press(screen.getByRole('button', { name: 'Open PDF' }));
    expect(openings).not.toHaveBeenCalled();
  });
});
