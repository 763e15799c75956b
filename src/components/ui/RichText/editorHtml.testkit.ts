// For jsdom tests of the editors' cleaning: what each side makes of a message, as markup.
import { sanitizeEditorHtml } from './webEditorDom';

/** What the browser editor shows of some HTML, as markup. */
export function browserCleaned(html: string): string {
  const holder = document.createElement('div');
  holder.appendChild(sanitizeEditorHtml(html, document));
  return holder.innerHTML;
}

/** What a page makes of the phone's cleaned text, as markup. */
export function asParsed(html: string): string {
  const holder = document.createElement('div');
  holder.appendChild(new DOMParser().parseFromString(html, 'text/html').body.cloneNode(true));
  return (holder.firstChild as HTMLElement).innerHTML;
}
