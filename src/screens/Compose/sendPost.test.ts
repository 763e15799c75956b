/*
 * Runs sendPost against a local API server, with the app's real store and a fake file system, and
 * checks what a send leaves behind: the outcome, the updates on the server, the message shown and
 * the draft in the store. Before each test the store is reset and a manager signs in, which also
 * supplies the organisation to post to. Failures are made by queuing faults on the server or by
 * replacing one upload call, and they must be set up before the send starts. Tests about a draft
 * begun meanwhile keep the promise of sendPost, change the store while it is pending and only then
 * await it.
 */
import { act } from '@testing-library/react-native';
import * as newsApi from '../../api/newsApi';
import { config } from '../../config';
import type { OrganisationMembership } from '../../api/types';
import { getUploadMedia, UPLOAD_TIMED_OUT, UploadError } from '../../api/uploaders';
import { RouteManager } from '../../navigation/RouteManager';
import { Analytics, Dialog, File, Logger } from '../../services';
import { store } from '../../store';
import { setMediaArray, setPostMessage, setRemoveMediaArray } from '../../store/actions';
import type { MediaItem } from '../../store/records';
import { faultsTaken, withApiServer } from '../../test/apiServer';
import { hudMessageGone } from '../../test/navigation';
import { signedInFeed } from '../../test/feed';
import { fakeFileSystem } from '../../test/mocks/device/expoFileSystem';
import { resetAppStore } from '../../test/store';
import type { Draft, HorseRecipient, SendTarget } from './composeRules';
import { SEND_FAILED_TEXT, sendPost, type SendOutcome } from './sendPost';

// Each medium goes as a Blob of the fake file system's file, to the stand-in server.
jest.mock('../../api/uploaders/formParts', () => require('../../test/uploadForm').blobFormParts());
// Jest lifts these mocks above the imports, so the factories load their helper with require. The
// config must be writable because the hook below points BASEURL at the test server.
jest.mock('../../config', () => require('../../test/uploadForm').writableConfig());

const api = withApiServer();

beforeAll(() => {
  (config as { BASEURL: string }).BASEURL = api.server.url;
});

// The last short message of this test, if it showed one.
let keyBefore = 0;
/**
 * A message counts only if its key is above the one noted before the test, so one left over from
 * an earlier test cannot satisfy an expectation, nor break one that wants no message.
 */
const hud = () => {
  const message = RouteManager.hud.getState().message;
  return message && message.key > keyBefore ? message : undefined;
};
const draftNow = (): Draft => ({
  message: store.getState().feed.postMessage,
  media: store.getState().feed.mediaArray,
});
/**
 * Updates are found by their exact text, so a test that counts them needs a text no other test has
 * posted.
 */
const createdWith = (message: string) =>
  api.server.store.state.updates.filter((update) => update.message === message);

/**
 * The file has to exist in the fake file system before the send, since its content is what gets
 * uploaded. The uri and the name share one value, which also ends up in the attachment's address.
 */
function medium(name: string, type: string, content = `bytes of ${name}`): MediaItem {
  const uri = `file:///data/cache/${name}`;
  fakeFileSystem.putFile(uri, content.length, content);
  return { uri, name, type, thumbnail: '' };
}

const horse = (id: string, name = 'Horse', slug = 'slug'): HorseRecipient => ({
  _id: id,
  name,
  slug,
});
const toHorse = (id: string): SendTarget => ({ kind: 'horse', horseId: id, horse: horse(id) });

let organisation: OrganisationMembership;

afterAll(() => hudMessageGone());

beforeEach(async () => {
  // Noted before anything in this test can show a message; with no message present, the earlier
  // key is kept.
  keyBefore = RouteManager.hud.getState().message?.key ?? keyBefore;
  jest.spyOn(Logger, 'logError').mockImplementation(() => undefined);
  // Silenced, and also the spy that expectNetwork reads later.
  jest.spyOn(Dialog, 'showInfo').mockImplementation(() => undefined);
  fakeFileSystem.reset();
  resetAppStore();
  // Signing in comes after the reset, which would otherwise throw the session away.
  const feed = await signedInFeed(api.server, 'manager', 10);
  const found = feed.user.organizations?.[0];
  if (!found) throw new Error('The manager has no organisation');
  organisation = found;
});

// Spies set within a test, such as a rejected upload, must not reach the next one.
afterEach(() => {
  jest.restoreAllMocks();
});

