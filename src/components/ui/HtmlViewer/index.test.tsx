import { act, fireEvent, render, screen } from '@testing-library/react-native';
import RenderHtml from 'react-native-render-html';
import { Dimensions, Linking } from 'react-native';
import { HtmlViewer } from './index';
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

describe('HtmlViewer', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it('draws the body as native text', () => {
    render(<HtmlViewer source={{ html: '<p>Hello <b>world</b></p><ul><li>one</li></ul>' }} />);
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.getByText('world')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('one')).toBeTruthy();
  });

  it('draws its texts without font scaling', () => {
    render(<HtmlViewer source={{ html: '<p>Hello <b>world</b></p>' }} />);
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
    render(<HtmlViewer source={{ html: `<p>see <a href="${href}">here</a></p>` }} />);
    fireEvent.press(screen.getByText('here'));
    if (opened === null) expect(openURL).not.toHaveBeenCalled();
    else expect(openURL).toHaveBeenCalledWith(opened);
  });

  it('survives a link no app can open', async () => {
    openURL.mockRejectedValue(new Error('No app'));
    render(<HtmlViewer source={{ html: '<a href="tel:1">call</a>' }} />);
    fireEvent.press(screen.getByText('call'));
    await Promise.resolve();
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it('collapses runs of line breaks', () => {
    render(<HtmlViewer source={{ html: '<p>a</p><br><br><br><br><p>b</p>' }} />);
    expect(screen.UNSAFE_queryAllByProps({ testID: 'br' }).length).toBeLessThan(4);
  });

  it('lays the content out to the current window width, following the device when it turns', () => {
    const start = Dimensions.get('window');
    render(<HtmlViewer source={{ html: '<p>x</p>' }} />);
    const width = () => screen.UNSAFE_getByType(RenderHtml).props.contentWidth;
    expect(width()).toBe(start.width);
    try {
      act(() => Dimensions.set({ window: { ...start, width: start.height, height: start.width } }));
      expect(width()).toBe(start.height);
    } finally {
      act(() => Dimensions.set({ window: start }));
    }
  });
});
