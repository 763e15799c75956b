import { useMemo, type RefObject } from 'react';
import { KeyboardAvoidingView, Platform, View } from 'react-native';

import { Button, type RichTextEditorHandle } from '../../components/ui';
import { Lang } from '../../lang';
import { createStyles } from '../../styles';
import {
  CardChangeContext,
  Note,
  Updates,
  type CardChange,
  type ThreadChange,
  type ThreadList,
} from '../../updates';
import { showsLeaveComment, type ShownUpdate } from './commentRules';

const styles = createStyles((base) => ({
  page: { flex: 1, backgroundColor: base.color.white },
  empty: { flex: 1 },
  bar: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: base.color.white,
    borderTopWidth: 1,
    borderTopColor: base.color.greyLight,
  },
}));

export interface CommentViewProps {
  shown: ShownUpdate | null;
  commmentClicked: boolean;
  replyClicked: boolean;
  listRef: RefObject<ThreadList | null>;
  onContentSizeChange: () => void;
  onScrollBeginDrag: () => void;
  onLeaveComment: () => void;
  commentClickIndicator: (open: boolean) => void;
  replyClickIndicator: (open: boolean) => void;
  scrollToTop: () => void;
  scrollToEnd: () => void;
  richTextRef: (editor: RichTextEditorHandle) => void;
  onThreadChange?: (change: ThreadChange) => void;
  /** Told of the answers to the card's own presses (a vote, an attendance). */
  onCardChange?: (change: CardChange) => void;
}

/**
 * The update's card without its footer above its thread, in one list that draws only the
 * comments on screen, and the "Leave a comment" bar.
 */
export function CommentView({
  shown,
  commmentClicked,
  replyClicked,
  listRef,
  onContentSizeChange,
  onScrollBeginDrag,
  onLeaveComment,
  commentClickIndicator,
  replyClickIndicator,
  scrollToTop,
  scrollToEnd,
  richTextRef,
  onThreadChange,
  onCardChange,
}: CommentViewProps) {
  const update = shown?.update;
  const horse = shown?.horse;
  // Made again only when the update changes: the thread's list draws its rows again with it.
  const card = useMemo(
    () =>
      update ? (
        <CardChangeContext.Provider value={onCardChange ?? null}>
          <Updates {...update} horse={horse} isCommentsDisabled />
        </CardChangeContext.Provider>
      ) : null,
    [update, horse, onCardChange],
  );
  return (
    // Only iOS needs the padding: Android and the browser resize the window themselves.
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={styles.page}
    >
      {shown ? (
        <Note
          {...shown.update}
          horse={shown.horse}
          updateIndex={shown.updateIndex}
          commmentClicked={commmentClicked}
          richTextRef={richTextRef}
          commentClickIndicator={commentClickIndicator}
          replyClickIndicator={replyClickIndicator}
          scrollToTop={scrollToTop}
          scrollToEnd={scrollToEnd}
          onThreadChange={onThreadChange}
          header={card}
          listRef={listRef}
          onContentSizeChange={onContentSizeChange}
          onScrollBeginDrag={onScrollBeginDrag}
        />
      ) : (
        <View style={styles.empty} />
      )}
      {showsLeaveComment(shown, commmentClicked, replyClicked) ? (
        <View style={styles.bar}>
          <Button
            type="active"
            title={Lang.translate('popups.leaveComment')}
            onPress={onLeaveComment}
          />
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
}
