import { View } from 'react-native';

import { RepliesInput } from '../../components/common';
import { Text, type RichTextEditorHandle } from '../../components/ui';
import { Lang } from '../../lang';
import { commentStyles as styles } from './commentStyles';

export interface LeaveCommentInputProps {
  /** The text the box opens with: what was typed before, if it was not sent. */
  value: string;
  onChangeText: (html: string) => void;
  onSend: () => void;
  richTextRef?: (editor: RichTextEditorHandle) => void;
}

/** The box for a new comment, at the end of the thread. */
export function LeaveCommentInput({
  value,
  onChangeText,
  onSend,
  richTextRef,
}: LeaveCommentInputProps) {
  const title = Lang.translate('comments.leaveComment');
  return (
    <View style={styles.band} testID="leave-comment-input">
      <Text style={styles.bandTitle}>{title.toUpperCase()}</Text>
      <RepliesInput
        value={value}
        onChangeText={onChangeText}
        onReplyClick={onSend}
        richTextRef={richTextRef}
        placeholder={title}
      />
    </View>
  );
}
