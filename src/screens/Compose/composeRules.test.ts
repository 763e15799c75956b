/*
 * Checks the composer's decisions as pure functions: plain drafts, recipients and media go in, and
 * the returned value is compared. No store, server or rendering takes part, and no case changes a
 * shared value, so the order of the tests does not matter. The tables hold the boundary cases,
 * such as a name of 15 against 16 characters or the fifth medium. Several expectations fix
 * behaviour that looks odd at first sight, so a failing one may mean that a caller's assumption
 * has broken.
 */
import type { MediaItem } from '../../store/records';
import {
  draftWithoutSent,
  freedByRemoving,
  initialRecipients,
  isEmptyDraft,
  isReadyToSend,
  ORG_POST,
  photosWithinLimit,
  previewKind,
  recipientLabel,
  restoredDraft,
  sendTarget,
  sheetKind,
  viewerPath,
  withHorse,
  withoutRecipient,
} from './composeRules';

/**
 * The name matters most here: the draft rules treat two media with the same name as the same
 * medium, whatever their uri or type.
 */
const item = (name: string, type = 'image/jpeg'): MediaItem => ({
  uri: `file:///m/${name}`,
  name,
  type,
});

describe('the text test', () => {
  it.each<[string, string, number, boolean]>([
    ['empty', '', 0, true],
    ['only tags, &nbsp; and blanks', '<p> &nbsp;</p><div><br></div>\n\t', 0, true],
    ['a letter', '<p>a</p>', 0, false],
    ['no text but a medium', '<p></p>', 1, false],
  ])('%s', (_case, message, count, empty) => {
    const media = Array.from({ length: count }, (_, index) => item(`${index}.jpg`));
    expect(isEmptyDraft({ message, media })).toBe(empty);
  });

  it('the send button looks ready on raw HTML, before any stripping', () => {
    // The same '<p></p>' without media counts as empty in isEmptyDraft, so a button that looks
    // ready does not promise a post that can be sent.
    expect(isReadyToSend('<p></p>', [])).toBe(true);
    expect(isReadyToSend('', [])).toBe(false);
    expect(isReadyToSend('', [item('a.jpg')])).toBe(true);
  });
});

describe('recipients', () => {
  // The limit is 15 characters: the first name has exactly 15 and stays whole, the second has 16,
  // loses its "!" and gains "...".
  it.each<[string, string]>([
    ['Exactly15Letter', 'Exactly15Letter'],
    ['Sixteen letters!', 'Sixteen letters...'],
  ])('a name of %s', (name, shown) => {
    expect(recipientLabel({ _id: '1', name }, '')).toBe(shown);
  });

  it('labels an organisation by its name, and anything nameless "HORSE"', () => {
    const membership = { id: 'm', organization: { id: 'o', name: 'Oakfield Racing' } };
    expect(recipientLabel(membership, ORG_POST)).toBe('Oakfield Racing');
    expect(recipientLabel({ _id: '1' }, '')).toBe('HORSE');
    expect(recipientLabel({ id: 'm', organization: { id: 'o' } }, ORG_POST)).toBe('HORSE');
    // A name that is no text reads as none.
    const named = (name: unknown) => ({ id: 'm', organization: { id: 'o', name: name as string } });
    expect(recipientLabel(named({}), ORG_POST)).toBe('HORSE');
    // A number has no length, so without the check for a string it would pass the cut and come
    // back as a number instead of a label.
    expect(recipientLabel({ _id: '1', name: 12345678901234567 as unknown as string }, '')).toBe(
      'HORSE',
    );
  });

  it('appends a horse once, and removing by id; a membership has no id, so it empties all', () => {
    const a = { _id: '1', name: 'A' };
    const b = { _id: '2', name: 'B' };
    // The second horse is a copy of `a`, which shows that duplicates are found by `_id` and not by
    // object identity.
    expect(withHorse(withHorse([a], b), { ...a })).toEqual([a, b]);
    expect(withoutRecipient([a, b], a)).toEqual([b]);
    const membership = { id: 'm', organization: { id: 'o' } };
    // Both sides of the comparison are undefined here, so the filter drops each recipient that
    // lacks an `_id`.
    expect(withoutRecipient([membership], membership)).toEqual([]);
  });

  it('takes the horse screen’s horse by `_id`, or a plainer record by its `id`', () => {
    expect(initialRecipients(undefined)).toEqual({ recipients: [], postType: '' });
    // The plainer record keeps its `id` and gains an equal `_id`, the field that the later rules
    // read.
    expect(
      initialRecipients([
        { _id: '1', name: 'A' },
        { id: '2', name: 'B' },
      ]),
    ).toEqual({
      recipients: [
        { _id: '1', name: 'A' },
        { _id: '2', id: '2', name: 'B' },
      ],
      postType: '',
    });
  });

  // With one horse the target carries a single `horseId`; from two on it carries the list, and
  // `horse` is still the first one.
  it.each([
    ['no recipient', [], '', { kind: 'none' }],
    ['one horse', [{ _id: '1' }], '', { kind: 'horse', horseId: '1', horse: { _id: '1' } }],
    [
      'several horses',
      [{ _id: '1' }, { _id: '2' }],
      'HORSE_POST',
      { kind: 'horses', horseIds: ['1', '2'], horse: { _id: '1' } },
    ],
    [
      'an organisation',
      [{ id: 'm', organization: { id: 'o' } }],
      ORG_POST,
      { kind: 'organisation', organizationId: 'o' },
    ],
    ['an organisation without its id', [{ id: 'm' }], ORG_POST, { kind: 'none' }],
  ] as const)('sends %s to where it belongs', (_case, recipients, postType, target) => {
    expect(sendTarget([...recipients], postType)).toEqual(target);
  });
});

