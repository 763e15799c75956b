import type { ComponentPropsWithRef, ReactNode } from 'react';
import { Text as NativeText } from 'react-native';
import { hasBidiControls, withoutBidiControls } from '../../utils/bidiControls';
import { ShrinkToFit } from './shrinkToFit';

export type TextProps = ComponentPropsWithRef<typeof NativeText>;
/** The instance a ref to `Text` receives. */
export type Text = NativeText;

function hasControls(children: ReactNode): boolean {
  if (typeof children === 'string') return hasBidiControls(children);
  return Array.isArray(children) && children.some(hasControls);
}

function withoutControls(children: ReactNode): ReactNode {
  if (typeof children === 'string') return withoutBidiControls(children);
  return Array.isArray(children) ? children.map(withoutControls) : children;
}

/**
 * The app's text: it ignores the phone's font-size setting unless the caller passes
 * `allowFontScaling` itself. React 19 reads no defaultProps of function components, so the
 * default has to live here rather than on React Native's Text.
 *
 * Every text the app draws passes here, server text too (names, titles, comments): direction
 * overrides are dropped, so none can make a text read as another.
 */
export function Text({ allowFontScaling = false, children, ...props }: TextProps) {
  const shown = hasControls(children) ? withoutControls(children) : children;
  // A one-line text shrunk to fit: the browser needs help to draw it so.
  if (ShrinkToFit && props.adjustsFontSizeToFit && props.numberOfLines === 1) {
    return (
      <ShrinkToFit allowFontScaling={allowFontScaling} {...props}>
        {shown}
      </ShrinkToFit>
    );
  }
  return (
    <NativeText allowFontScaling={allowFontScaling} {...props}>
      {shown}
    </NativeText>
  );
}
