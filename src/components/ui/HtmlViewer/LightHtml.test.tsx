/*
 * Tests the light HTML reader alone, then its drawing against the full engine's. The first part
 * fixes which bodies `readLightHtml` takes, which it refuses with null, and the exact items it
 * yields. The second draws the same HTML both ways, reduces each rendered tree with `boxesOf` and
 * `runsOf` to margins, heights and styled runs of text, and expects equal results. Links take part
 * too: `openURL` is mocked to note addresses in the shared `opened` list, which has to be emptied
 * before each press that is checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RenderHTMLSource } from 'react-native-render-html';
import { Linking, StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { caseRandom } from '../../../test/random';
import { HtmlEngineProvider, HtmlViewer } from './index';
import { readLightHtml, type LightItem } from './lightHtmlRules';

describe('readLightHtml', () => {
  it.each([
    ['a paragraph', '<p>Going well</p>'],
    [
      'bold, italic, underline and links',
      '<p>a <b>b</b> <strong>s</strong> <i>i</i> <em>e</em> <u>u</u> <a href="https://x.example">x</a></p>',
    ],
    ['nested runs', '<p><b>bold <i>and italic</i></b></p>'],
    ['line breaks inside a text', '<p>one<br>two<br/>three<br />four</p>'],
    ['paragraphs inside paragraphs, as the auction blurbs come', '<p><p>A sibling.</p></p>'],
    ['text outside any block', 'Just words'],
    ['divs, as the editor writes lines', '<div>one</div><div>two<br></div>'],
    ['an empty paragraph', '<p></p><p>x</p>'],
    ['spans', '<p><span>plain</span></p>'],
    [
      'a link with a target',
      '<p><a href="https://x.example" target="_blank" rel="noopener">x</a></p>',
    ],
    ['upper-case tags', '<P><B>x</B></P>'],
    ['an ampersand alone', '<p>Tom & Jerry</p>'],
  ])('draws %s light', (_name, html) => {
    expect(readLightHtml(html)).not.toBeNull();
  });

  // One unsupported piece refuses the whole body: in the list case the leading `<p>x</p>` would be
  // fine by itself, yet the result is null and not a partial reading.
  it.each([
    ['a list', '<p>x</p><ul><li>one</li></ul>'],
    ['a picture', '<p><img src="https://x.example/a.png"></p>'],
    ['a heading', '<h1>Title</h1>'],
    ['a table', '<table><tr><td>x</td></tr></table>'],
    ['a style', '<p style="text-align:center">x</p>'],
    ['a class', '<p class="lead">x</p>'],
    ['an attribute on bold', '<b title="t">x</b>'],
    ['a comment', '<p>x<!-- note --></p>'],
    ['a block inside bold', '<b><p>x</p></b>'],
    ['a div inside a div', '<div><div>x</div></div>'],
    ['a paragraph inside a div', '<div><p>x</p></div>'],
    ['a link without an address', '<p><a>x</a></p>'],
    [
      'a link inside a link',
      '<p><a href="https://a.example">a<a href="https://b.example">b</a></a></p>',
    ],
    ['a closing tag with nothing open', '<p>x</b></p>'],
    ['an entity the list lacks', '<p>&copy; 2021</p>'],
    ['an entity without its semicolon', '<p>&amp 2</p>'],
    ['a control character by number', '<p>&#7;</p>'],
    ['a line break alone', '<p>x</p></br><p>y</p>'],
    ['a line break alone in a paragraph', '<p><br></p>'],
    ['a self-closed paragraph', '<p/>'],
    ['a "<" that opens no tag', '<p>1 < 2</p>'],
    ['a strike-through', '<p><s>x</s></p>'],
  ])('leaves %s to the engine', (_name, html) => {
    expect(readLightHtml(html)).toBeNull();
  });

  // The box kind depends on what stands before it. In `<p>a</p> <p>b</p>` the second is a
  // `paragraphAfterParagraph`, as the two share a margin, but after a line of breaks or a text it
  // is a plain `paragraph`. A null `root` is a box without text.
  it.each<[string, string, LightItem[]]>([
    [
      'named and numbered entities, and direction overrides dropped',
      '<p>&lt;a&gt; &amp; &quot;b&quot; &apos;c&#39; &#x263A;&nbsp;d \u202Egnp</p>',
      [{ box: 'paragraph', root: { tag: null, runs: ['<a> & "b" \'c\' \u263A\u00A0d gnp'] } }],
    ],
    [
      'blanks folded and trimmed as the page does',
      '<p>\n  lots   of\n\tspace <b> and </b> more  </p>',
      [
        {
          box: 'paragraph',
          root: { tag: null, runs: ['lots of space ', { tag: 'b', runs: ['and '] }, 'more'] },
        },
      ],
    ],
    [
      'a paragraph opened inside another closes it; the stray end is an empty paragraph',
      '<p><p>A sibling.</p></p>',
      [
        { box: 'paragraph', root: null },
        { box: 'paragraphAfterParagraph', root: { tag: null, runs: ['A sibling.'] } },
        { box: 'paragraphAfterParagraph', root: null },
      ],
    ],
    [
      'line breaks, the last one of an element dropped, the space after one trimmed',
      '<p>one<br> two<br><br>three<br></p>',
      [{ box: 'paragraph', root: { tag: null, runs: ['one\ntwo\n\nthree'] } }],
    ],
    [
      'a link and its address, entities decoded',
      '<p>see <a href="https://x.example/?a=1&amp;b=2">here</a></p>',
      [
        {
          box: 'paragraph',
          root: {
            tag: null,
            runs: ['see ', { tag: 'a', href: 'https://x.example/?a=1&b=2', runs: ['here'] }],
          },
        },
      ],
    ],
    [
      'a paragraph that holds one element is that element',
      '<p><b>all bold</b></p>',
      [{ box: 'paragraph', root: { tag: 'b', runs: ['all bold'] } }],
    ],
    [
      'blanks between blocks draw nothing, and paragraphs still share their margin',
      '\n<p>a</p>\n  <p>b</p>\n',
      [
        { box: 'paragraph', root: { tag: null, runs: ['a'] } },
        { box: 'paragraphAfterParagraph', root: { tag: null, runs: ['b'] } },
      ],
    ],
    [
      'text between blocks is a line of its own',
      'before<div>in</div>after<p>last</p>',
      [
        { box: 'line', root: { tag: null, runs: ['before'] } },
        { box: 'div', root: { tag: null, runs: ['in'] } },
        { box: 'line', root: { tag: null, runs: ['after'] } },
        { box: 'paragraph', root: { tag: null, runs: ['last'] } },
      ],
    ],
    [
      'only line breaks draw no text, and the paragraph below keeps its top margin',
      '<p>a</p><br><br><p>b</p>',
      [
        { box: 'paragraph', root: { tag: null, runs: ['a'] } },
        { box: 'line', root: null },
        { box: 'paragraph', root: { tag: null, runs: ['b'] } },
      ],
    ],
  ])('reads %s', (_name, html, items) => {
    expect(readLightHtml(html)).toEqual(items);
  });
});

// ---------------------------------------------------------------------------------------------
// The same look as the engine: both drawings reduced to their boxes and styled runs of text.

interface Run {
  text: string;
  /**
   * The styles in force at this text, with those of the enclosing texts already merged in.
   */
  style: Record<string, unknown>;
  /** The address a tap on the run opens. */
  opens?: string | null;
}

