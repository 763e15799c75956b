import { Component, type ContextType } from 'react';
import { connect } from 'react-redux';

import { pollChange } from '../../../actions/localEdits';
import { getVote } from '../../../api/newsApi';
import type { Id } from '../../../api/types';
import type { RootState } from '../../../store';
import type { CardProps } from '../../cardProps';
import { CardChangeContext } from '../../cardChange';
import { cardKey, sendFromCard } from '../../cardRequest';
import { PollView } from './PollView';
import { answerButtons, voterName } from './pollRules';

interface VoterProps {
  userId: Id | undefined;
  userName: string;
}

type PollCardProps = CardProps & VoterProps;

/** A poll: a press on an answer votes; the buttons change once the server's poll is stored. */
class PollCard extends Component<PollCardProps> {
  static contextType = CardChangeContext;

  onVotePress = (option: number, userName: string): void => {
    const { id, horse } = this.props;
    // Without an id there is no poll on the server to vote in.
    if (!id) return;
    sendFromCard(
      cardKey('vote', id, horse),
      () => getVote({ id, option, userName }),
      (poll) => {
        pollChange({ id, horse }, poll);
        if (!poll || typeof poll !== 'object') return;
        (this.context as ContextType<typeof CardChangeContext>)?.({ kind: 'poll', poll });
      },
    );
  };

  render() {
    const { userId, userName, ...card } = this.props;
    return (
      <PollView
        card={card}
        buttons={answerButtons(card.poll, userId)}
        userName={userName}
        onVotePress={this.onVotePress}
      />
    );
  }
}

// Only who the reader is: a change elsewhere in the store does not draw the card again.
function mapVoter(state: RootState): VoterProps {
  return { userId: state.user.id ?? undefined, userName: voterName(state.user) };
}

// connect compares the card's own properties too, as memo would.
export const Poll = connect(mapVoter, {})(PollCard);
