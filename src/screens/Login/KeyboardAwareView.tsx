import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, type StyleProp, type ViewStyle } from 'react-native';

interface KeyboardAwareViewProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * Keeps its content clear of the on-screen keyboard, moving with the keyboard's own animation.
 * Only iOS needs the padding: Android and the browser resize the window themselves.
 */
export function KeyboardAwareView({ style, children }: KeyboardAwareViewProps) {
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={style}>
      {children}
    </KeyboardAvoidingView>
  );
}
