// Server text is drawn without the characters that override or embed a writing direction: one of
// them turns "\u202Egnp.exe" into what reads as "exe.png", and they outlast the end of the
// text they are in (a name, a title) into what follows it. The marks U+200E and U+200F stay:
// they only place neutral characters such as punctuation, which right-to-left writing needs.

/** The embeddings and overrides (U+202A to U+202E) and the isolates (U+2066 to U+2069). */
const CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;
const ANY_CONTROL = /[\u202A-\u202E\u2066-\u2069]/;

export function hasBidiControls(text: string): boolean {
  return ANY_CONTROL.test(text);
}

/** The text without its direction overrides, embeddings and isolates. */
export function withoutBidiControls(text: string): string {
  return hasBidiControls(text) ? text.replace(CONTROLS, '') : text;
}
