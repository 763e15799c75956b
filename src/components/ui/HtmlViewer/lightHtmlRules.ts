// Most message bodies are a paragraph or two of text with some bold, italic, underlined or
// linked words. The full HTML engine's drawing of each (parse, element models, CSS, about
// thirty components) is the largest part of such a card's first draw; such a body is read
// here instead, into what the engine would draw of it, and drawn as nested text runs.
//
// The reading follows the engine to the letter for that small subset: the parser's rules for
// paragraphs closed by what opens after them, its white-space collapsing and trimming, its
// collapsed margins between paragraphs, its dropped line breaks. Anything else (lists,
// pictures, tables, headings, any attribute but a link's address, an entity not listed here,
// a comment, a line break standing alone) answers null, and the engine draws the body.
import { withoutBidiControls } from '../../../utils/bidiControls';

/** The inline elements drawn as text runs (`span` only groups its text). */
export type LightTag = 'b' | 'strong' | 'i' | 'em' | 'u' | 'a' | 'span';

/** A run of a text: plain characters, or an element's runs in its style. */
export type LightRun = string | LightSpan;

export interface LightSpan {
  tag: LightTag;
  /** A link's address, as written (entities decoded). */
  href?: string;
  runs: LightRun[];
}

/** The one text an item draws: its own element's style (or none) and its runs. */
export interface LightRoot {
  tag: LightTag | null;
  href?: string;
  runs: LightRun[];
}

/**
 * One box of the body, top to bottom: a paragraph (its top margin collapsed into the bottom
 * margin of a paragraph just above it), a `div`, or a line of text outside any of them.
 * `root` is null when the box draws no text (an empty paragraph keeps its margins).
 */
export interface LightItem {
  box: 'paragraph' | 'paragraphAfterParagraph' | 'div' | 'line';
  root: LightRoot | null;
}

const INLINE: ReadonlySet<string> = new Set(['b', 'strong', 'i', 'em', 'u', 'a', 'span']);
const BLOCK: ReadonlySet<string> = new Set(['p', 'div']);
/** The attributes a link may carry; the engine reads only its address. */
const LINK_ATTRIBUTES: ReadonlySet<string> = new Set(['href', 'target', 'rel']);

/** Thrown while reading a body the light drawing does not cover. */
class NotLight extends Error {}

// ---------------------------------------------------------------------------------------------
// Entities: the few the editors write; any other is left to the engine's full table.

const NAMED: ReadonlyMap<string, string> = new Map([
  ['amp', '&'],
  ['lt', '<'],
  ['gt', '>'],
  ['quot', '"'],
  ['apos', "'"],
  ['nbsp', '\u00A0'],
]);

function fromCodePoint(code: number): string {
  const plain =
    code === 0x09 ||
    code === 0x0a ||
    (code >= 0x20 && code <= 0x7e) ||
    (code >= 0xa0 && code <= 0xd7ff) ||
    (code >= 0xe000 && code <= 0xfffd) ||
    (code >= 0x10000 && code <= 0x10ffff);
  // Control characters, surrogates and the like are read specially by the parser.
  if (!plain) throw new NotLight();
  return String.fromCodePoint(code);
}

