import type { Id, Maybe, Poll } from '../../../api/types';
import type { UserState } from '../../../store';
import { isMyVote, voteRatio } from '../../../utils/reactions';
import { shownText } from '../../../utils/values';

/** What a vote is signed with when the signed-in user has no name. */
export const DEFAULT_VOTER_NAME = 'User';

/** One answer button: its position in the poll, its title and whether it is the user's. */
export interface PollAnswerButton {
  position: number;
  title: string;
  marked: boolean;
}

/** The name a vote carries. */
export function voterName(user: Pick<UserState, 'userName'>): string {
  return user.userName || DEFAULT_VOTER_NAME;
}

/**
 * The poll's answers in their order: the text, two blanks and its share of the votes; the one the
 * user voted for first is marked. A poll without options has no buttons.
 */
export function answerButtons(
  poll: Maybe<Poll> | undefined,
  userId: Maybe<Id> | undefined,
): PollAnswerButton[] {
  const options = poll?.options;
  if (!Array.isArray(options)) return [];
  const mine = isMyVote({ poll }, userId);
  return options.map((option, position) => ({
    position,
    // An option that is no text (a record where the server changed its mind) shows no title.
    title: `${shownText(option)}  ${voteRatio({ poll }, position)}`,
    marked: position === mine,
  }));
}