async function send(draft: Draft, target: SendTarget, shownHorse?: HorseRecipient) {
  let outcome: SendOutcome | undefined;
  await act(async () => {
    outcome = await sendPost({ draft, target, shownHorse });
  });
  return outcome;
}

describe('a post that is created', () => {
  it('a text post to a horse: no upload, the update on the server, "Update posted", the draft empty', async () => {
    const upload = jest.spyOn(getUploadMedia, 'uploadMedia');
    const uploadsBefore = api.server.store.state.uploads.length;
    const message = '<p>Kestrel Bay worked well this morning</p>';
    // The text is put in the store so that the empty draft at the end shows a real change. It is
    // set before the subscription, which keeps this action out of the recorded progress.
    setPostMessage(message);
    const progress: unknown[] = [];
    const stop = store.subscribe(() => progress.push(store.getState().feed.uploadProgress));
    await expect(send({ message, media: [] }, toHorse('302'))).resolves.toBe('posted');
    stop();
    expect(upload).not.toHaveBeenCalled();
    expect(api.server.store.state.uploads).toHaveLength(uploadsBefore);
    const [created] = createdWith(message);
    expect(created).toMatchObject({ horseIds: ['302'], attachments: [], type: 'text' });
    expect(hud()).toMatchObject({ kind: 'success', text: 'Update posted' });
    expect(draftNow()).toEqual({ message: '', media: [] });
    // 0.01 while the creation runs, then no upload.
    expect(progress[0]).toBe(0.01);
    expect(store.getState().feed.uploadProgress).toBe(false);
  });

  it('a post with a photo and a PDF: one upload, its addresses as the attachments', async () => {
    const message = '<p>Papers and a picture</p>';
    const media = [medium('photo.jpg', 'image/jpeg'), medium('passport.pdf', 'pdf')];
    await expect(send({ message, media }, toHorse('300'))).resolves.toBe('posted');
    const [created] = createdWith(message);
    expect(created?.attachments).toHaveLength(2);
    // The attachments follow the order of the media: the photo first, then the PDF.
    expect(created?.attachments).toEqual([
      expect.stringMatching(/photo\.jpg$/),
      expect.stringMatching(/passport\.pdf$/),
    ]);
    expect(created?.type).toBe('multiplemedia');
  });

  // Targets are functions because the table is built when the tests are collected, before
  // beforeEach has assigned `organisation`.
  it.each<
    [
      string,
      () => SendTarget,
      (update: { horseIds: string[]; organisationId: string | null }) => void,
    ]
  >([
    [
      'an organisation',
      () => ({ kind: 'organisation', organizationId: organisation.organization!.id }),
      (update) => expect(update.organisationId).toBe(organisation.organization!.id),
    ],
    [
      'several horses at once',
      () => ({ kind: 'horses', horseIds: ['300', '301'], horse: horse('300') }),
      (update) => expect(update.horseIds).toEqual(['300', '301']),
    ],
  ])('goes to %s', async (_case, target, check) => {
    const message = `<p>To ${_case}</p>`;
    await expect(send({ message, media: [] }, target())).resolves.toBe('posted');
    const [created] = createdWith(message);
    expect(created).toBeDefined();
    check(created!);
  });

  it('empties only the draft it sent: a draft begun while it was on its way stays', async () => {
    // The delay keeps the first post on its way long enough for a second draft to be started.
    api.server.faults?.push({ kind: 'delay', ms: 400 });
    const sent = { message: '<p>First</p>', media: [medium('first.jpg', 'image/jpeg')] };
    let outcome: Promise<SendOutcome> | undefined;
    // The promise is kept and not awaited; awaiting it here would finish the send before the
    // second draft exists.
    act(() => {
      outcome = sendPost({ draft: sent, target: toHorse('300') });
    });
    expect(draftNow()).toEqual({ message: '', media: [] });
    const next = medium('second.jpg', 'image/jpeg');
    act(() => {
      setPostMessage('<p>Second</p>');
      setMediaArray([next]);
    });
    const deleted = jest.spyOn(File, 'deleteCopiedFiles');
    await act(async () => {
      await expect(outcome).resolves.toBe('posted');
    });
    expect(draftNow()).toEqual({ message: '<p>Second</p>', media: [next] });
    // The new draft's video copies stay in the temporary directory.
    expect(deleted).not.toHaveBeenCalled();
  });

  // The counterpart of the test above: with no newer draft in the store nothing needs the copies
  // any more, and they are deleted once.
  it('deletes the temporary copies once nothing of a draft is left', async () => {
    const deleted = jest.spyOn(File, 'deleteCopiedFiles');
    await send({ message: '<p>x</p>', media: [medium('clip.mp4', 'video')] }, toHorse('300'));
    expect(deleted).toHaveBeenCalledTimes(1);
  });
});

