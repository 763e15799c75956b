import { useCallback, useState } from 'react';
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
}

/**
 * The reply box under one comment. It keeps its own text: a reply that could not be sent stays
 * in it, and it goes with the box when the box closes after a reply was sent.
 */
export function ReplyCommentInput({ commentId, onSend, richTextRef }: ReplyCommentInputProps) {
  const [text, setText] = useState('');
  const send = useCallback(() => onSend(text, commentId), [onSend, text, commentId]);
  const title = Lang.translate('comments.newReplyComment');
  return (
    <View style={[styles.band, styles.reply]} testID={`reply-input-${commentId}`}>
      <Text style={styles.bandTitle}>{title.toUpperCase()}</Text>
      <RepliesInput
        value=""
        onChangeText={setText}
        onReplyClick={send}
        richTextRef={richTextRef}
        placeholder={title}
      />
    </View>
  );
}
