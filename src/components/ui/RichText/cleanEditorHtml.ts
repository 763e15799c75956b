import { isOpenableLink } from '../linkSchemes';
import { DROPPED_TAGS, KEPT_TAGS } from './editorTags';

// The phone editor is a web view that is handed HTML as text: nothing in a message may run or
// load there. Without a DOM to parse into, the message is read as tokens and rebuilt from the
// same kept formatting as the browser editor's, without attributes.

const ATTRIBUTES =
  String.raw`(?:\s+[^\s"'<>\/=]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>` + '`' + String.raw`]+))?)*`;
const TAG = new RegExp(String.raw`^<(\/?)([A-Za-z][A-Za-z0-9-]*)(${ATTRIBUTES})\s*\/?>`);
const COMMENT = /^<!--[\s\S]*?(?:-->|$)/;
const DECLARATION = /^<[!?][^>]*(?:>|$)/;
const ENTITY = /^&(?:[A-Za-z][A-Za-z0-9]*|#[0-9]+|#[xX][0-9A-Fa-f]+);/;
const HREF = /(?:^|\s)href\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+))/i;

// Elements whose content is raw text up to their closing tag.
const RAW_TEXT = new Set(['SCRIPT', 'STYLE', 'TEXTAREA', 'TITLE', 'XMP', 'IFRAME', 'NOSCRIPT']);
// Elements that never have content.
const VOID = new Set(['BR', 'EMBED', 'META', 'LINK', 'IMG', 'INPUT', 'HR', 'AREA', 'BASE', 'WBR']);

const NAMED: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#[0-9]+|#[xX][0-9A-Fa-f]+|[A-Za-z]+);/g, (whole, body: string) => {
    if (body.startsWith('#')) {
      const code =
        body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : Number(body.slice(1));
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff
        ? String.fromCodePoint(code)
        : '';
    }
    return NAMED[body] ?? whole;
  });
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

// Text as it was written, entities kept; only what could open a tag is escaped.
function escapeText(text: string): string {
  let out = '';
  let rest = text;
  while (rest !== '') {
    const entity = ENTITY.exec(rest);
    if (entity) {
      out += entity[0];
      rest = rest.slice(entity[0].length);
      continue;
    }
    const char = rest[0];
    out += char === '<' ? '&lt;' : char === '>' ? '&gt;' : char === '&' ? '&amp;' : char;
    rest = rest.slice(1);
  }
  return out;
}

function openableHref(attributes: string): string | null {
  const match = HREF.exec(attributes);
  if (!match) return null;
  const href = decodeEntities(match[1] ?? match[2] ?? match[3] ?? '');
  return isOpenableLink(href) ? href : null;
}

// Where the content of a dropped element ends: after its own closing tag, nested ones counted.
function skipDropped(html: string, from: number, tag: string): number {
  const lower = html.toLowerCase();
  const name = tag.toLowerCase();
  if (RAW_TEXT.has(tag)) {
    const close = lower.indexOf(`</${name}`, from);
    if (close < 0) return html.length;
    const end = html.indexOf('>', close);
    return end < 0 ? html.length : end + 1;
  }
  let depth = 1;
  let at = from;
  const pattern = new RegExp(`<(/?)${name}(?=[\\s/>])[^>]*>`, 'gi');
  pattern.lastIndex = at;
  for (let found = pattern.exec(lower); found; found = pattern.exec(lower)) {
    at = pattern.lastIndex;
    depth += found[1] === '/' ? -1 : found[0].endsWith('/>') ? 0 : 1;
    if (depth === 0) return at;
  }
  return html.length;
}

/** The message as HTML that only formats: the kept tags without attributes, safe links, text. */
export function cleanEditorHtml(html: string): string {
  let out = '';
  let text = '';
  // Whether each open link was kept, so its closing tag is kept or dropped with it.
  const links: boolean[] = [];
  let at = 0;
  const flushText = () => {
    out += escapeText(text);
    text = '';
  };
  while (at < html.length) {
    const rest = html.slice(at);
    if (rest[0] !== '<') {
      const next = rest.indexOf('<');
      const chunk = next < 0 ? rest : rest.slice(0, next);
      text += chunk;
      at += chunk.length;
      continue;
    }
    const comment = COMMENT.exec(rest) ?? DECLARATION.exec(rest);
    if (comment) {
      at += comment[0].length;
      continue;
    }
    const tag = TAG.exec(rest);
    if (!tag) {
      text += '<';
      at += 1;
      continue;
    }
    flushText();
    at += tag[0].length;
    const closing = tag[1] === '/';
    const name = tag[2].toUpperCase();
    if (DROPPED_TAGS.has(name)) {
      if (!closing && !VOID.has(name) && !tag[0].endsWith('/>')) at = skipDropped(html, at, name);
      continue;
    }
    if (name === 'A') {
      if (closing) {
        if (links.pop()) out += '</a>';
        continue;
      }
      const href = openableHref(tag[3]);
      links.push(href !== null);
      if (href !== null) out += `<a href="${escapeAttribute(href)}">`;
      continue;
    }
    if (!KEPT_TAGS.has(name)) continue;
    const lower = name.toLowerCase();
    if (closing) {
      if (!VOID.has(name)) out += `</${lower}>`;
    } else {
      out += `<${lower}>`;
    }
  }
  flushText();
  return out;
}