describe('the horse feed after a post', () => {
  // The second value is the recipient, the third the horse whose feed is on show. A reload is
  // expected just when both are horse 302; a slug of null means that no request for a horse feed
  // may go out.
  it.each<[string, SendTarget, HorseRecipient | undefined, string | null]>([
    [
      'the horse on show, when it is the recipient',
      toHorse('302'),
      horse('302', 'Kestrel Bay', 'kestrel-bay'),
      'kestrel-bay',
    ],
    [
      'no other horse: the feed on show stays that of its horse',
      toHorse('300'),
      horse('302', 'Kestrel Bay', 'kestrel-bay'),
      null,
    ],
    ['nothing when no horse feed is on show', toHorse('302'), undefined, null],
  ])('reloads %s', async (_case, target, shown, slug) => {
    const horseFeed = jest.spyOn(newsApi, 'getHorseNews');
    await send({ message: `<p>${_case}</p>`, media: [] }, target, shown);
    if (slug === null) expect(horseFeed).not.toHaveBeenCalled();
    else expect(horseFeed).toHaveBeenCalledWith(expect.objectContaining({ slug }));
  });
});

describe('a post that fails keeps its draft', () => {
  type Case = [string, () => void, SendOutcome, () => void];
  const expectGeneric = () =>
    expect(hud()).toMatchObject({ kind: 'error', text: SEND_FAILED_TEXT });
  // A lost connection is told in a dialog, and no short message may appear beside it. The other
  // failures use the short error message instead.
  const expectNetwork = () => {
    expect(Dialog.showInfo).toHaveBeenCalledWith(
      '',
      'Upload failed! Check your network connection!',
    );
    expect(hud()).toBeUndefined();
  };
  // Each fault is a function, run inside its test: the server must be up by then, and a spy set
  // earlier would not belong to that test. Upload faults name the path '/upload'; those meant for
  // the creation name none.
  const cases: Case[] = [
    [
      'the upload answers a server error',
      () => api.server.faults?.push({ kind: 'httpError', status: 500, path: '/upload' }),
      'failed',
      expectGeneric,
    ],
    [
      'the upload times out',
      () =>
        jest
          .spyOn(getUploadMedia, 'uploadMedia')
          .mockRejectedValueOnce(new UploadError(UPLOAD_TIMED_OUT, { code: 'ECONNABORTED' })),
      'timedOut',
      expectNetwork,
    ],
    [
      'the creation gets no answer',
      () => api.server.faults?.push({ kind: 'drop' }),
      'timedOut',
      expectNetwork,
    ],
    [
      'the creation is answered with errors only',
      () => api.server.faults?.push({ kind: 'graphqlErrors' }),
      'failed',
      expectGeneric,
    ],
  ];

  it.each(cases)(
    'when %s: the message says so, the draft comes back',
    async (_case, fault, outcome, check) => {
      const logged = jest.spyOn(Analytics, 'logEvent');
      fault();
      const message = `<p>${_case}</p>`;
      const draft = { message, media: [medium('photo.jpg', 'image/jpeg')] };
      await expect(send(draft, toHorse('300'))).resolves.toBe(outcome);
      check();
      // This test never puts the draft in the store itself, so finding it there shows that
      // sendPost gave back both the text and the media.
      expect(draftNow()).toEqual(draft);
      expect(store.getState().feed.uploadProgress).toBe(false);
      // The draft comes back for another try, so a failed send must not have left an update that a
      // second one would duplicate.
      expect(createdWith(message)).toHaveLength(0);
      expect(logged).toHaveBeenCalledWith(
        'COMPOSE_FAILED',
        expect.objectContaining({ message: expect.any(String) }),
      );
    },
  );

  it('a refusal answered inside a successful answer is a failure, not "Update posted"', async () => {
    // Replaces the manager's session from beforeEach with an owner who may not post on horse 300.
    resetAppStore();
    await signedInFeed(api.server, 'owner', 10);
    const draft = { message: '<p>Not my horse to post on</p>', media: [] };
    await expect(send(draft, toHorse('300'))).resolves.toBe('failed');
    expectGeneric();
    expect(draftNow()).toEqual(draft);
    expect(createdWith(draft.message)).toHaveLength(0);
  });

  // The target is looked at after the upload: the count of uploads rises by one although no
  // creation follows. Changing that order would change this result.
  it('an organisation without an id: the media go up, then the send fails without a creation', async () => {
    const create = jest.spyOn(newsApi, 'getComposeOrgUpdate');
    const uploadsBefore = api.server.store.state.uploads.length;
    const draft = { message: '<p>To nowhere</p>', media: [medium('photo.jpg', 'image/jpeg')] };
    await expect(send(draft, { kind: 'none' })).resolves.toBe('failed');
    expect(api.server.store.state.uploads.length).toBe(uploadsBefore + 1);
    expect(create).not.toHaveBeenCalled();
    expectGeneric();
    expect(draftNow()).toEqual(draft);
  });

  it('cancelled from the banner: "Upload cancelled", and the draft is back after the banner emptied it', async () => {
    // Two seconds of delay hold the upload open, so that there is still something to cancel.
    api.server.faults?.push({ kind: 'delay', ms: 2000, path: '/upload' });
    const draft = {
      message: '<p>Cancel me</p>',
      media: [medium('big.jpg', 'image/jpeg', 'x'.repeat(50_000))],
    };
    let outcome: Promise<SendOutcome> | undefined;
    act(() => {
      outcome = sendPost({ draft, target: toHorse('300') });
    });
    // The cancel must meet an upload that is already running, hence the wait before it.
    await faultsTaken(api.server);
    // As the main screen's banner does.
    act(() => {
      // Both calls run in one go, the cancel first. A draft given back at once by the cancel would
      // be emptied by the next call, so it has to return later.
      getUploadMedia.cancelUpload();
      setRemoveMediaArray();
    });
    await act(async () => {
      await expect(outcome).resolves.toBe('cancelled');
    });
    // A cancel the user asked for is reported as a success, not with the error text of a failed
    // send.
    expect(hud()).toMatchObject({ kind: 'success', text: 'Upload cancelled' });
    expect(draftNow()).toEqual(draft);
    expect(store.getState().feed.uploadProgress).toBe(false);
  });

  it('gives the sent draft back before a draft begun meanwhile, losing neither', async () => {
    api.server.faults?.push({ kind: 'delay', ms: 300, path: '/upload' });
    // The upload is merely slow and succeeds; it is the creation after it that fails, by which
    // time the later draft is in the store.
    api.server.faults?.push({ kind: 'graphqlErrors' });
    const sent = { message: '<p>Sent</p>', media: [medium('a.jpg', 'image/jpeg')] };
    let outcome: Promise<SendOutcome> | undefined;
    act(() => {
      outcome = sendPost({ draft: sent, target: toHorse('300') });
    });
    const later = medium('b.jpg', 'image/jpeg');
    act(() => {
      setPostMessage('<p>Later</p>');
      setMediaArray([later]);
    });
    await act(async () => {
      await expect(outcome).resolves.toBe('failed');
    });
    // Both texts hold something and differ, so they are joined with the sent one first. The media
    // follow the same order: a.jpg, then b.jpg.
    expect(draftNow()).toEqual({
      message: '<p>Sent</p><p>Later</p>',
      media: [sent.media[0], later],
    });
  });

  it('after a log-out, neither a message nor a draft comes back', async () => {
    api.server.faults?.push({ kind: 'delay', ms: 300 });
    const draft = { message: '<p>Gone</p>', media: [] };
    let outcome: Promise<SendOutcome> | undefined;
    act(() => {
      outcome = sendPost({ draft, target: toHorse('300') });
    });
    // Resetting the store while the request is pending plays the part of the log-out.
    act(() => {
      resetAppStore();
    });
    await act(async () => {
      await expect(outcome).resolves.toBe('sessionEnded');
    });
    // The outcome is neither 'posted' nor 'failed': what belongs to the ended session must not
    // show up in the next one, whichever way the request went.
    expect(hud()).toBeUndefined();
    expect(draftNow()).toEqual({ message: '', media: [] });
  });
});
