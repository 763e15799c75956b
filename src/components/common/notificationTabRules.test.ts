/*
 * Pins down the pure rules behind a notification row: the shortened message, whether it counts as
 * unread, whose name and which place it shows, and whether it is the marked one. Most cases are
 * tables of input and expected result, built on a notification that has nothing but an id, so each
 * shows what happens when the optional parts are missing.
 */
import type { UserNotification } from '../../api/types';
import {
  isMarked,
  isUnread,
  notificationAuthor,
  notificationPlace,
  notificationPreview,
} from './notificationTabRules';

describe('notificationPreview', () => {
  // Up to 30 characters pass unchanged; from 31 on, the first 28 are kept and three dots added.
  // Tags are removed before counting, but a lone "<" is ordinary text. A missing message gives an
  // empty string.
  it.each<[string | null | undefined, string]>([
    ['a'.repeat(30), 'a'.repeat(30)],
    ['a'.repeat(31), `${'a'.repeat(28)}...`],
    ['<p>Hello <b>there</b></p>', 'Hello there'],
    // The tags do not count towards the 30.
    [`<p>${'b'.repeat(30)}</p>`, 'b'.repeat(30)],
    ['one\r\ntwo\rthree', 'onetwothree'],
    // Only carriage returns go; a lone line feed stays.
    ['one\ntwo', 'one\ntwo'],
    ['a < b and more', 'a < b and more'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p → %p', (message, expected) => {
    expect(notificationPreview(message)).toBe(expected);
  });
});

const base: UserNotification = { id: 'n1' };

describe('the row rules', () => {
  // Any status other than "read" counts as unread, even "seen", but a missing one does not.
  it.each<[UserNotification['status'] | undefined, boolean]>([
    [undefined, false],
    [null, false],
    ['read', false],
    ['unread', true],
    ['seen', true],
  ])('status %p is unread: %p', (status, unread) => {
    expect(isUnread({ ...base, status })).toBe(unread);
  });

  // The fallback covers each missing link from update to author to name, and an empty name as
  // well.
  it.each<[UserNotification, string]>([
    [base, 'Sender'],
    [{ ...base, update: { id: 'u' } }, 'Sender'],
    [{ ...base, update: { id: 'u', author: null } }, 'Sender'],
    [{ ...base, update: { id: 'u', author: { id: 'a', userName: '' } } }, 'Sender'],
    [{ ...base, update: { id: 'u', author: { id: 'a', userName: 'Jane' } } }, 'Jane'],
  ])('author of %j is %p', (notification, expected) => {
    expect(notificationAuthor(notification)).toBe(expected);
  });

  // The place is the first name found in this order: the horse, the horse's group, the
  // organisation. With none of them it is empty. In the table, "Blue Syndicate" appears only once
  // the horse has no name.
  const group = { id: 'g', name: 'Blue Syndicate' };
  const organisation = { id: 'o', name: 'Stablora Racing' };
  it.each<[UserNotification['parentUpdate'], string]>([
    [undefined, ''],
    [{ id: 'p', horses: null, organisation: null }, ''],
    [{ id: 'p', horses: [{ id: 'h', name: 'Blue River', group }], organisation }, 'Blue River'],
    [{ id: 'p', horses: [{ id: 'h', group }], organisation }, 'Blue Syndicate'],
    [{ id: 'p', horses: [{ id: 'h', group: null }], organisation }, 'Stablora Racing'],
    [{ id: 'p', horses: [], organisation }, 'Stablora Racing'],
  ])('place of %j is %p', (parentUpdate, expected) => {
    expect(notificationPlace({ ...base, parentUpdate })).toBe(expected);
  });

  // With nothing marked, given as undefined or null, no row may match.
  it('marks the row whose id is the marked one only', () => {
    expect(isMarked(base, 'n1')).toBe(true);
    expect(isMarked(base, 'n2')).toBe(false);
    expect(isMarked(base, undefined)).toBe(false);
    expect(isMarked(base, null)).toBe(false);
  });
});