const ENTITY = /&([#a-zA-Z0-9]*;?)/g;
const DECIMAL = /^#([0-9]{1,7});$/;
const HEX = /^#[xX]([0-9a-fA-F]{1,6});$/;
const NAME = /^([a-zA-Z][a-zA-Z0-9]*);$/;

function decode(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(ENTITY, (whole, body: string) => {
    // An ampersand before a blank or a sign is a character.
    if (body === '') return whole;
    const decimal = DECIMAL.exec(body);
    if (decimal) return fromCodePoint(parseInt(decimal[1]!, 10));
    const hex = HEX.exec(body);
    if (hex) return fromCodePoint(parseInt(hex[1]!, 16));
    const named = NAME.exec(body);
    const value = named ? NAMED.get(named[1]!) : undefined;
    // Other names, and references without their semicolon, follow the parser's own table.
    if (value === undefined) throw new NotLight();
    return value;
  });
}

// ---------------------------------------------------------------------------------------------
// Parsing into elements, as the engine's parser does for these tags.

interface DomText {
  type: 'text';
  data: string;
}

interface DomElement {
  type: 'element';
  name: string;
  href?: string;
  children: DomNode[];
}

type DomNode = DomText | DomElement;

// A tag without attributes, tried first: most are, and it is quick to read.
const PLAIN_TAG = /<(\/?)([a-zA-Z][a-zA-Z0-9]*)()\s*(\/?)>/y;
const TAG =
  /<(\/?)([a-zA-Z][a-zA-Z0-9]*)((?:\s+[^\s"'>/=]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>`]+))?)*)\s*(\/?)>/y;
const ATTRIBUTE = /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

function readAttributes(name: string, source: string): string | undefined {
  let href: string | undefined;
  const seen = new Set<string>();
  for (const match of source.matchAll(ATTRIBUTE)) {
    const key = match[1]!.toLowerCase();
    if (name !== 'a' || !LINK_ATTRIBUTES.has(key) || seen.has(key)) throw new NotLight();
    seen.add(key);
    if (key === 'href') href = decode(match[2] ?? match[3] ?? match[4] ?? '');
  }
  return href;
}

function parse(html: string): DomNode[] {
  const root: DomNode[] = [];
  const open: DomElement[] = [];
  const here = () => (open.length > 0 ? open[open.length - 1]!.children : root);
  const top = () => open[open.length - 1];
  const closeDownTo = (index: number) => {
    open.length = index;
  };
  let at = 0;
  while (at < html.length) {
    const lt = html.indexOf('<', at);
    const end = lt < 0 ? html.length : lt;
    if (end > at)
      here().push({ type: 'text', data: withoutBidiControls(decode(html.slice(at, end))) });
    if (lt < 0) break;
    PLAIN_TAG.lastIndex = lt;
    TAG.lastIndex = lt;
    const tag = PLAIN_TAG.exec(html) ?? TAG.exec(html);
    // A comment, a declaration, or a "<" that opens no tag.
    if (!tag) throw new NotLight();
    at = lt + tag[0].length;
    const closing = tag[1] === '/';
    const name = tag[2]!.toLowerCase();
    const attributes = tag[3] ?? '';
    const selfClosing = tag[4] === '/';
    if (name === 'br') {
      // "</br>" is a line break too.
      if (attributes.trim() !== '') throw new NotLight();
      here().push({ type: 'element', name: 'br', children: [] });
      continue;
    }
    if (!INLINE.has(name) && !BLOCK.has(name)) throw new NotLight();
    if (closing) {
      if (attributes.trim() !== '' || selfClosing) throw new NotLight();
      const index = open.map((element) => element.name).lastIndexOf(name);
      if (index >= 0) closeDownTo(index);
      else if (name === 'p' && open.length === 0) {
        // A "</p>" with no paragraph open is an empty paragraph.
        root.push({ type: 'element', name: 'p', children: [] });
      } else throw new NotLight();
      continue;
    }
    if (selfClosing) throw new NotLight();
    const element: DomElement = { type: 'element', name, children: [] };
    if (name === 'a') {
      element.href = readAttributes(name, attributes);
      if (element.href === undefined || element.href === '') throw new NotLight();
      if (open.some((outer) => outer.name === 'a')) throw new NotLight();
    } else readAttributes(name, attributes);
    if (BLOCK.has(name)) {
      // A paragraph ends where the next block opens.
      if (top()?.name === 'p') open.pop();
      // Blocks inside blocks or inside text are the engine's to lay out.
      if (open.length > 0) throw new NotLight();
    }
    here().push(element);
    open.push(element);
  }
  return root;
}

// ---------------------------------------------------------------------------------------------
// The engine's tree for these elements, and its white-space collapsing.

/**
 * A text node of the engine: plain text (`tag` null), an inline element holding one text or
 * none, or a line break.
 */
interface TText {
  kind: 'text';
  tag: LightTag | 'br' | null;
  href?: string;
  data: string;
}

/** An inline element holding several nodes, or (tag null) the anonymous text of a block. */
interface TPhrasing {
  kind: 'phrasing';
  tag: LightTag | null;
  href?: string;
  children: TNode[];
  trimmedLeft: boolean;
  trimmedRight: boolean;
}

type TNode = TText | TPhrasing;

function translate(node: DomNode): TNode {
  if (node.type === 'text') return { kind: 'text', tag: null, data: node.data };
  if (node.name === 'br') return { kind: 'text', tag: 'br', data: '' };
  const tag = node.name as LightTag;
  const [only] = node.children;
  if (node.children.length === 0) return { kind: 'text', tag, href: node.href, data: '' };
  if (node.children.length === 1 && only!.type === 'text') {
    return { kind: 'text', tag, href: node.href, data: only!.data };
  }
  return phrasing(tag, node.children.map(translate), node.href);
}

function phrasing(tag: LightTag | null, children: TNode[], href?: string): TPhrasing {
  return { kind: 'phrasing', tag, href, children, trimmedLeft: false, trimmedRight: false };
}

const FOLDABLE = /[\t\n\r\f]| {2}/;

// White space as CSS "normal" treats it, in the engine's order of steps.
function collapseSpaces(data: string): string {
  // Most texts have no tab, line end or double space, and nothing to fold.
  if (!FOLDABLE.test(data)) return data;
  return data
    .replace(/[ \t]*[\r\n\f]+[ \t]*/g, '\n')
    .replace(/[\r\n\f]+/g, '\n')
    .replace(/(\u200b\n\u200b?|\u200b?\n\u200b)/g, '\u200b')
    .replace(/\n/g, ' ')
    .replace(/[ \t]+/g, ' ');
}

function isEmpty(node: TNode): boolean {
  if (node.kind === 'text') return node.tag === null && node.data === '';
  return node.tag === null && node.children.every(isEmpty);
}

function collapsibleLeft(node: TNode): boolean {
  if (node.kind === 'text') return !isEmpty(node) && node.data.startsWith(' ');
  return node.children.length > 0 && collapsibleLeft(node.children[0]!);
}

function collapsibleRight(node: TNode): boolean {
  if (node.kind === 'text') {
    return !isEmpty(node) && (node.tag === 'br' || node.data.endsWith(' '));
  }
  return node.children.length > 0 && collapsibleRight(node.children[node.children.length - 1]!);
}

function trimLeft(node: TNode): void {
  if (node.kind === 'text') {
    if (collapsibleLeft(node)) node.data = node.data.slice(1);
    return;
  }
  if (node.trimmedLeft || node.children.length === 0) return;
  const first = node.children[0]!;
  trimLeft(first);
  if (isEmpty(first)) node.children.splice(0, 1);
  node.trimmedLeft = true;
}

function trimRight(node: TNode): void {
  if (node.kind === 'text') {
    if (collapsibleRight(node)) node.data = node.data.slice(0, -1);
    return;
  }
  if (node.trimmedRight || node.children.length === 0) return;
  const last = node.children[node.children.length - 1]!;
  trimRight(last);
  if (isEmpty(last)) node.children.splice(-1, 1);
  node.trimmedRight = true;
}

function collapse(node: TNode): void {
  if (node.kind === 'text') {
    node.data = collapseSpaces(node.data);
    return;
  }
  let previous: TNode | null = null;
  for (const child of node.children) {
    collapse(child);
    // A space after a space (or after a line break) is dropped.
    if (previous && collapsibleLeft(child) && collapsibleRight(previous)) trimLeft(child);
    previous = child;
  }
  trimLeft(node);
  trimRight(node);
}

// ---------------------------------------------------------------------------------------------
// What the engine draws of the collapsed tree.

const isGhost = (node: TNode) => node.kind === 'text' && (node.data === '' || node.data === ' ');

/** A child of an inline element, at `index` of `length`: null draws nothing. */
function runOf(node: TNode, index: number, length: number): LightRun | null {
  if (node.kind === 'text' && node.tag === 'br') {
    // A break alone in its element is drawn differently in the browser and on phones.
    if (length === 1) throw new NotLight();
    // The last break of an element starts no new line.
    return index === length - 1 ? null : '\n';
  }
  if (node.kind === 'text') {
    const { tag, data } = node;
    if (data === '') return null;
    return tag === null || tag === 'br' ? data : { tag, href: node.href, runs: [data] };
  }
  return { tag: node.tag!, href: node.href, runs: runsOf(node.children) };
}

function runsOf(children: readonly TNode[]): LightRun[] {
  const runs: LightRun[] = [];
  children.forEach((child, index) => {
    const run = runOf(child, index, children.length);
    if (run === null) return;
    const last = runs[runs.length - 1];
    // Neighbouring plain texts are one run.
    if (typeof run === 'string' && typeof last === 'string') runs[runs.length - 1] = last + run;
    else runs.push(run);
  });
  return runs;
}

/** The text a block's anonymous text draws, or null when it draws none. */
function rootOf(text: TPhrasing | undefined): LightRoot | null {
  if (!text) return null;
  if (text.children.length <= 1) {
    // One node is drawn as the block's text itself.
    const [only] = text.children;
    if (!only) return null;
    const run = runOf(only, 0, 1);
    if (run === null) return null;
    return typeof run === 'string' ? { tag: null, runs: [run] } : run;
  }
  if (text.children.every(isGhost)) return null;
  return { tag: null, runs: runsOf(text.children) };
}

interface TBlockItem {
  kind: 'block';
  name: 'p' | 'div';
  text?: TPhrasing;
}

interface TLineItem {
  kind: 'line';
  text: TPhrasing;
}

/** The body's boxes: its blocks, and its inline content between them as lines of text. */
function itemsOf(nodes: readonly DomNode[]): (TBlockItem | TLineItem)[] {
  const items: (TBlockItem | TLineItem)[] = [];
  let inline: TNode[] = [];
  const endLine = () => {
    if (inline.length > 0) items.push({ kind: 'line', text: phrasing(null, inline) });
    inline = [];
  };
  for (const node of nodes) {
    if (node.type === 'element' && BLOCK.has(node.name)) {
      endLine();
      const children = node.children.map(translate);
      items.push({
        kind: 'block',
        name: node.name as 'p' | 'div',
        text: children.length > 0 ? phrasing(null, children) : undefined,
      });
    } else inline.push(translate(node));
  }
  endLine();
  return items;
}

/**
 * What the HTML engine would draw of a body, when the body is plain enough to draw without
 * it; null when it is not (the engine draws it then).
 */
export function readLightHtml(html: string): LightItem[] | null {
  try {
    const items = itemsOf(parse(html));
    for (const item of items) {
      if (item.text) collapse(item.text);
    }
    // Empty texts are dropped, as the engine drops them before laying out.
    const kept = items.filter((item) => {
      if (item.kind === 'block' && item.text && isEmpty(item.text)) item.text = undefined;
      return item.kind === 'block' || !isEmpty(item.text);
    });
    return kept.map((item, index): LightItem => {
      const root = rootOf(item.text);
      if (item.kind === 'line') return { box: 'line', root };
      if (item.name === 'div') return { box: 'div', root };
      const above = kept[index - 1];
      const afterParagraph = above?.kind === 'block' && above.name === 'p';
      return { box: afterParagraph ? 'paragraphAfterParagraph' : 'paragraph', root };
    });
  } catch (error) {
    if (error instanceof NotLight) return null;
    throw error;
  }
}
