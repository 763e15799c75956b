import { Text, TextInput } from 'react-native';

interface WithDefaults {
  defaultProps?: { allowFontScaling?: boolean };
}

/**
 * Makes "no font scaling" the default of every text and text input; the few controls that
 * want scaling pass allowFontScaling themselves.
 *
 * React 19 reads default properties of class components only, so this reaches the text
 * controls only where they are classes (the test renderer's stand-ins); React Native's own
 * Text and TextInput are function components and still scale on phones.
 */
export function disableFontScaling(): void {
  for (const control of [Text, TextInput] as unknown as WithDefaults[]) {
    control.defaultProps = { ...(control.defaultProps ?? {}), allowFontScaling: false };
  }
}
