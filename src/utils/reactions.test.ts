/*
 * Checks what a user's own reactions to an update come out as: liked, attending, which poll option
 * was chosen, and an option's share of the votes. The lists are tried missing, empty and with a
 * null entry among the records, since such an entry must be skipped without breaking the search. A
 * missing user id matches nothing.
 */
import type { Update } from '../api/types';
import { isAttending, isLikedByMe, isMyVote, voteRatio } from './reactions';

const likes = [
  { updateId: 'p', userId: 'u1' },
  { updateId: 'p', userId: 'u2' },
];

describe('isLikedByMe', () => {
  it.each<[string, typeof likes | null | undefined, string | undefined, boolean]>([
    ['a liker', likes, 'u2', true],
    ['someone who did not like', likes, 'u3', false],
    ['no likes', [], 'u1', false],
    ['missing likes', null, 'u1', false],
    ['no user id', likes, undefined, false],
    ['a liker after a null', [null, ...likes] as typeof likes, 'u2', true],
  ])('%s: %p', (_label, list, userId, expected) => {
    expect(isLikedByMe(list, userId)).toBe(expected);
  });
});

describe('isAttending', () => {
  it.each<[string, { id: string }[] | undefined, string | null, boolean]>([
    ['an attender', [{ id: 'u1' }, { id: 'u4' }], 'u4', true],
    ['someone else', [{ id: 'u1' }], 'u4', false],
    ['missing attenders', undefined, 'u4', false],
    ['no user id', [{ id: 'u1' }], null, false],
    ['an attender after a null', [null, { id: 'u4' }] as { id: string }[], 'u4', true],
  ])('%s: %p', (_label, attenders, userId, expected) => {
    expect(isAttending(attenders, userId)).toBe(expected);
  });
});

/**
 * Voters are named by position, so poll([2, 1, 0]) means u0 chose option 2, u1 option 1 and u2
 * option 0.
 */
const poll = (options: number[]): Update => ({
  id: 'p',
  poll: {
    options: ['Yes', 'No', 'Maybe'],
    answers: options.map((option, index) => ({ option, userId: `u${index}` })),
  },
});

// Votes as the server may send them: with a null among them, or an option of another kind.
const withVotes = (answers: unknown[]): Update => ({
  id: 'p',
  poll: { options: ['Yes', 'No'], answers: answers as NonNullable<Update['poll']>['answers'] },
});

// Option 0 is a real vote, so "not voted" has to be null and callers can't test the result for
// truthiness. An option sent as the text "1" is not converted and also gives null.
describe('isMyVote', () => {
  it.each<[string, Update | null, string | undefined, number | null]>([
    ['my vote', poll([2, 1, 0]), 'u1', 1],
    ['my vote for the first option, 0', poll([2, 0]), 'u1', 0],
    ['no vote of mine', poll([2, 1]), 'u9', null],
    ['a poll without answers', { id: 'p', poll: { options: ['Yes'] } }, 'u0', null],
    ['an update without poll', { id: 'p' }, 'u0', null],
    ['no update', null, 'u0', null],
    ['no user id', poll([1]), undefined, null],
    ['my vote after a null', withVotes([null, { option: 1, userId: 'u1' }]), 'u1', 1],
    [
      'my vote for an option that is a text',
      withVotes([{ option: '1', userId: 'u1' }]),
      'u1',
      null,
    ],
  ])('%s: %p', (_label, post, userId, expected) => {
    expect(isMyVote(post, userId)).toBe(expected);
  });

  // The search stops at the first matching record in list order, so the later vote for 0 has no
  // effect.
  it('gives the first of several answers of the same user', () => {
    const twice: Update = {
      id: 'p',
      poll: {
        answers: [
          { option: 2, userId: 'u1' },
          { option: 0, userId: 'u1' },
        ],
      },
    };
    expect(isMyVote(twice, 'u1')).toBe(2);
  });
});

// The share is of the votes cast, not of the options. Two of three is 200 / 3 = 66.7, shown as 67;
// one of eight is exactly 12.5 and rounds up to 13. With the null dropped, one of two gives 50,
// where counting it would give 33. No votes gives 0 instead of a division by zero.
describe('voteRatio', () => {
  it.each<[string, Update | null, number, string]>([
    ['one of three', poll([0, 1, 1]), 0, '33 %'],
    ['two of three', poll([0, 1, 1]), 1, '67 %'],
    ['one of eight, a half rounded up', poll([0, 1, 1, 1, 1, 1, 1, 1]), 0, '13 %'],
    ['all of them', poll([2, 2]), 2, '100 %'],
    ['none for the option', poll([0, 1]), 2, '0 %'],
    ['no answers', poll([]), 0, '0 %'],
    ['an update without poll', { id: 'p' }, 0, '0 %'],
    ['no update', null, 0, '0 %'],
    [
      'one of two, a null among them not counted',
      withVotes([null, { option: 0 }, { option: 1 }]),
      0,
      '50 %',
    ],
  ])('%s: %p', (_label, post, option, expected) => {
    expect(voteRatio(post, option)).toBe(expected);
  });
});
