import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { Base, createStyles } from '../../styles';
import { Text, TextInput } from '../ui';

export interface CommentsInputProps {
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  /** Characters the box takes at most; 600 unless given. */
  maxCount?: number;
  /** The height the text starts at; it grows with the text up to 160. */
  minheight?: number;
  /** Added to the text's style. */
  style?: StyleProp<TextStyle>;
  /** Replaces the text's style. */
  customStyle?: StyleProp<TextStyle>;
  /** Added to the box's style. */
  containerStyle?: StyleProp<ViewStyle>;
}

const MAX_HEIGHT = 160;

const styles = createStyles((base) => ({
  box: { borderRadius: 10, backgroundColor: base.color.greyLight, padding: 10 },
  text: {
    fontFamily: base.font.gill,
    fontSize: 19,
    color: base.color.black,
    maxHeight: MAX_HEIGHT,
    textAlignVertical: 'top',
  },
  counter: {
    alignSelf: 'flex-end',
    fontFamily: base.font.gill,
    fontSize: 14,
    color: base.color.greyDark,
  },
}));

/** The counter under the box: the length of the text, "/", the limit, without blanks. */
export function commentsCounterText(value: string | undefined, maxCount: number): string {
  return `${value?.length ?? 0}/${maxCount}`;
}

/** A plain multi-line text box with a character counter under it. */
export function CommentsInput({
  value,
  onChangeText,
  placeholder,
  maxCount = 600,
  minheight = 100,
  style,
  customStyle,
  containerStyle,
}: CommentsInputProps) {
  // The input refuses text beyond the limit itself; a paste on some keyboards gets past that,
  // so what is handed on is cut to the limit as well.
  const change = (text: string) => onChangeText?.(text.slice(0, maxCount));
  return (
    <View style={[styles.box, containerStyle]}>
      <TextInput
        value={value}
        onChangeText={change}
        placeholder={placeholder}
        placeholderTextColor={Base.color.greyDark}
        accessibilityLabel={placeholder}
        maxLength={maxCount}
        multiline
        style={customStyle ?? [styles.text, { minHeight: minheight }, style]}
      />
      <Text style={styles.counter}>{commentsCounterText(value, maxCount)}</Text>
    </View>
  );
}