/**
 * Either a box with its top and bottom margin, an optional fixed height and its contents, or a
 * leaf holding the runs of one text.
 */
type Box = { margins: [number, number]; height?: number; inside: Box[] } | { runs: Run[] };

/**
 * The text styles the comparison looks at. A property missing here can differ between the two
 * drawings without failing a test, so a new one that matters has to be added.
 */
const TEXT_STYLES = [
  'fontSize',
  'fontWeight',
  'fontStyle',
  'color',
  'textDecorationLine',
  'textDecorationStyle',
  'textDecorationColor',
  'textAlign',
];

/**
 * Shared by the `openURL` mock and the code that presses. The mock looks the variable up at each
 * call, so assigning a new array is enough to start afresh.
 */
let opened: string[] = [];

/**
 * Leaves out undefined values, which would otherwise overwrite an inherited style when the result
 * is spread over it.
 */
function pick(style: Record<string, unknown>, keys: readonly string[]) {
  return Object.fromEntries(
    keys.filter((key) => style[key] !== undefined).map((key) => [key, style[key]]),
  );
}

/** A tap on a text: the address it opens, if any. */
function tap(node: ReactTestRendererJSON): string | null {
  // Emptied first, so entry 0 belongs to this press. Null then means a handler that opened
  // nothing, as with a `javascript:` address.
  opened = [];
  (node.props.onPress as () => void)();
  return opened[0] ?? null;
}

