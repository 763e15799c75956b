/*
 * Draws the row of actions under a comment and carries them out. Deleting asks first, then calls
 * the server; editing opens a modal. Both report a finished change through the context's
 * `onThreadChange`, since the row keeps no copy of the thread itself. The store's user and horses,
 * with the context's update, decide whether delete and edit are drawn.
 */
import { memo, useCallback } from 'react';
import { Pressable, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { UpdateComment } from '../../api/types';
import { AwesomeIcon, Text, type AwesomeIconName } from '../../components/ui';
import { Lang } from '../../lang';
import { useLang } from '../../navigation/language';
import { openScreen } from '../../navigation/openScreen';
import { Dialog } from '../../services/dialog';
import type { RootState } from '../../store';
import { createStyles } from '../../styles';
import { convertDate } from '../../utils/formats';
import { manageCommentPerm } from '../../utils/permissions';
import { commentRow, type CommentHandler, type ThreadContext } from './noteTypes';
import { deleteComment } from './threadActions';

/**
 * `flexShrink` lets a long date give way to the buttons, and the automatic left margin of `rights`
 * pushes delete and edit to the far end of the row.
 */
const styles = createStyles((base) => ({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 30 },
  date: {
    flexShrink: 1,
    fontFamily: base.font.regular,
    fontSize: 12,
    color: base.color.greyDark,
  },
  reply: { paddingHorizontal: 10, paddingVertical: 5 },
  replyText: { fontFamily: base.font.bold, fontSize: 12, color: base.color.greyDark },
  rights: { flexDirection: 'row', marginLeft: 'auto' },
  icon: { paddingHorizontal: 10, paddingVertical: 5 },
}));

export interface CommentActionsProps {
  comment: UpdateComment;
  context: ThreadContext;
  /** Top-level comments only: opens the reply box under the comment. */
  onReply?: CommentHandler;
}

function IconButton({
  icon,
  label,
  onPress,
}: {
  icon: AwesomeIconName;
  label: string;
  onPress: () => void;
}) {
  // An icon has no text to read out, so the label is what a screen reader says. The colour is
  // taken from the date style, which keeps the two alike.
  return (
    <Pressable
      style={styles.icon}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <AwesomeIcon name={icon} size="medium" color={styles.date.color} />
    </Pressable>
  );
}

/** Asks first; the comment goes from the thread only once the server has removed it. */
async function confirmDelete(comment: UpdateComment, context: ThreadContext): Promise<void> {
  let answer;
  try {
    answer = await Dialog.showAlertWithOption(
      Lang.translate('popups.deleteComment'),
      Lang.translate('popups.askDeleteComment'),
    );
  } catch {
    // No question could be asked, so nothing is deleted.
    return;
  }
  // The id tells the thread which comment to drop, so a comment without one is left alone even
  // after a yes.
  if (!answer || !comment.id) return;
  if (await deleteComment(commentRow(comment, context))) {
    context.onThreadChange?.({ kind: 'removed', id: comment.id });
  }
}

/** The row under a comment: its date, Reply, and delete and edit for those who may. */
function CommentActionsView({ comment, context, onReply }: CommentActionsProps) {
  useLang();
  const mayManage = useSelector((state: RootState) =>
    manageCommentPerm(state.user, context.update, comment, state.feed.horses),
  );
  const reply = useCallback(() => onReply?.(comment.id), [onReply, comment.id]);
  const remove = useCallback(() => void confirmDelete(comment, context), [comment, context]);
  const edit = useCallback(() => {
    // Read when edit is pressed, so the modal reports to the callback held at that moment; without
    // one, `onEdited` is undefined.
    const { onThreadChange } = context;
    openScreen('home.comment_modal', {
      passProps: {
        comment: commentRow(comment, context),
        onEdited: onThreadChange
          ? (edited) => onThreadChange({ kind: 'edited', edited })
          : undefined,
      },
    });
  }, [comment, context]);
  const replyLabel = Lang.translate('comments.justReply');
  return (
    <View style={styles.row}>
      <Text style={styles.date} numberOfLines={1} adjustsFontSizeToFit>
        {`  ${convertDate(comment.createdAt)}`}
      </Text>
      {onReply ? (
        <Pressable
          style={styles.reply}
          onPress={reply}
          accessibilityRole="button"
          accessibilityLabel={replyLabel}
        >
          <Text style={styles.replyText}>{replyLabel}</Text>
        </Pressable>
      ) : null}
      {mayManage ? (
        <View style={styles.rights}>
          <IconButton
            icon="trash"
            label={Lang.translate('popups.deleteComment')}
            onPress={remove}
          />
          <IconButton icon="pencil" label={Lang.translate('comments.editComment')} onPress={edit} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A parent's redraw is skipped while `comment`, `context` and `onReply` stay the same objects, so
 * a context built anew on each render defeats the memo. Store changes still come through
 * `useSelector`.
 */
export const CommentActions = memo(CommentActionsView);
