/*
 * These tables pin down how a card picks its media from an update: which addresses count as web
 * ones, what a multiple-media area draws, and which stream, still or event id a video card starts
 * with. The rules are called directly with small literal updates, so no card is drawn and no state
 * passes between cases. The address cases come first because the later groups meet the same kinds
 * of address again, as attachments, stills and video paths. Each row gives the input and the exact
 * answer expected.
 */
import type { Update } from '../../api/types';
import { multipleArea, type MultipleMedium } from './Multiple/multipleRules';
import { firstAttachment, webMedia } from './postMedia';
import { initialStill, initialStream, streamEventId } from './VideoPost/videoRules';

/**
 * The https scheme matters here: the rows that expect a still to be drawn build it from this base,
 * while plain http stills are expected to be passed over.
 */
const web = 'https://cdn.example.com';

// The scheme decides, not the ending: `javascript:alert(1)//a.pdf` ends like a PDF and still gives
// null, while plain http on a local host passes. A path without a host, an empty string and values
// that are not strings give null too.
describe('addresses that are not on the web', () => {
  it.each<[unknown, string | null]>([
    [`${web}/a.pdf`, `${web}/a.pdf`],
    ['http://127.0.0.1:4000/media/a.pdf', 'http://127.0.0.1:4000/media/a.pdf'],
    ['file:///data/user/0/a.pdf', null],
    ['javascript:alert(1)//a.pdf', null],
    ['/media/a.pdf', null],
    ['', null],
    [42, null],
    [null, null],
  ])('the first attachment %p counts as %p', (address, expected) => {
    // The cast only satisfies the compiler; 42 and null reach the rule unchanged, so it has to
    // check the type at run time.
    expect(firstAttachment({ attachments: [address as string] })).toBe(expected);
  });

  // The two lists are treated differently. The plain list drops the `file:` address, so its length
  // falls from 2 to 1, while the extended list keeps both places and blanks the first one's
  // addresses to null.
  it('are left out of a picture post, so neither drawn nor counted', () => {
    expect(
      webMedia({
        attachments: ['file:///a.png', `${web}/b.png`],
        attachmentsExtended: [
          { link: 'file:///a.png', thumbLink: 'data:image/png;base64,AAAA' },
          { link: `${web}/b.png`, thumbLink: `${web}/b-thumb.png` },
        ],
      }),
    ).toEqual({
      attachments: [`${web}/b.png`],
      attachmentsExtended: [
        { link: null, thumbLink: null },
        { link: `${web}/b.png`, thumbLink: `${web}/b-thumb.png` },
      ],
    });
    // Null lists come back as empty arrays, so a caller can take a length or loop without a null
    // check.
    expect(webMedia({ attachments: null, attachmentsExtended: null })).toEqual({
      attachments: [],
      attachmentsExtended: [],
    });
  });
});