/**
 * Walks a text and its nested texts, handing down style and link, and appends to `into`. `link`
 * has three states: undefined outside a link, null inside one that opens nothing, else the
 * address. `<p>a<b>b</b></p>` gives the run "a" and then a bold run "b".
 */
function runsOf(
  node: ReactTestRendererJSON | string,
  inherited: Record<string, unknown>,
  link: string | null | undefined,
  into: Run[],
): void {
  if (typeof node === 'string') {
    if (node === '') return;
    const last = into[into.length - 1];
    const style = inherited;
    // Neighbours with equal style and link become one run, because the drawings may cut the same
    // text differently: "one", a line break and "two" as three nodes must equal a single
    // "one\ntwo".
    if (last && JSON.stringify(last.style) === JSON.stringify(style) && last.opens === link) {
      last.text += node;
    } else into.push({ text: node, style, ...(link === undefined ? {} : { opens: link }) });
    return;
  }
  expect(node.type).toBe('Text');
  // The engine's line breaks carry no props of their own.
  if (node.props.testID !== 'br') {
    expect(node.props.allowFontScaling).toBe(false);
    expect(node.props.selectable).toBe(false);
  }
  const own = (StyleSheet.flatten(node.props.style) ?? {}) as Record<string, unknown>;
  // A nested text's own styles win over the inherited ones, as they do on screen.
  const style = { ...inherited, ...pick(own, TEXT_STYLES) };
  // The handler is really called, so what gets compared is the address that opens, not the `href`.
  // A text without a handler keeps the link around it.
  const opens = typeof node.props.onPress === 'function' ? tap(node) : link;
  for (const child of node.children ?? []) runsOf(child, style, opens, into);
}

/**
 * Turns a rendered tree into boxes. A bare string outside a text throws, since React Native cannot
 * draw one there.
 */
function boxesOf(node: ReactTestRendererJSON | string | null): Box[] {
  if (node === null) return [];
  if (typeof node === 'string') throw new Error(`Text outside a text: ${node}`);
  const style = (StyleSheet.flatten(node.props.style) ?? {}) as Record<string, unknown>;
  const margins: [number, number] = [
    (style.marginTop as number | undefined) ?? 0,
    (style.marginBottom as number | undefined) ?? 0,
  ];
  // A view with no margins and no height vanishes and its contents move up a level, so extra
  // wrappers in one drawing do not count as a difference. With margins such as [16, 0] the box is
  // kept.
  const boxed = (inside: Box[]): Box[] =>
    margins[0] === 0 && margins[1] === 0 && style.height === undefined
      ? inside
      : [
          {
            margins,
            ...(style.height === undefined ? {} : { height: style.height as number }),
            inside,
          },
        ];
  if (node.type === 'Text') {
    const runs: Run[] = [];
    runsOf(node, {}, undefined, runs);
    // A text with no characters adds no runs, so it equals nothing at all unless it has a margin
    // or a height.
    return boxed(runs.length > 0 ? [{ runs }] : []);
  }
  expect(node.type).toBe('View');
  return boxed((node.children ?? []).flatMap((child) => boxesOf(child)));
}

