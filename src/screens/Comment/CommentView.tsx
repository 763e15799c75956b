import type { RefObject } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';

import { Button, type RichTextEditorHandle } from '../../components/ui';
import { Lang } from '../../lang';
import { createStyles } from '../../styles';
import {
  CardChangeContext,
  Note,
  Updates,
  type CardChange,
  type ThreadChange,
} from '../../updates';
import { showsLeaveComment, type ShownUpdate } from './commentRules';

const styles = createStyles((base) => ({
  page: { flex: 1, backgroundColor: base.color.white },
  scroll: { flex: 1 },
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
  scrollRef: RefObject<ScrollView | null>;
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

/** The update's card without its footer, its thread, and the "Leave a comment" bar. */
export function CommentView({
  shown,
  commmentClicked,
  replyClicked,
  scrollRef,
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
  return (
    // Only iOS needs the padding: Android and the browser resize the window themselves.
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={styles.page}
    >
      <ScrollView
        ref={scrollRef}
        style={styles.scroll}
        keyboardShouldPersistTaps="handled"
        onContentSizeChange={onContentSizeChange}
        onScrollBeginDrag={onScrollBeginDrag}
      >
        {shown ? (
          <>
            <CardChangeContext.Provider value={onCardChange ?? null}>
              <Updates {...shown.update} horse={shown.horse} isCommentsDisabled />
            </CardChangeContext.Provider>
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
            />
          </>
        ) : null}
      </ScrollView>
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
