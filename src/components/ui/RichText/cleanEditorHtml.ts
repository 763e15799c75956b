// The phone editor runs in a web view that takes the message it starts with as page markup, and
// outside a page there is no HTML parser to lean on. So the message is rebuilt here as text, by
// the rules the browser editor applies to its DOM: the kept tags without attributes, links only
// to addresses that may be followed, everything else unwrapped or dropped, and every piece of
// text escaped. Whatever the input, the output holds no markup but what is written below.
import { isOpenableLink } from '../linkSchemes';
import { DROPPED_TAGS, KEPT_TAGS } from './editorTags';

// Elements whose content is text up to their own closing tag, not markup.
const RAW_TEXT_TAGS: ReadonlySet<string> = new Set([
  'SCRIPT',
  'STYLE',
  'IFRAME',
  'TITLE',
  'TEXTAREA',
  'XMP',
  'NOEMBED',
  'NOFRAMES',
]);

// Elements that never have content or a closing tag.
const VOID_TAGS: ReadonlySet<string> = new Set([
  'AREA',
  'BASE',
  'BR',
  'COL',
  'EMBED',
  'HR',
  'IMG',
  'INPUT',
  'LINK',
  'META',
  'PARAM',
  'SOURCE',
  'TRACK',
  'WBR',
  // Inside a body the parser ignores these start tags and keeps what follows.
  'HEAD',
  'HTML',
  'BODY',
]);

type Token =
  | { kind: 'text'; text: string }
  | { kind: 'start'; name: string; attributes: Map<string, string> }
  | { kind: 'end'; name: string };

const SPACE = /[\t\n\f\r ]/;
const LETTER = /[A-Za-z]/;

function isSpace(char: string | undefined): boolean {
  return char !== undefined && SPACE.test(char);
}

/** Reads a start tag's attributes from `from`; answers them and where the tag ends (after ">"). */
function readAttributes(
  html: string,
  from: number,
): { attributes: Map<string, string>; end: number } | null {
  const attributes = new Map<string, string>();
  let i = from;
  for (;;) {
    while (i < html.length && (isSpace(html[i]) || html[i] === '/')) i += 1;
    if (i >= html.length) return null;
    if (html[i] === '>') return { attributes, end: i + 1 };
    const nameStart = i;
    i += 1;
    while (i < html.length && !isSpace(html[i]) && !'/>='.includes(html[i]!)) i += 1;
    const name = html.slice(nameStart, i).toLowerCase();
    while (isSpace(html[i])) i += 1;
    let value = '';
    if (html[i] === '=') {
      i += 1;
      while (isSpace(html[i])) i += 1;
      const quote = html[i];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, i + 1);
        if (close < 0) return null;
        value = html.slice(i + 1, close);
        i = close + 1;
      } else {
        const valueStart = i;
        while (i < html.length && !isSpace(html[i]) && html[i] !== '>') i += 1;
        value = html.slice(valueStart, i);
      }
    }
    // The first of two attributes of one name is the one that counts.
    if (!attributes.has(name)) attributes.set(name, value);
  }
}

/** Splits HTML into text, start tags and end tags; comments and declarations are left out. */
function tokenize(html: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  let text = '';
  const flush = () => {
    if (text !== '') tokens.push({ kind: 'text', text });
    text = '';
  };
  while (i < html.length) {
    const char = html[i]!;
    if (char !== '<') {
      text += char;
      i += 1;
      continue;
    }
    const next = html[i + 1];
    if (html.startsWith('<!--', i)) {
      flush();
      if (html.startsWith('<!-->', i)) i += 5;
      else if (html.startsWith('<!--->', i)) i += 6;
      else {
        const close = html.indexOf('-->', i + 4);
        i = close < 0 ? html.length : close + 3;
      }
      continue;
    }
    if (next === '!' || next === '?') {
      flush();
      const close = html.indexOf('>', i + 2);
      i = close < 0 ? html.length : close + 1;
      continue;
    }
    if (next === '/') {
      flush();
      const after = html[i + 2];
      const close = html.indexOf('>', i + 2);
      if (after !== undefined && LETTER.test(after)) {
        let nameEnd = i + 2;
        while (nameEnd < html.length && !isSpace(html[nameEnd]) && !'/>'.includes(html[nameEnd]!))
          nameEnd += 1;
        if (close >= 0)
          tokens.push({ kind: 'end', name: html.slice(i + 2, nameEnd).toUpperCase() });
      }
      i = close < 0 ? html.length : close + 1;
      continue;
    }
    if (next !== undefined && LETTER.test(next)) {
      let nameEnd = i + 1;
      while (nameEnd < html.length && !isSpace(html[nameEnd]) && !'/>'.includes(html[nameEnd]!))
        nameEnd += 1;
      const name = html.slice(i + 1, nameEnd).toUpperCase();
      const read = readAttributes(html, nameEnd);
      flush();
      // A tag cut off by the end of the input is no tag.
      if (!read) break;
      tokens.push({ kind: 'start', name, attributes: read.attributes });
      i = read.end;
      if (RAW_TEXT_TAGS.has(name)) {
        const close = findClosingTag(html, i, name);
        const content = html.slice(i, close < 0 ? html.length : close);
        if (content !== '') tokens.push({ kind: 'text', text: content });
        if (close < 0) break;
        tokens.push({ kind: 'end', name });
        const end = html.indexOf('>', close);
        i = end < 0 ? html.length : end + 1;
      }
      continue;
    }
    // A "<" that opens nothing is text.
    text += char;
    i += 1;
  }
  flush();
  return tokens;
}

