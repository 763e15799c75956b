/*
 * Checks which link addresses may be opened, then draws HTML bodies through `HtmlViewer` and
 * inspects the resulting native tree, styles and taps. The main group runs twice, once with a
 * viewer that builds its own engine and once beneath `HtmlEngineProvider`, so both paths must give
 * the same result. Bodies with lists, pictures or style attributes go to the engine, because the
 * light reader refuses them. `Linking.openURL` is replaced wherever links are pressed, so a tap is
 * judged by the recorded call. The last group mounts several viewers together to count the engines
 * built.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import RenderHtml, { RenderHTMLSource, TRenderEngineProvider } from 'react-native-render-html';
import { Dimensions, Image, Linking, StyleSheet } from 'react-native';
import { HtmlEngineProvider, HtmlViewer } from './index';
import { isOpenableLink } from './openLink';

describe('isOpenableLink', () => {
  // The scheme decides: its letter case is ignored, a leading blank does not disguise a script
  // address, and an address with no scheme is refused.
  it.each<[string, boolean]>([
    ['https://example.com/a', true],
    ['HTTP://example.com', true],
    ['mailto:someone@example.com', true],
    ['tel:+441234567', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['/relative/path', false],
    ['', false],
  ])('%p → %p', (address, expected) => {
    expect(isOpenableLink(address)).toBe(expected);
  });
});

const alone = (viewer: ReactElement) => render(viewer);
const shared = (viewer: ReactElement) => render(<HtmlEngineProvider>{viewer}</HtmlEngineProvider>);

// The same drawing with an engine of its own and under the engine a list shares.
describe.each([
  ['on its own', alone, RenderHtml],
  ['under a shared engine', shared, RenderHTMLSource],
] as const)('HtmlViewer %s', (_mode, draw, Drawer) => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // A new spy for each test starts its call count at zero, which the exact count and the "not
    // called" checks below rely on.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it('draws the body as native text', () => {
    draw(<HtmlViewer source={{ html: '<p>Hello <b>world</b></p><ul><li>one</li></ul>' }} />);
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.getByText('world')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('one')).toBeTruthy();
  });

  // A list is the engine's to draw (plain bodies are drawn without it: LightHtml.test.tsx).
  it('draws its texts without font scaling', () => {
    draw(<HtmlViewer source={{ html: '<p>Hello <b>world</b></p><ul><li>one</li></ul>' }} />);
    expect(screen.getByText('Hello').props.allowFontScaling).toBe(false);
    expect(screen.getByText('world').props.allowFontScaling).toBe(false);
  });

  it.each<[string, string, string | null]>([
    ['a web link', 'https://example.com/page', 'https://example.com/page'],
    ['a mail link', 'mailto:a@example.com', 'mailto:a@example.com'],
    ['a phone link', 'tel:+33123', 'tel:+33123'],
    ['a script link', 'javascript:alert(document.cookie)', null],
    ['a data link', 'data:text/html;base64,PHNjcmlwdD4=', null],
  ])('a tap on %s', (_name, href, opened) => {
    draw(<HtmlViewer source={{ html: `<p>see <a href="${href}">here</a></p>` }} />);
    fireEvent.press(screen.getByText('here'));
    // Refused links are still drawn and pressed like the others, so a null row shows that the
    // press itself opens nothing.
    if (opened === null) expect(openURL).not.toHaveBeenCalled();
    else expect(openURL).toHaveBeenCalledWith(opened);
  });

  it('survives a link no app can open', async () => {
    // Overrides the resolved value set in `beforeEach`, for this test only.
    openURL.mockRejectedValue(new Error('No app'));
    draw(<HtmlViewer source={{ html: '<a href="tel:1">call</a>' }} />);
    fireEvent.press(screen.getByText('call'));
    // Yields a microtask turn so the rejection can be handled before the test ends.
    await Promise.resolve();
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  // Values no default style has, so that any of them drawn came from the body.
  const POSTED_STYLES =
    'position:absolute;top:77px;left:0;right:0;bottom:0;height:100%;width:4321px;' +
    'min-height:1234px;z-index:99;background-color:#fedcba;color:#abcdef;margin:66px;' +
    'padding:88px;font-size:55px;line-height:44px;opacity:0.5;border:33px solid #abcdef';
  // The numbers of `POSTED_STYLES`, except the zeros of left, right and bottom: a zero in a drawn
  // style would not show that it came from the body.
  const POSTED_VALUES = [77, 100, 4321, 1234, 99, 66, 88, 55, 44, 0.5, 33];

  /** Every style property of every view, text and picture drawn. */
  function drawnStyles(): Record<string, unknown>[] {
    // A string type marks a host element, so wrapper components that merely receive a style prop
    // are not counted.
    return screen.UNSAFE_root.findAll((node) => typeof node.type === 'string').map(
      (node) => (StyleSheet.flatten(node.props.style) ?? {}) as Record<string, unknown>,
    );
  }

  it('draws none of the body’s own position, size or colour styles, and keeps its bold, italic and alignment', () => {
    // The picture itself is 20 × 10.
    const size = (_uri: string, ...rest: unknown[]): void => {
      // `getSize` takes its success callback right after the address, `getSizeWithHeaders` after
      // the headers; picking the first function serves both.
      (rest.find((arg) => typeof arg === 'function') as (w: number, h: number) => void)(20, 10);
    };
    const spies = [
      jest.spyOn(Image, 'getSize').mockImplementation(size as never),
      jest.spyOn(Image, 'getSizeWithHeaders').mockImplementation(size as never),
    ];
    try {
      // The style attributes make the light reader give up, so the engine's filters are what is
      // tested. The picture's height attribute repeats 1234, so it would be caught too if it
      // reached a style.
      draw(
        <HtmlViewer
          source={{
            html:
              `<div style="${POSTED_STYLES}"><p style="${POSTED_STYLES};text-align:center;` +
              `font-weight:bold;font-style:italic">Cover</p>` +
              `<span style="${POSTED_STYLES}">all</span>` +
              `<img src="https://media.example/a.png" width="10" height="1234" style="${POSTED_STYLES}"></div>`,
          }}
        />,
      );
      const drawn = drawnStyles();
      // Each leak is kept as "property: value", so a failed comparison with the empty list names
      // what got through. A `zIndex` counts whatever its value.
      const posted = drawn.flatMap((style) =>
        Object.entries(style)
          .filter(
            ([key, value]) =>
              POSTED_VALUES.includes(value as number) ||
              ['#abcdef', '#fedcba', 'absolute', '100%'].includes(String(value).toLowerCase()) ||
              (key === 'zIndex' && value !== undefined),
          )
          .map(([key, value]) => `${key}: ${String(value)}`),
      );
      expect(posted).toEqual([]);
      expect(screen.getByText('Cover')).toHaveStyle({
        fontWeight: 'bold',
        fontStyle: 'italic',
        textAlign: 'center',
      });
    } finally {
      spies.forEach((spy) => spy.mockRestore());
    }
  });

  it('draws the text without direction overrides, embeddings or isolates', () => {
    draw(
      <HtmlViewer
        source={{
          html: '<p>file \u202Egnp.exe</p><ul><li>\u2067Ann\u2069 and \u202Bme\u202C</li></ul>',
        }}
      />,
    );
    // Only the control character goes; the letters keep their stored order, so "gnp.exe" is not
    // reversed.
    expect(screen.getByText('file gnp.exe')).toBeTruthy();
    expect(screen.getByText('Ann and me')).toBeTruthy();
  });

  it('collapses runs of line breaks', () => {
    draw(<HtmlViewer source={{ html: '<p>a</p><br><br><br><br><p>b</p>' }} />);
    expect(screen.UNSAFE_queryAllByProps({ testID: 'br' }).length).toBeLessThan(4);
  });

  it('lays the content out to the current window width, following the device when it turns', () => {
    const start = Dimensions.get('window');
    draw(<HtmlViewer source={{ html: '<ul><li>x</li></ul>' }} />);
    // Read afresh on each call, since the prop changes on redraw. The list body matters: the light
    // drawing has no `contentWidth` to read.
    const width = () => screen.UNSAFE_getByType(Drawer).props.contentWidth;
    expect(width()).toBe(start.width);
    try {
      act(() => Dimensions.set({ window: { ...start, width: start.height, height: start.width } }));
      expect(width()).toBe(start.height);
    } finally {
      // Dimensions are global to the module, so a turned window would carry over into later tests.
      act(() => Dimensions.set({ window: start }));
    }
  });
});

describe('HtmlEngineProvider', () => {
  it('gives every viewer below it one engine, and each still draws its own body and links', () => {
    // This group is outside the hooks above, so it sets and restores its own spy.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    try {
      render(
        <HtmlEngineProvider>
          <HtmlViewer source={{ html: '<p>First <b>card</b></p>' }} />
          <HtmlViewer source={{ html: '<p>Second <a href="https://example.com/2">link</a></p>' }} />
          <HtmlViewer source={{ html: '<ul><li>third</li></ul>' }} />
        </HtmlEngineProvider>,
      );
      // Three viewers with one provider and no `RenderHtml` mean that none built an engine of its
      // own.
      expect(screen.UNSAFE_getAllByType(TRenderEngineProvider)).toHaveLength(1);
      expect(screen.UNSAFE_queryAllByType(RenderHtml)).toHaveLength(0);
      expect(screen.getByText('card')).toHaveStyle({ fontWeight: 'bold' });
      expect(screen.getByText('third')).toBeTruthy();
      fireEvent.press(screen.getByText('link'));
      expect(openURL).toHaveBeenCalledWith('https://example.com/2');
    } finally {
      openURL.mockRestore();
    }
  });
});
