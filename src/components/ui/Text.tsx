import type { ComponentPropsWithRef } from 'react';
import { Text as NativeText } from 'react-native';
import { ShrinkToFit } from './shrinkToFit';

export type TextProps = ComponentPropsWithRef<typeof NativeText>;
/** The instance a ref to `Text` receives. */
export type Text = NativeText;

/**
 * The app's text: it ignores the phone's font-size setting unless the caller passes
 * `allowFontScaling` itself. React 19 reads no defaultProps of function components, so the
 * default has to live here rather than on React Native's Text.
 */
export function Text({ allowFontScaling = false, ...props }: TextProps) {
  // A one-line text shrunk to fit: the browser needs help to draw it so.
  if (ShrinkToFit && props.adjustsFontSizeToFit && props.numberOfLines === 1) {
    return <ShrinkToFit allowFontScaling={allowFontScaling} {...props} />;
  }
  return <NativeText allowFontScaling={allowFontScaling} {...props} />;
}
