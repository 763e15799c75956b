import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import type { Id } from '../../api/types';
import type { RichTextEditorHandle } from '../../components/ui';
import { useLatest } from '../../components/ui/useLatest';
import { ANALYTICS_EVENTS } from '../../constants';
import { Lang } from '../../lang';
import { useLang } from '../../navigation/language';
import { RouteManager } from '../../navigation/RouteManager';
import { Analytics } from '../../services/analytics';
import type { CardProps } from '../cardProps';
import { CommentItem } from './CommentItem';
import { LeaveCommentInput } from './LeaveCommentInput';
import { isBlank, threadOf, type ThreadChange } from './noteRules';
import type { ThreadContext } from './noteTypes';
import { sendComment, sendReply } from './threadActions';

const styles = { end: { height: 120 } } as const;

/** What the comment screen hands the thread beside the update's own fields. */
export interface NoteProps extends CardProps {
  /** The update's position in `updates` (or `horseUpdates` for the horse screen's); -1 for none. */
  updateIndex: number;
  /** The new-comment box is open. */
  commmentClicked: boolean;
  richTextRef?: (editor: RichTextEditorHandle) => void;
  commentClickIndicator: (open: boolean) => void;
  replyClickIndicator: (open: boolean) => void;
  scrollToTop: () => void;
  scrollToEnd?: () => void;
  /** Told of each change the server accepted, for a screen that keeps its own copy. */
  onThreadChange?: (change: ThreadChange) => void;
}

/**
 * The comments of one update as a two-level thread, with the new-comment box, one reply box
 * (under the comment it answers, whatever is added or removed above it) and each comment's
 * actions. What it shows comes from the update's comments; sending changes the stored update.
 */
function NoteView(props: NoteProps) {
  useLang();
  const {
    id,
    organisation,
    author,
    horses,
    horse,
    comments,
    updateIndex,
    commmentClicked,
    richTextRef,
    onThreadChange,
  } = props;
  const latest = useLatest(props);
  const [message, setMessage] = useState('');
  const messageNow = useLatest(message);
  // The comment whose reply box is open, and the one whose replies are all shown: by id, so
  // both stay with their comment when comments above it come or go.
  const [replyTo, setReplyTo] = useState<Id | null>(null);
  const [expandedId, setExpandedId] = useState<Id | null>(null);
  const replying = useRef(false);

  const thread = useMemo(() => threadOf(comments), [comments]);
  // The comment whose reply box is open may go (deleted here or elsewhere, or left out of a
  // newer list): its box goes with it, and the screen's "Leave a comment" bar comes back.
  const replyGone = replyTo !== null && !thread.some((entry) => entry.comment.id === replyTo);
  useEffect(() => {
    if (!replyGone) return;
    setReplyTo(null);
    latest.current.replyClickIndicator(false);
  }, [replyGone, latest]);
  const context = useMemo<ThreadContext>(
    () => ({
      update: { id, organisation, author, horses },
      updateIndex,
      isHorseUpdate: horse === true,
      onThreadChange,
    }),
    [id, organisation, author, horses, updateIndex, horse, onThreadChange],
  );

  const onComment = useCallback(async () => {
    const now = latest.current;
    const text = messageNow.current;
    if (isBlank(text) || !now.id) return;
    // The box closes before the request, so one press sends once.
    now.commentClickIndicator(false);
    now.replyClickIndicator(replyTo !== null);
    now.scrollToTop();
    RouteManager.showHUD();
    Analytics.logEvent(ANALYTICS_EVENTS.UPDATES.COMMENT_POST, { postId: now.id, comment: text });
    const result = await sendComment({ id: now.id, horse: now.horse }, text);
    RouteManager.hideHUD();
    if (result.outcome === 'sent') {
      setMessage('');
      now.onThreadChange?.({ kind: 'comments', comments: result.comments });
      RouteManager.hudDone(Lang.translate('popups.successSent'));
    } else if (result.outcome === 'failed') {
      // Nothing is lost: the box opens again with what was typed, beside the error message.
      now.commentClickIndicator(true);
      now.scrollToEnd?.();
    }
  }, [latest, messageNow, replyTo]);

  const onReplyComment = useCallback(
    async (text: string, commentId: Id) => {
      const now = latest.current;
      // A second press while the reply is on its way sends nothing.
      if (isBlank(text) || !now.id || replying.current) return;
      replying.current = true;
      RouteManager.showHUD();
      Analytics.logEvent(ANALYTICS_EVENTS.UPDATES.COMMENT_POST, { postId: now.id, comment: text });
      const result = await sendReply({ id: now.id, horse: now.horse }, text, commentId);
      replying.current = false;
      RouteManager.hideHUD();
      if (result.outcome !== 'sent') return;
      // After a failure the box stays open with the reply in it, beside the error message.
      setReplyTo((open) => (open === commentId ? null : open));
      now.commentClickIndicator(false);
      now.replyClickIndicator(false);
      now.onThreadChange?.({ kind: 'comments', comments: result.comments });
      RouteManager.hudDone(Lang.translate('popups.successSent'));
    },
    [latest],
  );

  const onReplyClick = useCallback(
    (commentId: Id) => {
      setReplyTo(commentId);
      latest.current.replyClickIndicator(true);
    },
    [latest],
  );
  const onShowReplies = useCallback((commentId: Id) => setExpandedId(commentId), []);
  const onHideReplies = useCallback(() => setExpandedId(null), []);
  const comment = useCallback(() => void onComment(), [onComment]);
  const reply = useCallback(
    (text: string, commentId: Id) => void onReplyComment(text, commentId),
    [onReplyComment],
  );

  return (
    <View testID="comment-thread">
      {thread.map((entry) => (
        <CommentItem
          key={entry.comment.id}
          entry={entry}
          context={context}
          replying={replyTo === entry.comment.id}
          expanded={expandedId === entry.comment.id}
          onReply={onReplyClick}
          onSendReply={reply}
          onShowReplies={onShowReplies}
          onHideReplies={onHideReplies}
          richTextRef={richTextRef}
        />
      ))}
      {commmentClicked ? (
        <LeaveCommentInput
          value={message}
          onChangeText={setMessage}
          onSend={comment}
          richTextRef={richTextRef}
        />
      ) : null}
      <View style={styles.end} />
    </View>
  );
}

export const Note = memo(NoteView);
