/**
 * @jest-environment jsdom
 */
import { cleanEditorHtml } from './cleanEditorHtml';
import { asParsed, browserCleaned } from './editorHtml.testkit';

describe('cleanEditorHtml', () => {
  // A row is a title, the input and the exact text expected. In the nested svg row the inner svg
  // takes the drop depth from 1 to 2 and its end tag back to 1, so "in" is still skipped and "out"
  // survives. In the row on other links, &#115; is decoded to "s" before the address is judged, so
  // the split-up scheme is refused and the text "y" stays.
  it.each<[string, string, string]>([
    ['plain text', 'Hello there', 'Hello there'],
    [
      'kept formatting',
      '<p><b>Bold</b> and <i>it</i></p><ul><li>x</li></ul>',
      '<p><b>Bold</b> and <i>it</i></p><ul><li>x</li></ul>',
    ],
    ['attributes go', '<b onclick="steal()" style="color:red">Hi</b>', '<b>Hi</b>'],
    ['handlers on unknown tags go with the tag', 'a<img src=x onerror="steal()">b', 'ab'],
    ['scripts go with their content', 'x<script>steal("</b>")</script>y', 'xy'],
    [
      'styles and frames go with their content',
      '<style>p{}</style><iframe src="//evil">t</iframe>k',
      'k',
    ],
    ['svg goes whole, nested', '<svg><svg><g onload="x()"></g></svg>in</svg>out', 'out'],
    [
      'unknown tags are unwrapped',
      '<font color="red">warm</font> <marquee>up</marquee>',
      'warm up',
    ],
    [
      'web links keep their address',
      '<a href="https://example.com/?a=1&amp;b=2" target="_blank">site</a>',
      '<a href="https://example.com/?a=1&amp;b=2">site</a>',
    ],
    [
      'other links are unwrapped',
      '<a href="javascript:steal()">x</a><a href=" java&#115;cript:1">y</a>',
      'xy',
    ],
    ['entities are kept', 'Tom &amp; Jerry&nbsp;&lt;3', 'Tom &amp; Jerry&nbsp;&lt;3'],
    ['a lone "<" or "&" is text', 'a < b & c > d', 'a &lt; b &amp; c &gt; d'],
    ['comments go', 'a<!-- <script>x</script> -->b', 'ab'],
    ['line breaks', 'one<br/>two<br>three', 'one<br>two<br>three'],
  ])('%s', (_case, html, expected) => {
    expect(cleanEditorHtml(html)).toBe(expected);
  });

  it.each([
    '<p><b>Bold</b> and <i>it</i></p>',
    '<div onmouseover="x()">a<img src=x onerror=y>b</div>',
    'x<script>steal()</script>y<style>b{}</style>',
    '<a href="https://example.com">site</a> and <a href="data:text/html,x">no</a>',
    '<font>warm</font> &amp; <span class="c">cool</span>',
    '<ol><li>one</li><li>two</li></ol><blockquote>q</blockquote>',
  ])('reads as the browser editor cleans it: %s', (html) => {
    // Both sides are compared as a DOM writes them out, so a mere difference in spelling, such as
    // a reference against its character, does not fail.
    expect(asParsed(cleanEditorHtml(html))).toBe(browserCleaned(html));
  });

  it('leaves nothing that runs, whatever the markup', () => {
    // Several samples tempt a reader to end a tag in the wrong place. In the last, the tag name
    // runs on to "scr<script", which is not a kept tag, so "ipt>alert(1)" comes out as escaped
    // text and the closing script tag matches nothing open.
    const hostile = [
      '<img src=x onerror=alert(1)>',
      '<svg/onload=alert(1)>',
      '<a href="javascript:alert(1)">x</a>',
      '<iframe srcdoc="<script>alert(1)</script>"></iframe>',
      '<b <script>alert(1)</script>>x</b>',
      '<img alt="a>b" onerror=alert(1)>',
      '<scr<script>ipt>alert(1)</script>',
    ];
    for (const html of hostile) {
      const box = document.createElement('div');
      box.innerHTML = cleanEditorHtml(html);
      const elements = Array.from(box.querySelectorAll('*'));
      expect(
        elements.every((element) => element.attributes.length === 0 || element.tagName === 'A'),
      ).toBe(true);
      expect(box.querySelector('script, img, svg, iframe')).toBeNull();
      for (const link of Array.from(box.querySelectorAll('a'))) {
        // An unwrapped link leaves no element, so one found here was kept; a missing href would
        // give null, which toMatch rejects.
        expect(link.getAttribute('href')).toMatch(/^(https?|mailto|tel):/);
      }
    }
  });
});
