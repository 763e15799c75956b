/*
 * Lays out a poll from values worked out beforehand: titles, shares and marks arrive in buttons,
 * and the view keeps no state. A press passes the button's position and the reader's name to
 * onVotePress, and a new mark appears only when new buttons come in.
 */
import { View } from 'react-native';

import { Button, ImageUpdateComponent } from '../../../components/ui';
import { createStyles } from '../../../styles';
import { Avatar, Card, Comments, Message, Organization } from '../../blocks';
import type { CardProps } from '../../cardProps';
import type { PollAnswerButton } from './pollRules';

export interface PollViewProps {
  /** The update, handed on to the blocks unchanged. */
  card: CardProps;
  /**
   * Positions serve as list keys, so they must be unique. An empty list leaves out the whole
   * answers block with its padding.
   */
  buttons: readonly PollAnswerButton[];
  /** Signs the vote. */
  userName: string;
  /**
   * The position is the button's own, not its place in the drawn list; PollCard sends it as the
   * vote's option.
   */
  onVotePress: (position: number, userName: string) => void;
}

const styles = createStyles(() => ({
  answers: { paddingHorizontal: 10, paddingTop: 10 },
  answer: { marginBottom: 10 },
}));

/** The poll card: its picture, the author, one button per answer, the text and the footer. */
export function PollView({ card, buttons, userName, onVotePress }: PollViewProps) {
  return (
    <Card>
      <ImageUpdateComponent {...card} />
      <Avatar {...card} />
      {buttons.length === 0 ? null : (
        <View style={styles.answers}>
          {buttons.map((button) => (
            <View key={button.position} style={styles.answer}>
              <Button
                title={button.title}
                type={button.marked ? 'active' : 'inactive'}
                onPress={() => onVotePress(button.position, userName)}
              />
            </View>
          ))}
        </View>
      )}
      <Message {...card} />
      <Organization {...card} />
      <Comments {...card} />
    </Card>
  );
}
