import { Text, TextInput } from 'react-native';

interface WithDefaults {
  defaultProps?: { allowFontScaling?: boolean };
}

/**
 * Sets "no font scaling" as the default property of React Native's Text and TextInput.
 *
 * React 19 reads default properties of class components only, and React Native's Text and
 * TextInput are function components, so on phones and in the browser this changes nothing:
 * the app's own Text and TextInput (components/ui) carry the default there, and the HTML
 * viewer passes it to the renderer. It still reaches text controls that are classes, such as
 * the stand-ins of the test renderer.
 */
export function disableFontScaling(): void {
  for (const control of [Text, TextInput] as unknown as WithDefaults[]) {
    control.defaultProps = { ...(control.defaultProps ?? {}), allowFontScaling: false };
  }
}
