/*
 * Checks when PdfView shows a document and what it passes to its frame. The platform is replaced
 * in each test, because iOS gets a web view and Android must not. The other cases cover the fade
 * after loading, addresses that are refused and the download right.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { PdfFrame } from '../../platform/webFrame';
import { PdfView } from './PdfView';

const PDF = 'https://media.example/report.pdf';
/**
 * A function, so that each call reads the style as it stands at that moment of the fade.
 */
const opacity = () => StyleSheet.flatten(screen.getByTestId('pdf-view').props.style).opacity;

// Puts Platform.OS back as well, since it was swapped with replaceProperty.
afterEach(() => jest.restoreAllMocks());

describe('PdfView', () => {
  it('fades the document in over 250 ms once it has loaded', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.useFakeTimers();
    try {
      render(<PdfView uri={PDF} />);
      expect(screen.getByTestId('web-view').props.source).toEqual({ uri: PDF });
      expect(opacity()).toBe(0);
      fireEvent(screen.getByTestId('web-view'), 'loadEnd');
      // 120 of the 250 ms leaves the fade part-way; the further 200 make 320, past its end, so the
      // opacity must be exactly 1.
      act(() => jest.advanceTimersByTime(120));
      expect(opacity()).toBeGreaterThan(0);
      expect(opacity()).toBeLessThan(1);
      act(() => jest.advanceTimersByTime(200));
      expect(opacity()).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it("never hands a PDF to Android's web view, which would save it to the phone's downloads", () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    render(<PdfView uri={PDF} />);
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  // The second address ends in ".pdf" and is still refused, so the ending alone does not let a
  // document in.
  it.each([['file:///data/report.pdf'], ['javascript:alert(1)//.pdf'], [undefined]])(
    'frames nothing for %p',
    (uri) => {
      jest.replaceProperty(Platform, 'OS', 'ios');
      render(<PdfView uri={uri} />);
      expect(screen.queryByTestId('web-view')).toBeNull();
    },
  );

  // A right that is not given counts as refused: the frame gets false, not undefined.
  it.each<[string, boolean | undefined, boolean]>([
    ['allowed', true, true],
    ['refused', false, false],
    ['not given', undefined, false],
  ])('hands the frame the download right when it is %s', (_case, downloadMedia, downloadable) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    render(<PdfView uri={PDF} downloadMedia={downloadMedia} />);
    expect(screen.UNSAFE_getByType(PdfFrame).props.downloadable).toBe(downloadable);
  });
});
