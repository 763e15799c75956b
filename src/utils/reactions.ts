import type { Id, Maybe, Update } from '../api/types';
import { recordsOf } from './values';

type PollUpdate = Maybe<Partial<Pick<Update, 'poll'>>> | undefined;

interface PollVote {
  userId?: unknown;
  option?: unknown;
}

function known(id: Maybe<Id> | undefined): id is Id {
  return id !== undefined && id !== null && id !== '';
}

/** Has the user liked the update. A missing user id likes nothing. */
export function isLikedByMe(
  likes: Maybe<readonly { readonly userId?: Maybe<Id> }[]> | undefined,
  userId: Maybe<Id> | undefined,
): boolean {
  return (
    known(userId) && recordsOf<{ userId?: unknown }>(likes).some((like) => like.userId === userId)
  );
}

/** Is the user among the event's attenders. */
export function isAttending(
  attenders: Maybe<readonly { readonly id?: Maybe<Id> }[]> | undefined,
  userId: Maybe<Id> | undefined,
): boolean {
  return (
    known(userId) &&
    recordsOf<{ id?: unknown }>(attenders).some((attender) => attender.id === userId)
  );
}

/** The option the user voted for, or null when the user has not voted. */
export function isMyVote(update: PollUpdate, userId: Maybe<Id> | undefined): number | null {
  if (!known(userId)) return null;
  const answer = recordsOf<PollVote>(update?.poll?.answers).find(
    (entry) => entry.userId === userId,
  );
  return typeof answer?.option === 'number' ? answer.option : null;
}

/** The option's share of the votes as a whole percentage, e.g. "33 %". */
export function voteRatio(update: PollUpdate, option: number): string {
  // A null among the votes (a half-failed answer) is no vote.
  const answers = recordsOf<PollVote>(update?.poll?.answers);
  if (answers.length === 0) return '0 %';
  const votes = answers.filter((entry) => entry.option === option).length;
  // Multiplying first keeps halves exact (1 in 8 is 12.5, which rounds up to 13).
  return `${Math.round((votes * 100) / answers.length)} %`;
}
