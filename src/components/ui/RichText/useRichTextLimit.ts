import { useCallback, useRef, useState } from 'react';
import { useLatest } from '../useLatest';
import { countRichTextCharacters, RICH_TEXT_LIMIT } from './richTextCount';

export interface RichTextLimit {
  /** The kept HTML's count, shown by the counter. */
  count: number;
  /**
   * Offers the editor's new HTML. Returns the HTML the editor must be set back to when the
   * change is refused (more than the limit), or null when it was taken.
   */
  offer: (html: string) => string | null;
}

/**
 * Keeps the last HTML the editor was allowed to hold and passes taken changes to the owner.
 * A refused change leaves the kept HTML, the counter and the owner as they were.
 */
export function useRichTextLimit(
  message: string | undefined,
  onValueChanged: ((html: string) => void) | undefined,
): RichTextLimit {
  const kept = useRef(message ?? '');
  const [count, setCount] = useState(() => countRichTextCharacters(message ?? ''));
  const owner = useLatest(onValueChanged);

  const offer = useCallback(
    (html: string): string | null => {
      if (html === kept.current) return null;
      const next = countRichTextCharacters(html);
      if (next > RICH_TEXT_LIMIT) return kept.current;
      kept.current = html;
      setCount(next);
      owner.current?.(html);
      return null;
    },
    [owner],
  );

  return { count, offer };
}
