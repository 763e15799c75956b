import type { Moment } from 'moment';
import type { Id, UserNotification } from '../../api/types';
import { parseTime } from '../../utils/time';

export type NotificationDay = 'today' | 'yesterday' | 'other';

export interface NotificationSection {
  key: NotificationDay;
  /** The translation key of the section's title. */
  titleKey: 'entries.today' | 'entries.yesterday' | 'entries.other';
  data: UserNotification[];
}

const SECTIONS: readonly Omit<NotificationSection, 'data'>[] = [
  { key: 'today', titleKey: 'entries.today' },
  { key: 'yesterday', titleKey: 'entries.yesterday' },
  { key: 'other', titleKey: 'entries.other' },
];

/**
 * The calendar day, in local time, of the notified comment or update. One without a readable
 * time (its update may be missing) is still listed, with the older ones.
 */
export function notificationDay(notification: UserNotification, now: Moment): NotificationDay {
  const created = parseTime(notification.update?.createdAt);
  if (!created) return 'other';
  const local = created.clone().local();
  if (local.isSame(now, 'day')) return 'today';
  if (local.isSame(now.clone().subtract(1, 'day'), 'day')) return 'yesterday';
  return 'other';
}

/** The list by day, each section in list order; sections without rows are left out. */
export function notificationSections(
  notifications: readonly UserNotification[],
  now: Moment,
): NotificationSection[] {
  const byDay: Record<NotificationDay, UserNotification[]> = {
    today: [],
    yesterday: [],
    other: [],
  };
  for (const notification of notifications) {
    byDay[notificationDay(notification, now)].push(notification);
  }
  return SECTIONS.map((section) => ({ ...section, data: byDay[section.key] })).filter(
    (section) => section.data.length > 0,
  );
}

/**
 * The update to open: the post a notified comment belongs to, else the notified update itself.
 * Without the notified record, the update the notification concerns; null when nothing is known.
 */
export function notificationTarget(notification: UserNotification): Id | null {
  const update = notification.update;
  return update?.parentId || update?.id || notification.parentUpdate?.id || null;
}

/** Whether "See Previous" has an older page to load. */
export function hasOlderPage(currentPage: number | null, totalPages: number | null): boolean {
  return typeof currentPage === 'number' && typeof totalPages === 'number'
    ? currentPage < totalPages
    : false;
}

/**
 * The rows of an older page not already listed: a notification that arrived since the first
 * page was loaded pushes rows one place back, so a row can come twice.
 */
export function newRows(
  listed: readonly UserNotification[],
  page: readonly UserNotification[],
): UserNotification[] {
  const known = new Set(listed.map((notification) => notification.id));
  return page.filter((notification) => !known.has(notification.id));
}
