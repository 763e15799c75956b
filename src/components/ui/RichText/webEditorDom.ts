import { isOpenableLink } from '../linkSchemes';
import { DROPPED_TAGS, KEPT_TAGS } from './editorTags';
import type { RichTextAction } from './types';

const ELEMENT_NODE = 1;
const TEXT_NODE = 3;

function copyInto(target: Node, source: Node, doc: Document): void {
  source.childNodes.forEach((child) => {
    if (child.nodeType === TEXT_NODE) {
      target.appendChild(doc.createTextNode(child.textContent ?? ''));
      return;
    }
    if (child.nodeType !== ELEMENT_NODE) return;
    const tag = (child as Element).tagName.toUpperCase();
    if (DROPPED_TAGS.has(tag)) return;
    if (tag === 'A') {
      // A link of a post being edited keeps its address when it is one that may be followed.
      const href = (child as Element).getAttribute('href') ?? '';
      if (isOpenableLink(href)) {
        const link = doc.createElement('a');
        link.setAttribute('href', href);
        copyInto(link, child, doc);
        target.appendChild(link);
      } else {
        copyInto(target, child, doc);
      }
      return;
    }
    if (KEPT_TAGS.has(tag)) {
      // A fresh element without attributes: no handlers, styles or addresses come along.
      const copy = doc.createElement(tag.toLowerCase());
      copyInto(copy, child, doc);
      target.appendChild(copy);
      return;
    }
    copyInto(target, child, doc);
  });
}

/**
 * Rebuilds HTML from a message as plain formatting nodes of `doc`. The HTML is parsed in an inert
 * document, so nothing in it runs or loads, and only the kept tags, without attributes, reach
 * the page.
 */
export function sanitizeEditorHtml(html: string, doc: Document): DocumentFragment {
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  const fragment = doc.createDocumentFragment();
  copyInto(fragment, parsed.body, doc);
  return fragment;
}

/** Replaces what the editor holds with the formatting of `html`. */
export function replaceEditorContent(editor: HTMLElement, html: string): void {
  editor.replaceChildren(sanitizeEditorHtml(html, editor.ownerDocument));
}

/** True while the editor holds nothing to read, so the placeholder shows. */
export function isEditorEmpty(editor: HTMLElement): boolean {
  return (editor.textContent ?? '') === '' && editor.querySelector('li') === null;
}

export function placeCaretAtEnd(editor: HTMLElement): void {
  const doc = editor.ownerDocument;
  const selection = doc.getSelection();
  if (!selection) return;
  const range = doc.createRange();
  range.selectNodeContents(editor);
  range.collapse(false);
  selection.removeAllRanges();
  selection.addRange(range);
}

/** The editing command behind each toolbar action. */
export const editorCommands: Record<RichTextAction, string> = {
  bold: 'bold',
  italic: 'italic',
  unorderedList: 'insertUnorderedList',
  orderedList: 'insertOrderedList',
};

/** The selection's range when it lies inside the editor, else null. */
export function rangeInside(editor: HTMLElement): Range | null {
  const selection = editor.ownerDocument.getSelection();
  if (!selection || selection.rangeCount === 0) return null;
  const range = selection.getRangeAt(0);
  return editor.contains(range.commonAncestorContainer) ? range.cloneRange() : null;
}

export function restoreRange(editor: HTMLElement, range: Range | null): void {
  const selection = editor.ownerDocument.getSelection();
  if (!selection) return;
  if (!range) {
    placeCaretAtEnd(editor);
    return;
  }
  selection.removeAllRanges();
  selection.addRange(range);
}
