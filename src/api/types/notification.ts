import type { Author, DateText, Id, Maybe } from './common';

// The comment or update that raised a notification.
export interface NotificationSource {
  id: Id;
  message?: Maybe<string>;
  userId?: Maybe<Id>;
  // The update commented on, when the source is a comment.
  parentId?: Maybe<Id>;
  author?: Maybe<Author>;
  createdAt?: Maybe<DateText>;
}

export interface NotificationHorse {
  id: Id;
  name?: Maybe<string>;
  group?: Maybe<{ id: Id; name?: Maybe<string> }>;
}

// The update a notification concerns.
export interface NotificationParentUpdate {
  id: Id;
  createdAt?: Maybe<DateText>;
  horses?: Maybe<NotificationHorse[]>;
  isGroupUpdate?: Maybe<boolean>;
  organisation?: Maybe<{ id: Id; name?: Maybe<string> }>;
}

export interface UserNotification {
  id: Id;
  // "read" when read; anything else, or nothing, counts as unread.
  status?: Maybe<string>;
  reason?: Maybe<string>;
  repliedToId?: Maybe<Id>;
  update?: Maybe<NotificationSource>;
  parentUpdate?: Maybe<NotificationParentUpdate>;
}

// `getUser` › `notifications` as the server answers it.
export interface NotificationsAnswerPage {
  currentPage?: Maybe<number>;
  totalPages?: Maybe<number>;
  size?: Maybe<number>;
  totalSize?: Maybe<number>;
  totalUnseen?: Maybe<number>;
  notifications?: Maybe<UserNotification[]>;
}

// The page the notifications list keeps: missing parts become an empty list and nulls.
export interface NotificationsPage {
  notifications: UserNotification[];
  currentPage: number | null;
  totalPages: number | null;
  totalUnseen: number | null;
}

// What hiding a notification answers.
export interface HiddenNotification {
  id: Id;
  status?: Maybe<string>;
}