/** Where `</name` begins at or after `from` (any case, followed by a space, "/" or ">"), or -1. */
function findClosingTag(html: string, from: number, name: string): number {
  const lower = html.toLowerCase();
  const wanted = `</${name.toLowerCase()}`;
  let at = lower.indexOf(wanted, from);
  while (at >= 0) {
    const after = lower[at + wanted.length];
    if (after === undefined || isSpace(after) || after === '/' || after === '>') return at;
    at = lower.indexOf(wanted, at + 1);
  }
  return -1;
}

// Character references stay as they are in text: they stand for characters, never for markup.
const UNREFERENCED_AMPERSAND = /&(?!(?:[A-Za-z][A-Za-z0-9]*|#[0-9]+|#[xX][0-9A-Fa-f]+);)/g;

function escapeText(text: string): string {
  return text.replace(UNREFERENCED_AMPERSAND, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapeAttribute(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

const REFERENCE = /&(#[0-9]+|#[xX][0-9A-Fa-f]+|[A-Za-z][A-Za-z0-9]*);/g;

// The named references an address is likely to carry; a link with any other is not kept.
const NAMED_REFERENCES: Readonly<Record<string, string>> = {
  amp: '&',
  quot: '"',
  apos: "'",
  lt: '<',
  gt: '>',
  colon: ':',
  sol: '/',
  quest: '?',
  equals: '=',
  num: '#',
  period: '.',
  percnt: '%',
  Tab: '\t',
  NewLine: '\n',
};

/**
 * An attribute's value as the page would read it, or null when it holds a reference this
 * reader does not know (or one without its ";"), so the page might read something else.
 */
function decodeAttribute(value: string): string | null {
  if (/&[A-Za-z0-9#]/.test(value.replace(REFERENCE, ''))) return null;
  let known = true;
  const decoded = value.replace(REFERENCE, (_whole, body: string) => {
    if (body.startsWith('#')) {
      const hex = body[1] === 'x' || body[1] === 'X';
      const code = parseInt(body.slice(hex ? 2 : 1), hex ? 16 : 10);
      if (!Number.isFinite(code) || code <= 0 || code > 0x10ffff) {
        known = false;
        return '';
      }
      return String.fromCodePoint(code);
    }
    const char = NAMED_REFERENCES[body];
    if (char === undefined) known = false;
    return char ?? '';
  });
  return known ? decoded : null;
}

/** What a start or end tag of the input becomes in the output ('' for nothing). */
interface OpenElement {
  name: string;
  /** The closing tag written for it, or '' when the element was unwrapped. */
  close: string;
}

/**
 * The message cleaned for the phone editor: the same formatting the browser editor keeps, as
 * HTML text that can be handed to a web view.
 */
export function cleanEditorHtml(html: string): string {
  let out = '';
  const open: OpenElement[] = [];
  // While inside a dropped element: its name and how deep its own kind is nested.
  let dropping: { name: string; depth: number } | null = null;

  for (const token of tokenize(html)) {
    if (dropping) {
      if (token.kind === 'start' && token.name === dropping.name && !VOID_TAGS.has(token.name)) {
        dropping.depth += 1;
      } else if (token.kind === 'end' && token.name === dropping.name) {
        dropping.depth -= 1;
        if (dropping.depth === 0) dropping = null;
      }
      continue;
    }
    if (token.kind === 'text') {
      out += escapeText(token.text);
      continue;
    }
    const { name } = token;
    if (token.kind === 'start') {
      if (DROPPED_TAGS.has(name)) {
        if (!VOID_TAGS.has(name)) dropping = { name, depth: 1 };
        continue;
      }
      if (name === 'BR') {
        out += '<br>';
        continue;
      }
      if (VOID_TAGS.has(name)) continue;
      if (name === 'A') {
        const href = decodeAttribute(token.attributes.get('href') ?? '');
        if (href !== null && isOpenableLink(href)) {
          out += `<a href="${escapeAttribute(href)}">`;
          open.push({ name, close: '</a>' });
        } else {
          open.push({ name, close: '' });
        }
        continue;
      }
      if (KEPT_TAGS.has(name)) {
        const tag = name.toLowerCase();
        out += `<${tag}>`;
        open.push({ name, close: `</${tag}>` });
      }
      continue;
    }
    // An end tag closes the latest open element of its name and those opened inside it; one
    // that matches nothing open is left out.
    let at = open.length - 1;
    while (at >= 0 && open[at]!.name !== name) at -= 1;
    if (at < 0) continue;
    while (open.length > at) out += open.pop()!.close;
  }
  while (open.length > 0) out += open.pop()!.close;
  return out;
}
