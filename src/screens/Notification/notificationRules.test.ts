/*
 * Checks the rules that put notifications under a day, choose the update to open and handle older
 * pages. The rules take the current time as an argument, so the tests pass fixed moments and do
 * not depend on the clock. Days are counted in local time, which is why one group repeats the day
 * checks in a zone where the local date and the UTC date differ.
 */
import moment from 'moment';
import type { UserNotification } from '../../api/types';
import { inTimeZone, itReadsDatesIn } from '../../test/timeZone';
import {
  type NotificationDay,
  hasOlderPage,
  newRows,
  notificationDay,
  notificationSections,
  notificationTarget,
} from './notificationRules';

// Noon local time, so that the day before and after are plain calendar days.
const now = moment('2024-03-14T12:00:00');
/**
 * Text without an offset is read as local time and turned into UTC, so a case such as 00:10 means
 * ten past midnight in whatever zone the tests run.
 */
const at = (text: string) => moment(text).toISOString();

// The server may send a time as epoch milliseconds, whatever the record's type says.
function row(id: string, createdAt?: string | number | null): UserNotification {
  // The cast lets numbers, null and undefined past the declared string type, so the cases can
  // cover them.
  return { id, status: 'unread', update: { id: `u${id}`, createdAt: createdAt as string } };
}

describe('notificationDay', () => {
  // The cases sit on the edges of the days: 00:00 on 13 March is still yesterday, while 23:59 on
  // 12 March, one minute earlier, is not. The case a year back shows that the year counts, not
  // just the month and day.
  it.each<[string, string | number | null | undefined, string]>([
    ['00:10 today', at('2024-03-14T00:10:00'), 'today'],
    ['23:59 today', at('2024-03-14T23:59:00'), 'today'],
    ['23:50 yesterday', at('2024-03-13T23:50:00'), 'yesterday'],
    ['00:00 yesterday', at('2024-03-13T00:00:00'), 'yesterday'],
    ['23:59 two days ago', at('2024-03-12T23:59:00'), 'other'],
    ['a year ago, the same date', at('2023-03-14T12:00:00'), 'other'],
    ['epoch milliseconds of today', moment('2024-03-14T08:00:00').valueOf(), 'today'],
    ['no time', undefined, 'other'],
    ['an unreadable time', 'not a date', 'other'],
  ])('%s → %s', (_case, createdAt, day) => {
    expect(notificationDay(row('1', createdAt), now)).toBe(day);
  });

  it('a notification without its update is listed with the older ones', () => {
    // A null update and an absent one take the same path: neither gives a time to parse.
    expect(notificationDay({ id: '1', update: null }, now)).toBe('other');
    expect(notificationDay({ id: '2' }, now)).toBe('other');
  });
});

describe('in a zone far from UTC (Pacific/Auckland, UTC+12 in June)', () => {
  inTimeZone('Pacific/Auckland');
  itReadsDatesIn('Pacific/Auckland');

  // 00:30 on 6 June in Auckland, while it is still 5 June in UTC.
  const aucklandNow = () => moment('2024-06-05T12:30:00Z');

  // In the first case 11:50 UTC is 23:50 on 5 June in Auckland, and now, 12:30 UTC, is 00:30 on 6
  // June. Both fall on 5 June in UTC, so a comparison of UTC days would say today instead of
  // yesterday.
  it.each<[string, string, NotificationDay]>([
    ['23:50 on 5 June there, the same UTC day as now', '2024-06-05T11:50:00Z', 'yesterday'],
    ['00:10 on 6 June there, the UTC day before', '2024-06-05T12:10:00Z', 'today'],
    ['23:50 on 4 June there', '2024-06-04T11:50:00Z', 'other'],
    ['00:10 on 5 June there', '2024-06-04T12:10:00Z', 'yesterday'],
  ])('%s (%s) → %s', (_case, createdAt, day) => {
    expect(notificationDay(row('1', createdAt), aucklandNow())).toBe(day);
  });
});

describe('notificationSections', () => {
  it('groups by day in list order, and leaves out the days without rows', () => {
    // Row b is older than e yet stays before it, and d, which has no update, keeps its place
    // between them: rows are grouped but not sorted by time.
    const list = [
      row('a', at('2024-03-14T09:00:00')),
      row('b', at('2024-03-10T09:00:00')),
      row('c', at('2024-03-14T08:00:00')),
      { id: 'd' },
      row('e', at('2024-03-11T09:00:00')),
    ];
    const sections = notificationSections(list, now);
    expect(sections.map((section) => [section.titleKey, section.data.map((n) => n.id)])).toEqual([
      ['entries.today', ['a', 'c']],
      ['entries.other', ['b', 'd', 'e']],
    ]);
  });

  it('gives no sections for no notifications', () => {
    expect(notificationSections([], now)).toEqual([]);
  });
});

describe('notificationTarget', () => {
  // The cases follow the order of the fallbacks: the parent's id, the update's own id, then the id
  // of parentUpdate. A null parentId falls through to the next one.
  it.each<[string, UserNotification, string | null]>([
    [
      'a comment opens the post it belongs to',
      { id: '1', update: { id: 'c1', parentId: 'p1' }, parentUpdate: { id: 'p1' } },
      'p1',
    ],
    ['an update opens itself', { id: '1', update: { id: 'p2', parentId: null } }, 'p2'],
    ['without its update, the update it concerns', { id: '1', parentUpdate: { id: 'p3' } }, 'p3'],
    ['with nothing known, nothing', { id: '1', update: null, parentUpdate: null }, null],
  ])('%s', (_case, notification, target) => {
    expect(notificationTarget(notification)).toBe(target);
  });
});

describe('hasOlderPage', () => {
  // A page equal to or past the total has nothing older, and neither has a list whose current page
  // or total is still null.
  it.each<[number | null, number | null, boolean]>([
    [1, 3, true],
    [2, 3, true],
    [3, 3, false],
    [4, 3, false],
    [1, 1, false],
    [1, 0, false],
    [1, null, false],
    [null, 3, false],
  ])('page %p of %p → %p', (current, total, older) => {
    expect(hasOlderPage(current, total)).toBe(older);
  });
});

describe('newRows', () => {
  it('keeps the rows of an older page not already listed, in page order', () => {
    const listed = [row('1'), row('2'), row('3')];
    // Row 3 ends the listed rows and starts the page, as happens when a new notification pushes it
    // one place back; it must not be listed twice.
    expect(newRows(listed, [row('3'), row('4'), row('5')]).map((n) => n.id)).toEqual(['4', '5']);
    expect(newRows(listed, [row('1')])).toEqual([]);
    expect(newRows([], [row('7')]).map((n) => n.id)).toEqual(['7']);
  });
});
