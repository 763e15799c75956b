import { Pressable } from 'react-native';

import { Text } from '../../components/ui';
import { commentStyles as styles } from './commentStyles';

interface TextButtonProps {
  text: string;
  onPress: () => void;
}

function TextButton({ text, onPress }: TextButtonProps) {
  return (
    <Pressable
      style={styles.textButton}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
    >
      <Text style={styles.textButtonText}>{text}</Text>
    </Pressable>
  );
}

/** "2 Replies | Show More": shows every reply of the comment. */
export function ShowMoreRepliesButton(props: TextButtonProps) {
  return <TextButton {...props} />;
}

/** "Hide Replies": back to the three oldest. */
export function HideRepliesButton(props: TextButtonProps) {
  return <TextButton {...props} />;
}
