/*
 * Draws one reply as a row: a small round frame on the left, and beside it the author's name and
 * message in a bubble with the comment's actions below. It holds no state; the actions get what
 * they need about the commented update through the context.
 */
import { memo } from 'react';
import { View } from 'react-native';

import type { UpdateComment } from '../../api/types';
import { Text } from '../../components/ui';
import { CommentActions } from './CommentActions';
import { CommentMessage } from './CommentMessage';
import { commentStyles as styles } from './commentStyles';
import { commentAuthor } from './noteRules';
import type { ThreadContext } from './noteTypes';

export interface ReplyItemProps {
  comment: UpdateComment;
  context: ThreadContext;
}

/** One reply, indented under its comment and greyed, without a Reply button of its own. */
function ReplyItemView({ comment, context }: ReplyItemProps) {
  return (
    <View style={[styles.item, styles.reply]} testID={`thread-reply-${comment.id}`}>
      <View style={[styles.frame, styles.smallFrame]}>
        <Text style={styles.smallSign}>👤</Text>
      </View>
      <View style={styles.body}>
        <View style={[styles.bubble, styles.replyBubble]}>
          <Text style={[styles.name, styles.replyName]}>{commentAuthor(comment)}</Text>
          <CommentMessage message={comment.message} commentId={comment.id} />
        </View>
        <CommentActions comment={comment} context={context} />
      </View>
    </View>
  );
}

/**
 * The memo compares comment and context by reference. threadOf copies each comment it returns, so
 * a parent has to hold on to its result and to the context for a row to be skipped.
 */
export const ReplyItem = memo(ReplyItemView);
