import { memo, useCallback } from 'react';
import { View } from 'react-native';

import type { Id } from '../../api/types';
import { Text, type RichTextEditorHandle } from '../../components/ui';
import { useLang } from '../../navigation/language';
import { CommentActions } from './CommentActions';
import { CommentMessage } from './CommentMessage';
import { commentStyles as styles } from './commentStyles';
import { commentAuthor, repliesButton, shownReplies, type ThreadEntry } from './noteRules';
import type { CommentHandler, ThreadContext } from './noteTypes';
import { HideRepliesButton, ShowMoreRepliesButton } from './RepliesButtons';
import { ReplyCommentInput } from './ReplyCommentInput';
import { ReplyItem } from './ReplyItem';

export interface CommentItemProps {
  entry: ThreadEntry;
  context: ThreadContext;
  /** The reply box is open under this comment. */
  replying: boolean;
  /** All of its replies are shown. */
  expanded: boolean;
  onReply: CommentHandler;
  onSendReply: (text: string, commentId: Id) => void;
  onShowReplies: CommentHandler;
  onHideReplies: () => void;
  richTextRef?: (editor: RichTextEditorHandle) => void;
}

/** One top-level comment, its reply box when open, and its replies. */
function CommentItemView({
  entry,
  context,
  replying,
  expanded,
  onReply,
  onSendReply,
  onShowReplies,
  onHideReplies,
  richTextRef,
}: CommentItemProps) {
  useLang();
  const { comment, replies } = entry;
  const button = repliesButton(replies.length, expanded);
  const showMore = useCallback(() => onShowReplies(comment.id), [onShowReplies, comment.id]);
  return (
    <View testID={`thread-comment-${comment.id}`}>
      <View style={styles.item}>
        <View style={styles.frame}>
          <Text style={styles.sign}>👤</Text>
        </View>
        <View style={styles.body}>
          <View style={styles.bubble}>
            <Text style={styles.name}>{commentAuthor(comment)}</Text>
            <CommentMessage message={comment.message} />
          </View>
          <CommentActions comment={comment} context={context} onReply={onReply} />
        </View>
      </View>
      {replying ? (
        <ReplyCommentInput commentId={comment.id} onSend={onSendReply} richTextRef={richTextRef} />
      ) : null}
      {shownReplies(replies, expanded).map((reply) => (
        <ReplyItem key={reply.id} comment={reply} context={context} />
      ))}
      {button === null ? null : expanded ? (
        <HideRepliesButton text={button} onPress={onHideReplies} />
      ) : (
        <ShowMoreRepliesButton text={button} onPress={showMore} />
      )}
    </View>
  );
}

export const CommentItem = memo(CommentItemView);
