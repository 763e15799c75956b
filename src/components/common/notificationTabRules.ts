import type { UserNotification } from '../../api/types';
import { recordsOf, textIn } from '../../utils/values';

const PREVIEW_LIMIT = 30;
const PREVIEW_KEEP = 28;

/**
 * The one-line preview of a notification's message: without carriage-return line breaks and
 * tags; beyond 30 characters, the first 28 and "...".
 */
export function notificationPreview(message: unknown): string {
  const plain = textIn(message)
    .replace(/\r\n?/g, '')
    .replace(/<[^>]*>/g, '');
  return plain.length > PREVIEW_LIMIT ? `${plain.slice(0, PREVIEW_KEEP)}...` : plain;
}

/** Read only when the status says "read"; a notification without a status counts as read. */
export function isUnread(notification: UserNotification): boolean {
  return (notification.status ?? 'read') !== 'read';
}

export function notificationAuthor(notification: UserNotification): string {
  return textIn(notification.update?.author?.userName) || 'Sender';
}

interface PlaceHorse {
  name?: unknown;
  group?: { name?: unknown } | null;
}

/** Where the notification comes from: the first horse, else its group, else the organisation. */
export function notificationPlace(notification: UserNotification): string {
  const parent = notification.parentUpdate;
  const horse = recordsOf<PlaceHorse>(parent?.horses)[0];
  return (
    textIn(horse?.name) || textIn(horse?.group?.name) || textIn(parent?.organisation?.name) || ''
  );
}

/** Whether this row is the marked one, whose side buttons are open. */
export function isMarked(notification: UserNotification, markedComment: unknown): boolean {
  return (notification.id ?? '') === markedComment;
}
