/**
 * @jest-environment jsdom
 */
import { cleanEditorHtml } from './cleanEditorHtml';
import { asParsed, browserCleaned } from './editorHtml.testkit';

// Messages the server may hold: what editors write, and what someone may have written by hand.
const MESSAGES: [string, string][] = [
  ['plain text', 'Brilliant news, thanks for the update!'],
  ['formatting', '<div><b>a</b> <i>b</i><br><ul><li>c</li></ul><ol><li>d</li></ol></div>'],
  ['paragraphs', '<p>Welcome to the new season at <b>Oakfield Racing</b>!</p><p>Second</p>'],
  ['attributes and handlers', '<b onclick="x()" style="color:red" class="k">a</b>'],
  ['a script with its text', 'a<script>alert(1)</script>b'],
  ['a script in capitals', 'a<SCRIPT >alert("</b>")</SCRIPT>b'],
  ['an image that runs code', 'x<img src=x onerror="alert(1)">y'],
  ['an unsafe link', '<a href="javascript:alert(1)">go</a>'],
  ['a link hidden in references', '<a href="javascript&#58;alert(1)">go</a>'],
  ['a link with a tab in its scheme', '<a href="java&Tab;script:alert(1)">go</a>'],
  [
    'safe links',
    '<a href="https://example.com/a?b=1&amp;c=2" onclick="x()" target="_blank">site</a> <a href="mailto:a@b.c">mail</a>',
  ],
  ['a link quoted with a ">" inside', '<a title="x>y" href=\'https://e.com/"q"\'>t</a>'],
  ['an unquoted link', '<a href=https://e.com/x>t</a>'],
  ['headings, quotes and strike-through', '<h2>T</h2><blockquote>q</blockquote><s>x</s>'],
  ['entities', 'Tom &amp; Jerry&nbsp;<b>&lt;3</b> &copy; &#169; &#xA9;'],
  ['bare ampersands and brackets', 'a & b < c > d &x'],
  [
    'frames, styles and drawings',
    '<iframe src="//x"></iframe><style>*{}</style><svg><script>1</script></svg>ok',
  ],
  ['nested drawings', '<svg><g><svg></svg><text>no</text></g></svg>yes'],
  ['comments and declarations', 'a<!-- <b>not</b> -->b<!DOCTYPE html>c<?php x ?>d'],
  ['unknown elements', '<font color="red">red</font><marquee>m</marquee>'],
  ['unclosed formatting', '<b>bold <i>both'],
  ['a title and a head', '<head><title>T</title></head>body'],
  ['a text box', '<textarea><b>x</b></textarea>'],
  ['a tag cut off at the end', 'text <b class="x'],
  ['a lone "<"', '1 <2 and 3< 4'],
];

describe('cleanEditorHtml', () => {
  it.each(MESSAGES)('keeps of %s what the browser editor keeps', (_case, html) => {
    const cleaned = cleanEditorHtml(html);
    // The browser editor's cleaning is run over the phone's output and over the raw message, and
    // both must end up the same. Comparing the results this way, and not the texts, leaves the
    // phone free to write a reference or a closing tag differently, as long as the editor would
    // show the same markup.
    expect(browserCleaned(cleaned)).toBe(browserCleaned(html));
    // Nothing is left for the page to take away: the text is already clean.
    expect(asParsed(cleaned)).toBe(browserCleaned(cleaned));
  });

  // These rows pin the exact text. The address with "x&y" loses its link because "&y" lacks its
  // ";", so the decoder answers null; the one with &amp; and &quot; is decoded, accepted and
  // escaped again to the same spelling. In the badly nested row, the end of b closes i first and
  // then b, and the later end of i finds nothing open, which leaves "yz" bare.
  it.each<[string, string]>([
    ['x<img src=x onerror="alert(1)">y', 'xy'],
    ['<a href="javascript:alert(1)">go</a>', 'go'],
    [
      '<a href="https://e.com/?a=1&amp;b=&quot;2&quot;">t</a>',
      '<a href="https://e.com/?a=1&amp;b=&quot;2&quot;">t</a>',
    ],
    ['<a href="https://e.com/x&y">t</a>', 't'],
    ['a<script>alert(1)</script>b', 'ab'],
    ['<b onclick="x()">a</b>', '<b>a</b>'],
    ['<b>bold <i>both', '<b>bold <i>both</i></b>'],
    // Badly nested tags come out well nested, though not always as a browser would mend them.
    ['<b><i>x</b>y</i>z', '<b><i>x</i></b>yz'],
    ['</div>a</b>b</p>', 'ab'],
    ['a & b < c', 'a &amp; b &lt; c'],
    ['&lt;script&gt;', '&lt;script&gt;'],
  ])('cleans %p to %p', (html, expected) => {
    expect(cleanEditorHtml(html)).toBe(expected);
  });

  it('hands the page nothing that runs', () => {
    const hit = jest.fn();
    // Inline handlers look names up on the window, so the mock has to sit there for hit() to reach
    // it.
    (window as unknown as { hit: () => void }).hit = hit;
    const page = document.createElement('div');
    document.body.appendChild(page);
    for (const [, html] of MESSAGES) {
      // The three additions follow each message, including those that end in the middle of
      // something. After the cut-off tag with class="x, the open quote runs on to the one behind
      // "onerror=", so the image becomes part of the b tag's attributes and the result is a plain
      // b around "x".
      page.innerHTML = cleanEditorHtml(
        `${html}<img src=x onerror="hit()"><svg onload="hit()"></svg><a href="javascript:hit()">x</a>`,
      );
      expect(page.querySelectorAll('img, svg, script, iframe, style')).toHaveLength(0);
      page.querySelectorAll('*').forEach((element) => {
        // The list of names must match exactly: a kept link has its href and nothing else, and
        // other elements have no attributes.
        expect(Array.from(element.attributes).map((attribute) => attribute.name)).toEqual(
          element.tagName === 'A' ? ['href'] : [],
        );
      });
    }
    page.remove();
    expect(hit).not.toHaveBeenCalled();
  });
});