function drawn(element: Parameters<typeof render>[0]): Box[] {
  const { toJSON, unmount } = render(element);
  const json = toJSON();
  // The tree is an array when several nodes stand at the top and null when nothing is drawn. It is
  // reduced before unmounting, because `runsOf` still calls its press handlers.
  const boxes = (Array.isArray(json) ? json : [json]).flatMap((node) => boxesOf(node));
  unmount();
  return boxes;
}

/**
 * Renders the engine's component directly, past `HtmlViewer`, so the light drawing cannot slip in
 * on this side.
 */
const byEngine = (html: string) =>
  drawn(
    <HtmlEngineProvider>
      <RenderHTMLSource source={{ html }} contentWidth={390} />
    </HtmlEngineProvider>,
  );

const lightly = (html: string) => {
  // Without this check a refused body would go to the engine on both sides, and the comparison
  // would pass without testing the light drawing.
  expect(readLightHtml(html)).not.toBeNull();
  return drawn(
    <HtmlEngineProvider>
      <HtmlViewer source={{ html }} />
    </HtmlEngineProvider>,
  );
};

describe('the light drawing', () => {
  beforeEach(() => {
    // Records the address in place of opening it. The resolved promise keeps callers that chain on
    // the result working.
    jest.spyOn(Linking, 'openURL').mockImplementation((url) => {
      opened.push(url);
      return Promise.resolve(true);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('draws no engine at all for a plain body', () => {
    render(
      <HtmlEngineProvider>
        <HtmlViewer source={{ html: '<p>Hello <b>world</b></p>' }} />
      </HtmlEngineProvider>,
    );
    expect(screen.UNSAFE_queryAllByType(RenderHTMLSource)).toHaveLength(0);
    expect(screen.getByText('world')).toHaveStyle({ fontWeight: 'bold' });
  });

  // Each body here must also be one the reader accepts, since `lightly` fails on a null reading.
  // Bodies meant for the engine belong in the list of refused ones above.
  it.each([
    '<p>Going well</p>',
    '<p>Welcome to the new season at <b>Oakfield Racing</b>!</p>',
    '<p><p>A half-sibling to Desert Star goes through the ring.</p></p>',
    '<p><b>Desert Star</b> cantered this morning and looks in great shape.</p>',
    '<p>see <a href="https://example.com/page">here</a> &amp; <i>it</i> <u>u</u></p>',
    '<p><a href="https://example.com/a">a<b>b</b></a></p>',
    '<p><a href="javascript:alert(1)">run</a> and <a href="mailto:a@example.com">mail</a></p>',
    '<p><a href="tel:+441234">call</a></p>',
    '<p><u>a<b>b <i>c</i></b></u> d</p>',
    '<p>  lots   of\n space </p>',
    '<p>a<b> x </b>b</p>',
    '<p> <b> x</b> </p>',
    '<p>one<br>two</p><p>three<br></p>',
    '<p>a<br><br>b</p>',
    '<p><br><br></p><p>x</p>',
    '<p></p><p>x</p>',
    '<p>&nbsp;</p><p>x</p>',
    '<p>a</p><br><br><p>b</p>',
    '<p>a</p><br><br><br><p>b</p>',
    '<div>a</div><div>b<br></div>',
    '<div>x</div><p>y</p><div></div><p>z</p>',
    'plain text',
    'text<p>x</p>tail',
    '<b>bold</b> start',
    '<p><b></b>x</p>',
    '<p>x<b></b></p>',
    '<span>a</span><span> b</span>',
    '<p>file \u202Egnp.exe</p>',
  ])('looks as the engine draws %p', (html) => {
    expect(lightly(html)).toEqual(byEngine(html));
  });

  // Bodies made of the pieces the light drawing reads, in any order and nesting it allows.
  function generated(index: number): string {
    const random = caseRandom(27, index);
    const words = ['Going', 'well', ' ', '  ', '\n', 'a', '&amp;', '&nbsp;', '&#39;', 'b c', ' d '];
    // Builds one to four pieces of text, breaks or tags, calling itself for the contents of a tag.
    // `inLink` is handed down through other tags too, so a link inside a bold inside a link cannot
    // arise.
    const inline = (depth: number, inLink = false): string => {
      const parts: string[] = [];
      const count = 1 + random.below(4);
      for (let i = 0; i < count; i += 1) {
        // From depth 2 on only words and breaks are drawn, which ends the recursion: tags nest at
        // most two deep within a block.
        const choice = random.below(depth > 1 ? 3 : 6);
        if (choice <= 1) parts.push(random.pick(words));
        else if (choice === 2) parts.push(random.chance(0.5) ? '<br>' : random.pick(words));
        else {
          // A link inside a link is the engine's.
          const tag = random.pick([
            'b',
            'i',
            'u',
            'em',
            'strong',
            'span',
            ...(inLink ? [] : ['a']),
          ]);
          // The position in the address keeps two links side by side apart. With one address for
          // both, `runsOf` would merge their texts and a mix-up between them would go unseen.
          const open = tag === 'a' ? `<a href="https://example.com/${index}/${i}">` : `<${tag}>`;
          parts.push(`${open}${inline(depth + 1, inLink || tag === 'a')}</${tag}>`);
        }
      }
      return parts.join('');
    };
    const blocks: string[] = [];
    const count = 1 + random.below(4);
    for (let i = 0; i < count; i += 1) {
      const kind = random.below(5);
      // Three kinds in five are paragraphs, and some are left empty on purpose, as an empty
      // paragraph still affects the margins around it.
      if (kind <= 2) blocks.push(`<p>${random.chance(0.15) ? '' : inline(0)}</p>`);
      else if (kind === 3) blocks.push(`<div>${inline(0)}</div>`);
      else blocks.push(random.chance(0.5) ? inline(0) : random.pick(['\n', ' ', '<br>']));
    }
    // Some bodies get a newline between their blocks, to cover blanks that must not draw a line of
    // their own.
    return blocks.join(random.chance(0.3) ? '\n' : '');
  }

  it('looks as the engine draws each of 300 generated bodies it reads', () => {
    let read = 0;
    for (let index = 0; index < 300; index += 1) {
      const html = generated(index);
      // A refused body has no light drawing to compare, so it is passed over and not counted.
      if (readLightHtml(html) === null) continue;
      read += 1;
      // Index and HTML stand on both sides only so that a failure prints the body that caused it.
      expect({ index, html, drawn: lightly(html) }).toEqual({ index, html, drawn: byEngine(html) });
    }
    // Most of them are read: the comparison covers the light drawing, not only the way back.
    expect(read).toBeGreaterThan(200);
  });

  it.each<[string, string, string | null]>([
    ['a web link', 'https://example.com/page?a=1&amp;b=2', 'https://example.com/page?a=1&b=2'],
    ['a mail link', 'mailto:a@example.com', 'mailto:a@example.com'],
    ['a script link', 'javascript:alert(document.cookie)', null],
    ['a data link', 'data:text/html;base64,PHNjcmlwdD4=', null],
    ['a file link', 'file:///etc/passwd', null],
    ['a relative link', '/account', null],
  ])('a tap on %s opens what the engine opens', (_name, href, expected) => {
    // The address goes in as written in HTML, so `&amp;` in the first case has to come out as a
    // plain `&` when the link opens.
    const html = `<p>see <a href="${href}">here</a></p>`;
    render(<HtmlViewer source={{ html }} />);
    // Earlier tests leave their addresses in the list, so it is emptied before the press.
    opened = [];
    fireEvent.press(screen.getByText('here'));
    expect(opened).toEqual(expected === null ? [] : [expected]);
    // Both drawings are tapped again while being reduced, which ties the expected address to the
    // engine's behaviour and not just to this table.
    expect(lightly(html)).toEqual(byEngine(html));
  });
});
