import type { Id, Maybe, Update } from '../api/types';
import { listIn } from './values';

type PollUpdate = Maybe<Partial<Pick<Update, 'poll'>>> | undefined;

function known(id: Maybe<Id> | undefined): id is Id {
  return id !== undefined && id !== null && id !== '';
}

/** Has the user liked the update. A missing user id likes nothing. */
export function isLikedByMe(
  likes: Maybe<readonly { readonly userId?: Maybe<Id> }[]> | undefined,
  userId: Maybe<Id> | undefined,
): boolean {
  return known(userId) && listIn(likes).some((like) => like?.userId === userId);
}

/** Is the user among the event's attenders. */
export function isAttending(
  attenders: Maybe<readonly { readonly id?: Maybe<Id> }[]> | undefined,
  userId: Maybe<Id> | undefined,
): boolean {
  return known(userId) && listIn(attenders).some((attender) => attender?.id === userId);
}

/** The option the user voted for, or null when the user has not voted. */
export function isMyVote(update: PollUpdate, userId: Maybe<Id> | undefined): number | null {
  if (!known(userId)) return null;
  const answer = listIn(update?.poll?.answers).find((entry) => entry?.userId === userId);
  return answer?.option ?? null;
}

/** The option's share of the votes as a whole percentage, e.g. "33 %". */
export function voteRatio(update: PollUpdate, option: number): string {
  const answers = listIn(update?.poll?.answers);
  if (answers.length === 0) return '0 %';
  const votes = answers.filter((entry) => entry?.option === option).length;
  // Multiplying first keeps halves exact (1 in 8 is 12.5, which rounds up to 13).
  return `${Math.round((votes * 100) / answers.length)} %`;
}