// The first extended link decides between PDF, video and photo. A photo or video draws its still
// only when that is https; with an http still it falls back to the attachment, so `film.mp4`
// itself becomes the picture. A video whose still is absent or off the web gets the placeholder,
// provided there is an attachment.
describe('the media area of a multiple-media post', () => {
  const video = `${web}/film.mp4`;
  const still = `${web}/film.png`;
  const photo = `${web}/photo.jpg`;
  const pdf = `${web}/report.pdf`;
  const ext = (link: string | null, thumbLink?: string | null) => ({ link, thumbLink });

  it.each<[string, Pick<Update, 'attachments' | 'attachmentsExtended'>, MultipleMedium, boolean]>([
    [
      'a PDF named in capitals',
      { attachments: [`${web}/REPORT.PDF`], attachmentsExtended: [ext(`${web}/REPORT.PDF`)] },
      { kind: 'pdf', uri: `${web}/REPORT.PDF` },
      false,
    ],
    [
      'a PDF shows the first attachment, whatever its still',
      { attachments: [pdf, photo], attachmentsExtended: [ext(pdf, still), ext(photo)] },
      { kind: 'pdf', uri: pdf },
      false,
    ],
    [
      'a video without a still',
      { attachments: [video, photo], attachmentsExtended: [ext(video, null), ext(photo)] },
      { kind: 'placeholder' },
      true,
    ],
    [
      'an m4v video without a still',
      { attachments: [`${web}/f.m4v`], attachmentsExtended: [ext(`${web}/f.m4v`)] },
      { kind: 'placeholder' },
      true,
    ],
    [
      'a video with an https still',
      { attachments: [video], attachmentsExtended: [ext(video, still)] },
      { kind: 'picture', uri: still },
      true,
    ],
    [
      'a video whose still is not https: the attachment itself',
      { attachments: [video], attachmentsExtended: [ext(video, 'http://cdn.example.com/s.png')] },
      { kind: 'picture', uri: video },
      true,
    ],
    [
      'a video whose still is not on the web: no still at all',
      { attachments: [video], attachmentsExtended: [ext(video, 'file:///s.png')] },
      { kind: 'placeholder' },
      true,
    ],
    [
      'a photo with an https still',
      { attachments: [photo], attachmentsExtended: [ext(photo, still)] },
      { kind: 'picture', uri: still },
      false,
    ],
    [
      'a photo with a plain http still',
      { attachments: [photo], attachmentsExtended: [ext(photo, 'http://x.example/t.jpg')] },
      { kind: 'picture', uri: photo },
      false,
    ],
    [
      'a photo without extended attachments',
      { attachments: [photo], attachmentsExtended: null },
      { kind: 'picture', uri: photo },
      false,
    ],
    [
      'a PDF link whose attachment is not on the web',
      { attachments: ['file:///r.pdf'], attachmentsExtended: [ext(pdf)] },
      { kind: 'pdf', uri: null },
      false,
    ],
    [
      'a link that is not on the web is no PDF',
      { attachments: [photo], attachmentsExtended: [ext('javascript:x.pdf')] },
      { kind: 'picture', uri: photo },
      false,
    ],
    ['no media at all', { attachments: null, attachmentsExtended: null }, { kind: 'none' }, false],
    [
      'a video without a still or an attachment',
      { attachments: [], attachmentsExtended: [ext(video)] },
      { kind: 'none' },
      true,
    ],
  ])('%s', (_case, update, medium, playButton) => {
    const area = multipleArea(update);
    expect(area.medium).toEqual(medium);
    // Checked apart from the medium because the two can differ: a video link with an empty
    // attachment list has nothing to draw, yet still expects the button.
    expect(area.playButton).toBe(playButton);
    expect(area.dots).toBe(update.attachments?.length ?? 0);
  });
});

describe('what a video card plays', () => {
  const film = `${web}/film.mp4`;
  const path = `${web}/replay.mp4`;
  it.each<[string, Pick<Update, 'attachments' | 'attachmentsExtended' | 'video'>, string | false]>([
    ['the attachment first', { attachments: [film], video: { path } }, film],
    ['else the video path', { attachments: [], video: { path } }, path],
    [
      'an attachment not on the web is passed over',
      { attachments: ['file:///f.mp4'], video: { path } },
      path,
    ],
    ['a path not on the web is none', { video: { path: 'rtsp://cam/live' } }, false],
    ['only an event id', { video: { eventId: 'e1' } }, false],
    ['no video record', { attachments: null, video: null }, false],
  ])('%s', (_case, update, expected) => {
    // No stream is exactly `false`; null or undefined would fail this strict comparison.
    expect(initialStream(update)).toBe(expected);
  });

  // The order is the reverse of the stream's: the video record's own thumbnail comes before the
  // attachment's. Having no still is null, not false.
  it.each<[string, Pick<Update, 'attachmentsExtended' | 'video'>, string | null]>([
    [
      "the video's own still first",
      {
        video: { thumbnail: `${web}/v.png` },
        attachmentsExtended: [{ thumbLink: `${web}/a.png` }],
      },
      `${web}/v.png`,
    ],
    [
      "else the attachment's",
      { video: null, attachmentsExtended: [{ thumbLink: `${web}/a.png` }] },
      `${web}/a.png`,
    ],
    ['a still not on the web is none', { video: { thumbnail: 'file:///v.png' } }, null],
    ['none', {}, null],
  ])('still: %s', (_case, update, expected) => {
    expect(initialStill(update)).toBe(expected);
  });

  // An empty id counts as no id, so a caller needs to test only for null.
  it.each<[Update['video'], string | null]>([
    [{ eventId: 'tf-1' }, 'tf-1'],
    [{ eventId: '' }, null],
    [{ eventId: null }, null],
    [null, null],
  ])('the event of %p is %p', (video, expected) => {
    expect(streamEventId({ video })).toBe(expected);
  });
});
