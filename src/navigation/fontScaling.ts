import { Text, TextInput } from 'react-native';

interface WithDefaults {
  defaultProps?: { allowFontScaling?: boolean };
}

/**
 * Makes "no font scaling" the default of every text and text input; the few controls that
 * want scaling pass allowFontScaling themselves.
 */
export function disableFontScaling(): void {
  for (const control of [Text, TextInput] as unknown as WithDefaults[]) {
    control.defaultProps = { ...(control.defaultProps ?? {}), allowFontScaling: false };
  }
}
