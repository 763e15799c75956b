import type { ComponentPropsWithRef } from 'react';
import { TextInput as NativeTextInput } from 'react-native';

export type TextInputProps = ComponentPropsWithRef<typeof NativeTextInput>;
/** The instance a ref to `TextInput` receives (focus, blur, clear). */
export type TextInput = NativeTextInput;

/**
 * The app's text field: it ignores the phone's font-size setting unless the caller passes
 * `allowFontScaling` itself (see Text for why the default lives here).
 */
export function TextInput({ allowFontScaling = false, ...props }: TextInputProps) {
  return <NativeTextInput allowFontScaling={allowFontScaling} {...props} />;
}
