/*
 * Pins down which characters of an editor's HTML count towards the limit and how the counter is
 * written, by calling the pure functions on literal strings.
 */
import { countRichTextCharacters, RICH_TEXT_LIMIT, richTextCounterText } from './richTextCount';

describe('countRichTextCharacters', () => {
  // The formatting row leaves "bolditx" once its tags and the blank are gone, hence 7; the horse
  // takes two code units and é one, hence 3.
  it.each<[string, string, number]>([
    ['empty', '', 0],
    ['plain text', 'Hello', 5],
    ['blanks and line breaks', ' a \n b\t c\r\n', 3],
    ['formatting tags', '<div><b>bold</b> <i>it</i></div><ul><li>x</li></ul>', 7],
    ['tags with attributes', '<span style="color: red">ab</span><br/>', 2],
    ['non-breaking spaces', 'a&nbsp;&nbsp;b', 2],
    ['other entities count whole', 'Tom &amp; Jerry', 13],
    ['an unclosed "<" counts', 'a <b', 3],
    ['UTF-16 code units', '🐎é', 3],
  ])('%s', (_name, html, expected) => {
    expect(countRichTextCharacters(html)).toBe(expected);
  });
});

it('writes the counter against the limit', () => {
  expect(RICH_TEXT_LIMIT).toBe(600);
  expect(richTextCounterText(12)).toBe('12 / 600');
});
