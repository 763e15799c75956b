/** The most characters a post, comment or reply may count. */
export const RICH_TEXT_LIMIT = 600;

const TAG = /<[^>]*>/g;
const NBSP = /&nbsp;/g;
const WHITE_SPACE = /\s/g;

/**
 * Counts what the reader will see of an editor's HTML: tags, "&nbsp;" and white space are left
 * out, any other entity counts with all its characters (UTF-16 code units, as the server counts).
 */
export function countRichTextCharacters(html: string): number {
  return html.replace(TAG, '').replace(NBSP, '').replace(WHITE_SPACE, '').length;
}

/** The counter's text under the editor. */
export function richTextCounterText(count: number): string {
  return `${count} / ${RICH_TEXT_LIMIT}`;
}