describe('media', () => {
  // A missing or empty type is read as "camera", which matches no preview and gives null. Video
  // must equal 'video' exactly, while image and audio match anywhere in the type.
  it.each<[string | undefined, ReturnType<typeof previewKind>]>([
    ['image/jpeg', 'image'],
    ['library', 'image'],
    [undefined, null],
    ['', null],
    ['video', 'video'],
    ['audio/aac', 'audio'],
    ['audio/webm', 'audio'],
    ['pdf', 'pdf'],
    ['application/zip', null],
  ])('a medium of type %s gets the %s preview', (type, kind) => {
    expect(previewKind({ type: type as string })).toBe(kind);
  });

  // Unlike the preview test, this one ignores case and also knows a video by "mp4" or "mov" within
  // its type.
  it.each<[string, ReturnType<typeof freedByRemoving>]>([
    ['audio/aac', 'audio'],
    ['AUDIO/webm', 'audio'],
    ['video', 'video'],
    ['video/MP4', 'video'],
    ['video/quicktime.mov', 'video'],
    ['image/jpeg', null],
    ['pdf', null],
  ])('removing a %s frees %s', (type, freed) => {
    expect(freedByRemoving({ type })).toBe(freed);
  });

  it.each<[number, 'photo' | 'video' | null]>([
    [0, null],
    [1, 'photo'],
    [2, 'video'],
    [3, 'photo'],
  ])('the action sheet’s index %d gives %s', (index, kind) => {
    expect(sheetKind(index)).toBe(kind);
  });

  it('cuts the picked photos to what may still be attached', () => {
    const four = ['1', '2', '3', '4'].map((name) => item(name));
    const picked = ['a', 'b', 'c'].map((name) => item(name));
    // Four attached leave 5 - 4 = 1 place, so the first of the three picked stays. With five
    // attached there are 0 places and nothing is taken.
    expect(photosWithinLimit(picked, four)).toEqual([picked[0]]);
    expect(photosWithinLimit(picked, [])).toEqual(picked);
    expect(photosWithinLimit(picked, [...four, item('5')])).toEqual([]);
  });

  it.each<[string, 'image' | 'audio', string, string]>([
    ['a photo on Android', 'image', 'android', '/data/photo.jpg'],
    ['a recording on Android', 'audio', 'android', 'file:///data/photo.jpg'],
    ['a recording on iOS', 'audio', 'ios', '/data/photo.jpg'],
  ])('the viewer gets the path of %s', (_case, kind, os, path) => {
    expect(viewerPath({ uri: 'file:///data/photo.jpg' }, kind, os)).toBe(path);
  });
});

describe('a sent draft coming back', () => {
  const a = item('a.jpg');
  const b = item('b.jpg');
  // The blank draft strips to nothing, so the sent text replaces it instead of being joined to it.
  // In the last case the equal text is not doubled, and the medium is recognised by its name.
  it.each<
    [string, { message: string; media: MediaItem[] }, { message: string; media: MediaItem[] }]
  >([
    ['into an empty draft', { message: '', media: [] }, { message: '<p>S</p>', media: [a] }],
    [
      'into a blank draft',
      { message: '<p><br></p>', media: [] },
      { message: '<p>S</p>', media: [a] },
    ],
    [
      'before a new draft',
      { message: '<p>N</p>', media: [b] },
      { message: '<p>S</p><p>N</p>', media: [a, b] },
    ],
    [
      'into a draft that holds it already',
      { message: '<p>S</p>', media: [a] },
      { message: '<p>S</p>', media: [a] },
    ],
  ])('%s', (_case, current, expected) => {
    expect(restoredDraft(current, { message: '<p>S</p>', media: [a] })).toEqual(expected);
  });

  it('a created post takes out only what it sent', () => {
    const sent = { message: '<p>S</p>', media: [a] };
    // Text and media are judged apart: the new text differs from the sent one and stays, while
    // a.jpg leaves by its name.
    expect(draftWithoutSent({ message: '<p>N</p>', media: [a, b] }, sent)).toEqual({
      message: '<p>N</p>',
      media: [b],
    });
    expect(draftWithoutSent({ message: '<p>S</p>', media: [] }, sent)).toEqual({
      message: '',
      media: [],
    });
  });
});
