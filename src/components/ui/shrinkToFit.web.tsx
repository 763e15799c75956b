import { useCallback, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, Text as NativeText, type LayoutChangeEvent } from 'react-native';
import type { TextProps } from './Text';

// The browser's text has no `adjustsFontSizeToFit`: a one-line text that does not fit is cut
// with an ellipsis, often mid-word. This one measures the text and, when it is wider than its
// box, draws it smaller until it fits, as a phone does.

/** The size of a text whose style gives none. */
const DEFAULT_SIZE = 14;
/** Each step down, in pixels, once the first guess by proportion still overflows. */
const STEP = 0.5;

type Measured = HTMLElement & { scrollWidth: number; clientWidth: number };

const overflows = (element: Measured) => element.scrollWidth > element.clientWidth;

/**
 * The largest size up to `full` at which the element's text fits its width; `drawnAt` is the
 * size it is drawn at now. A text drawn whole at its own size is only read, never written to,
 * so that the many texts that fit cost no extra layout.
 */
function fittingSize(element: Measured, full: number, drawnAt: number, smallest: number): number {
  if (drawnAt !== full) element.style.fontSize = `${full}px`;
  const [needed, room] = [element.scrollWidth, element.clientWidth];
  if (room <= 0 || needed <= room) return full;
  let size = Math.max(smallest, Math.floor(((full * room) / needed) * 10) / 10);
  element.style.fontSize = `${size}px`;
  while (size > smallest && overflows(element)) {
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
  const drawn = useRef<number | null>(null);
  const [width, setWidth] = useState(0);
  const full = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_SIZE;
  const smallest = Math.max(1, full * (minimumFontScale ?? 0));

  const fit = useCallback(() => {
    const element = own.current;
    if (!element) return;
    const fitted = fittingSize(element, full, drawn.current ?? full, smallest);
    const next = fitted === full ? null : fitted;
    if (next === null && drawn.current !== null) element.style.fontSize = `${full}px`;
    drawn.current = next;
    setSize(next);
  }, [full, smallest]);

  // Again when the text, its size or its width changes, and once the fonts have loaded (the
  // text may have been measured in a stand-in font before).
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
