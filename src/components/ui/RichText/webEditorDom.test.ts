/**
 * @jest-environment jsdom
 */
import {
  isEditorEmpty,
  rangeInside,
  replaceEditorContent,
  restoreRange,
  sanitizeEditorHtml,
} from './webEditorDom';

/**
 * Puts the sanitized fragment into a detached div, because a DocumentFragment has no innerHTML to
 * read. The expected strings are therefore in the DOM's own serialised form, where an ampersand
 * reads as &amp; and a non-breaking space as &nbsp;.
 */
function htmlOf(html: string): string {
  const holder = document.createElement('div');
  holder.appendChild(sanitizeEditorHtml(html, document));
  return holder.innerHTML;
}

describe('sanitizeEditorHtml', () => {
  it.each<[string, string, string]>([
    [
      'keeps formatting',
      '<div><b>a</b> <i>b</i><br><ul><li>c</li></ul><ol><li>d</li></ol></div>',
      '<div><b>a</b> <i>b</i><br><ul><li>c</li></ul><ol><li>d</li></ol></div>',
    ],
    [
      'drops attributes and handlers',
      '<b onclick="x()" style="color:red" class="k">a</b>',
      '<b>a</b>',
    ],
    ['drops scripts with their text', 'a<script>alert(1)</script>b', 'ab'],
    [
      'unwraps unsafe links, images go',
      '<a href="javascript:alert(1)">go</a><img src=x onerror="alert(1)">',
      'go',
    ],
    [
      'keeps safe links with their address only',
      '<a href="https://example.com/a?b=1&amp;c=2" onclick="x()" target="_blank">site</a> <a href="mailto:a@b.c">mail</a>',
      '<a href="https://example.com/a?b=1&amp;c=2">site</a> <a href="mailto:a@b.c">mail</a>',
    ],
    [
      'keeps headings, quotes and strike-through',
      '<h2>T</h2><blockquote>q</blockquote><s>x</s>',
      '<h2>T</h2><blockquote>q</blockquote><s>x</s>',
    ],
    [
      'keeps entities as text',
      'Tom &amp; Jerry&nbsp;<b>&lt;3</b>',
      'Tom &amp; Jerry&nbsp;<b>&lt;3</b>',
    ],
    [
      'drops frames and styles',
      '<iframe src="//x"></iframe><style>*{}</style><svg><script>1</script></svg>ok',
      'ok',
    ],
  ])('%s', (_name, input, expected) => {
    expect(htmlOf(input)).toBe(expected);
  });

  it('runs nothing while parsing', () => {
    const hit = jest.fn();
    // Inline handlers and page scripts look names up on window, so the mock has to hang there to
    // be reachable if the markup ever ran.
    (window as unknown as { hit: () => void }).hit = hit;
    const editor = document.createElement('div');
    // The editor is attached to the page first, so the new nodes land in a live document, where an
    // image or a script could act.
    document.body.appendChild(editor);
    replaceEditorContent(editor, '<img src="x" onerror="hit()"><script>hit()</script>text');
    expect(editor.innerHTML).toBe('text');
    expect(hit).not.toHaveBeenCalled();
    editor.remove();
  });
});

describe('editor helpers', () => {
  // A br adds no text, so the first three rows have an empty textContent and no li, which makes
  // them empty. The list row has no text either, but its li alone makes the editor count as
  // filled, so the placeholder is not drawn over a bullet.
  it.each<[string, boolean]>([
    ['', true],
    ['<br>', true],
    ['<div><br></div>', true],
    ['<ul><li><br></li></ul>', false],
    ['a', false],
  ])('%p empty: %p', (html, expected) => {
    const editor = document.createElement('div');
    editor.innerHTML = html;
    expect(isEditorEmpty(editor)).toBe(expected);
  });

  it('keeps a selection made inside the editor and restores it', () => {
    const editor = document.createElement('div');
    editor.innerHTML = 'hello world';
    const outside = document.createElement('p');
    outside.textContent = 'elsewhere';
    // Both elements must be in the document, since a selection ignores a range whose nodes lie
    // outside it.
    document.body.append(editor, outside);
    const range = document.createRange();
    // Offsets 0 to 5 of the single text node cover "hello" and leave out " world".
    range.setStart(editor.firstChild!, 0);
    range.setEnd(editor.firstChild!, 5);
    document.getSelection()!.removeAllRanges();
    document.getSelection()!.addRange(range);
    const kept = rangeInside(editor);
    expect(kept?.toString()).toBe('hello');

    // Moving the selection to the other paragraph stands for the editor losing it. rangeInside now
    // gives null, while the earlier result still covers "hello" because it is a clone and does not
    // follow the selection.
    document.getSelection()!.selectAllChildren(outside);
    expect(rangeInside(editor)).toBeNull();
    restoreRange(editor, kept);
    expect(document.getSelection()!.toString()).toBe('hello');
    editor.remove();
    outside.remove();
  });
});
