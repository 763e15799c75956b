/*
 * Lays a rich-text editor above one send button and holds no text itself. The starting HTML goes
 * down to the editor, changes come back through onChangeText, and the button only signals a press,
 * so the owner must keep the latest HTML to know what to send.
 */
import { Pressable, View } from 'react-native';
import { Lang } from '../../lang';
import { createStyles, palette } from '../../styles';
import { RichText, Text, type RichTextEditorHandle } from '../ui';

export interface RepliesInputProps {
  /** The HTML the editor starts with. */
  value?: string;
  onChangeText?: (html: string) => void;
  onReplyClick?: () => void;
  richTextRef?: (editor: RichTextEditorHandle) => void;
  placeholder?: string;
}

const styles = createStyles((base) => ({
  row: { height: 40, flexDirection: 'row' },
  send: {
    flex: 1,
    borderRadius: 10,
    backgroundColor: palette.pink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { color: base.color.white, textAlign: 'center', fontWeight: '600' },
}));

/** The rich-text box in which a comment or a reply is written, with its send button. */
export function RepliesInput({
  value,
  onChangeText,
  onReplyClick,
  richTextRef,
  placeholder,
}: RepliesInputProps) {
  // Upper-cased after translation and used for both the visible text and the accessibility label,
  // so the two cannot differ.
  const title = Lang.translate('comments.send').toUpperCase();
  return (
    <View>
      <RichText
        message={value}
        onValueChanged={onChangeText}
        richTextRef={richTextRef}
        placeholder={placeholder}
      />
      <View style={styles.row}>
        <Pressable
          style={styles.send}
          onPress={onReplyClick}
          accessibilityRole="button"
          accessibilityLabel={title}
        >
          <Text style={styles.sendText}>{title}</Text>
        </Pressable>
      </View>
    </View>
  );
}
