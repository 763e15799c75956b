import { useCallback, useState, type RefObject } from 'react';
import { View } from 'react-native';

import type { Id } from '../../api/types';
import { RepliesInput } from '../../components/common';
import { Text, type RichTextEditorHandle } from '../../components/ui';
import { Lang } from '../../lang';
import { commentStyles as styles } from './commentStyles';

export interface ReplyCommentInputProps {
  /** The top-level comment answered. */
  commentId: Id;
  onSend: (text: string, commentId: Id) => void;
  richTextRef?: (editor: RichTextEditorHandle) => void;
  /** The text typed so far, kept by the thread: the box starts with it and writes it back. */
  draft: RefObject<string>;
  boxRef?: RefObject<View | null>;
  onLayout?: () => void;
}

/**
 * The reply box under one comment. A reply that could not be sent stays in it; its text goes
 * when the box closes after a reply was sent, or moves to another comment.
 */
export function ReplyCommentInput({
  commentId,
  onSend,
  richTextRef,
  draft,
  boxRef,
  onLayout,
}: ReplyCommentInputProps) {
  const [started] = useState(() => draft.current);
  const [text, setText] = useState(started);
  const change = useCallback(
    (html: string) => {
      draft.current = html;
      setText(html);
    },
    [draft],
  );
  const send = useCallback(() => onSend(text, commentId), [onSend, text, commentId]);
  const title = Lang.translate('comments.newReplyComment');
  return (
    <View
      ref={boxRef}
      style={[styles.band, styles.reply]}
      testID={`reply-input-${commentId}`}
      onLayout={onLayout}
    >
      <Text style={styles.bandTitle}>{title.toUpperCase()}</Text>
      <RepliesInput
        value={started}
        onChangeText={change}
        onReplyClick={send}
        richTextRef={richTextRef}
        placeholder={title}
      />
    </View>
  );
}
