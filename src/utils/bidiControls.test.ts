/*
 * Pins which characters are stripped from text and which must survive, checking the remover and
 * the detector against the same expected strings.
 */
import { hasBidiControls, withoutBidiControls } from './bidiControls';

describe('withoutBidiControls', () => {
  it.each([
    ['an override that reverses a file name', '\u202Egnp.exe', 'gnp.exe'],
    ['a left-to-right override', 'a\u202Db\u202C', 'ab'],
    ['embeddings', '\u202Aone\u202C \u202Btwo\u202C', 'one two'],
    ['isolates', '\u2066a\u2069\u2067b\u2069\u2068c\u2069', 'abc'],
    ['plain text', 'Kestrel Bay 🐎', 'Kestrel Bay 🐎'],
    ['the direction marks', 'שלום\u200F!\u200E', 'שלום\u200F!\u200E'],
  ])('%s', (_case, text, shown) => {
    expect(withoutBidiControls(text)).toBe(shown);
    // Tests the expected text, so a row that wrongly expects a leftover control fails here.
    expect(hasBidiControls(shown)).toBe(false);
  });

  it('hands back the same text when there is nothing to remove', () => {
    const text = 'nothing to remove';
    expect(withoutBidiControls(text)).toBe(text);
  });
});
