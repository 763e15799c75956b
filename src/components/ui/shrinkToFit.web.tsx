import { useCallback, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, Text as NativeText, type LayoutChangeEvent } from 'react-native';
import type { TextProps } from './Text';

// The browser's text has no `adjustsFontSizeToFit`: a one-line text that does not fit is cut
// with an ellipsis, often mid-word. This one measures the text at its own size and, when it is
// wider than its box, draws it smaller until it fits, as a phone does.

/** The default size of a text without one. */
const DEFAULT_SIZE = 14;
/** Each step down, in pixels, once the first guess by proportion still overflows. */
const STEP = 0.5;

type Measured = HTMLElement & { scrollWidth: number; clientWidth: number };

/** The largest size up to `full`, at which the element's text fits its width. */
function fittingSize(element: Measured, full: number, smallest: number): number {
  element.style.fontSize = `${full}px`;
  const [needed, room] = [element.scrollWidth, element.clientWidth];
  if (room <= 0 || needed <= room) return full;
  let size = Math.max(smallest, Math.floor(((full * room) / needed) * 10) / 10);
  element.style.fontSize = `${size}px`;
  while (size > smallest && element.scrollWidth > element.clientWidth) {
    size = Math.max(smallest, size - STEP);
    element.style.fontSize = `${size}px`;
  }
  return size;
}

function ShrinkToFitText({
  style,
  onLayout,
  ref,
  children,
  minimumFontScale,
  ...props
}: TextProps) {
  const own = useRef<Measured | null>(null);
  const [size, setSize] = useState<number | null>(null);
  const [width, setWidth] = useState(0);
  const full = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_SIZE;
  const smallest = Math.max(1, full * (minimumFontScale ?? 0));

  const fit = useCallback(() => {
    const element = own.current;
    if (!element) return;
    const fitted = fittingSize(element, full, smallest);
    element.style.fontSize = `${fitted}px`;
    setSize(fitted === full ? null : fitted);
  }, [full, smallest]);

  // Again when the text, its size or its width changes, and once the fonts have loaded (the
  // text was measured in a stand-in font before).
  useLayoutEffect(fit, [fit, children, width]);
  useLayoutEffect(() => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    fonts?.addEventListener('loadingdone', fit);
    return () => fonts?.removeEventListener('loadingdone', fit);
  }, [fit]);

  const setRef = useCallback(
    (node: NativeText | null) => {
      own.current = node as unknown as Measured | null;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );
  const layout = useCallback(
    (event: LayoutChangeEvent) => {
      setWidth(event.nativeEvent.layout.width);
      onLayout?.(event);
    },
    [onLayout],
  );

  return (
    <NativeText
      {...props}
      ref={setRef}
      style={size === null ? style : [style, { fontSize: size }]}
      onLayout={layout}
    >
      {children}
    </NativeText>
  );
}

export const ShrinkToFit: ComponentType<TextProps> | null = ShrinkToFitText;
