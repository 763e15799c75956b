import { memo, useCallback, useRef, type RefObject } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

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

/** The reply box of a comment was laid out: its row and the box, to be measured. */
export type ReplyBoxShown = (commentId: Id, row: View, box: View) => void;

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
  /** What was typed in the open reply box, kept by the thread while its row is not drawn. */
  replyDraft: RefObject<string>;
  onReplyBoxShown: ReplyBoxShown;
  /** The row's height as drawn, for the list to place the rows it does not draw. */
  onRowLayout: (commentId: Id, height: number) => void;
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
  replyDraft,
  onReplyBoxShown,
  onRowLayout,
}: CommentItemProps) {
  useLang();
  const { comment, replies } = entry;
  const button = repliesButton(replies.length, expanded);
  const showMore = useCallback(() => onShowReplies(comment.id), [onShowReplies, comment.id]);
  const row = useRef<View>(null);
  const box = useRef<View>(null);
  const boxLaidOut = useCallback(() => {
    if (row.current && box.current) onReplyBoxShown(comment.id, row.current, box.current);
  }, [onReplyBoxShown, comment.id]);
  const rowLaidOut = useCallback(
    (event: LayoutChangeEvent) => onRowLayout(comment.id, event.nativeEvent.layout.height),
    [onRowLayout, comment.id],
  );
  return (
    <View ref={row} testID={`thread-comment-${comment.id}`} onLayout={rowLaidOut}>
      <View style={styles.item}>
        <View style={styles.frame}>
          <Text style={styles.sign}>👤</Text>
        </View>
        <View style={styles.body}>
          <View style={styles.bubble}>
            <Text style={styles.name}>{commentAuthor(comment)}</Text>
            <CommentMessage message={comment.message} commentId={comment.id} />
          </View>
          <CommentActions comment={comment} context={context} onReply={onReply} />
        </View>
      </View>
      {replying ? (
        <ReplyCommentInput
          commentId={comment.id}
          onSend={onSendReply}
          richTextRef={richTextRef}
          draft={replyDraft}
          boxRef={box}
          onLayout={boxLaidOut}
        />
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
