/*
 * Pins the exact records that the three builders return. Posts, comments and replies differ in
 * which members they carry, and toStrictEqual also fails on a surplus member set to undefined, so
 * a member that leaks from one kind into another is caught.
 */
import { buildCommentInput, buildPostInput, buildReplyInput } from './updateInput';

describe('UpdateInput builders', () => {
  it('a post carries its text, the upload answer and an empty thumbnail', () => {
    const uploaded = ['https://media.example/a.jpg', 'https://media.example/b.mp4'];
    const input = buildPostInput('<p>Great work</p>', uploaded);
    expect(input).toStrictEqual({
      message: '<p>Great work</p>',
      attachments: uploaded,
      thumbnail: '',
    });
    // The upload answer goes on as it came, in its order.
    expect(input.attachments).toBe(uploaded);
  });

  // Both ways of having no media go through `attachments ?? []`, so the record holds a real empty
  // list instead of undefined or null.
  it.each([undefined, null])('a post without media (%p) sends an empty list', (attachments) => {
    expect(buildPostInput('Text only', attachments)).toStrictEqual({
      message: 'Text only',
      attachments: [],
      thumbnail: '',
    });
  });

  it('a comment carries only its text and skipNotifications', () => {
    expect(buildCommentInput('Nice run')).toStrictEqual({
      message: 'Nice run',
      skipNotifications: true,
    });
  });

  it('a reply adds an empty attachments list and the answered comment', () => {
    expect(buildReplyInput('Agreed', 'c-42')).toStrictEqual({
      message: 'Agreed',
      attachments: [],
      skipNotifications: true,
      repliedToId: 'c-42',
    });
  });

  it('gives each reply its own attachments list', () => {
    const first = buildReplyInput('a', '1');
    // If the builders shared one constant empty array, this push would show up in the records
    // built afterwards.
    first.attachments?.push('x');
    expect(buildReplyInput('b', '2').attachments).toEqual([]);
    expect(buildPostInput('c').attachments).toEqual([]);
  });

  it('keeps the text as given, empty text included', () => {
    expect(buildCommentInput('').message).toBe('');
    expect(buildReplyInput('  two  spaces ', '1').message).toBe('  two  spaces ');
  });
});
