import { Pressable, StyleSheet, View } from 'react-native';

import { Button, RichText, type RichTextEditorHandle } from '../../components/ui';
import { createStyles } from '../../styles';

const styles = createStyles((base) => ({
  page: { flex: 1, backgroundColor: base.color.white },
  content: { padding: 15 },
  button: { marginTop: 15 },
}));

export interface EditorPageProps {
  /** The text the editor starts with. */
  message: string;
  placeholder: string;
  onChange: (html: string) => void;
  buttonTitle: string;
  onPress: () => void;
  richTextRef: (editor: RichTextEditorHandle) => void;
  /** A touch of the page outside the editor. */
  onBackgroundPress: () => void;
  testID?: string;
}

/** A white page with the rich editor and a button under it, for changing a text. */
export function EditorPage({
  message,
  placeholder,
  onChange,
  buttonTitle,
  onPress,
  richTextRef,
  onBackgroundPress,
  testID,
}: EditorPageProps) {
  return (
    <View style={styles.page} testID={testID}>
      {/* Behind the content, not around it: a touch inside the editor must not reach it. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onBackgroundPress}
        accessible={false}
        testID="editor-page-background"
      />
      <View style={styles.content} pointerEvents="box-none">
        <RichText
          message={message}
          placeholder={placeholder}
          onValueChanged={onChange}
          richTextRef={richTextRef}
        />
        <View style={styles.button}>
          <Button type="active" title={buttonTitle} onPress={onPress} />
        </View>
      </View>
    </View>
  );
}
