import type { Id, UpdateInput } from './types';

// The `UpdateInput` records the app sends; each kind carries only its own members.

// A new post. `attachments` is the media upload's answer, passed on as it came; none for a
// text-only post.
export function buildPostInput(message: string, attachments?: string[] | null): UpdateInput {
  return {
    message,
    attachments: attachments ?? [],
    thumbnail: '',
  };
}

// A comment on an update; comments and replies always ask the server to skip notifications.
export function buildCommentInput(message: string): UpdateInput {
  return {
    message,
    skipNotifications: true,
  };
}

// A reply to the comment `repliedToId`.
export function buildReplyInput(message: string, repliedToId: Id): UpdateInput {
  return {
    message,
    attachments: [],
    skipNotifications: true,
    repliedToId,
  };
}
