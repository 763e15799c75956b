import { Pressable, StyleSheet, View } from 'react-native';
import { color, palette } from '../../styles';
import { Text } from './Text';

export interface FailureViewProps {
  /** What went wrong, announced as an alert. */
  message: string;
  /** The one way on: its text and its spoken name. */
  action: string;
  onAction(): void;
  testID?: string;
}

/** A whole screen that says a part of the app could not be shown, with one way on. */
export function FailureView({ message, action, onAction, testID }: FailureViewProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <Text style={styles.text} accessibilityRole="alert">
        {message}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={action}
        onPress={onAction}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{action}</Text>
      </Pressable>
    </View>
  );
}

/** The failure view's ground, for the other whole-screen states drawn in its place. */
export const failureScreen = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  padding: 24,
  backgroundColor: palette.navy,
} as const;

const styles = StyleSheet.create({
  screen: failureScreen,
  text: { color: color.white, fontSize: 16, textAlign: 'center' },
  button: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: color.white,
  },
  buttonText: { color: color.white, fontSize: 16 },
});
