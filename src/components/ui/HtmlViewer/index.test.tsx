import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import RenderHtml, { RenderHTMLSource, TRenderEngineProvider } from 'react-native-render-html';
import { Dimensions, Linking } from 'react-native';
import { HtmlEngineProvider, HtmlViewer } from './index';
import { isOpenableLink } from './openLink';

describe('isOpenableLink', () => {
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
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it('draws the body as native text', () => {
    draw(<HtmlViewer source={{ html: '<p>Hello <b>world</b></p><ul><li>one</li></ul>' }} />);
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.getByText('world')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('one')).toBeTruthy();
  });

  it('draws its texts without font scaling', () => {
    draw(<HtmlViewer source={{ html: '<p>Hello <b>world</b></p>' }} />);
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
    if (opened === null) expect(openURL).not.toHaveBeenCalled();
    else expect(openURL).toHaveBeenCalledWith(opened);
  });

  it('survives a link no app can open', async () => {
    openURL.mockRejectedValue(new Error('No app'));
    draw(<HtmlViewer source={{ html: '<a href="tel:1">call</a>' }} />);
    fireEvent.press(screen.getByText('call'));
    await Promise.resolve();
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it('collapses runs of line breaks', () => {
    draw(<HtmlViewer source={{ html: '<p>a</p><br><br><br><br><p>b</p>' }} />);
    expect(screen.UNSAFE_queryAllByProps({ testID: 'br' }).length).toBeLessThan(4);
  });

  it('lays the content out to the current window width, following the device when it turns', () => {
    const start = Dimensions.get('window');
    draw(<HtmlViewer source={{ html: '<p>x</p>' }} />);
    const width = () => screen.UNSAFE_getByType(Drawer).props.contentWidth;
    expect(width()).toBe(start.width);
    try {
      act(() => Dimensions.set({ window: { ...start, width: start.height, height: start.width } }));
      expect(width()).toBe(start.height);
    } finally {
      act(() => Dimensions.set({ window: start }));
    }
  });
});

describe('HtmlEngineProvider', () => {
  it('gives every viewer below it one engine, and each still draws its own body and links', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    try {
      render(
        <HtmlEngineProvider>
          <HtmlViewer source={{ html: '<p>First <b>card</b></p>' }} />
          <HtmlViewer source={{ html: '<p>Second <a href="https://example.com/2">link</a></p>' }} />
          <HtmlViewer source={{ html: '<ul><li>third</li></ul>' }} />
        </HtmlEngineProvider>,
      );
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
