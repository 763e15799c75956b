/*
 * Opens the PDF viewer over a test home screen and checks what reaches the web view, the frame and
 * the share. The platform is set to iOS before each test, so the document is drawn in a web view
 * whose source can be read. Two separate uses of downloadMedia are covered: whether the bar offers
 * a share, and whether the frame is marked as downloadable. Sharing and closing go through the
 * viewer's own bar.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { PdfFrame } from '../../platform/webFrame';
import { openScreen, shownScreenNames, showTestHome } from '../../test/screens';
import { viewerTests } from './viewers.testkit';

const { media, downloads } = viewerTests();

beforeEach(() => {
  // The phone that draws PDFs in its web view.
  jest.replaceProperty(Platform, 'OS', 'ios');
});

/**
 * The properties are passed on as given, so a test can leave downloadMedia out altogether.
 */
async function openPdf(passProps: Record<string, unknown>) {
  await showTestHome();
  await openScreen('home.pdfPreview', passProps);
}

describe('the PDF viewer', () => {
  it('shows the document by its address below its own bar', async () => {
    await openPdf({ pdfUrl: media('syndicate-report.pdf'), downloadMedia: true });
    expect(screen.getByTestId('web-view').props.source).toEqual({
      uri: media('syndicate-report.pdf'),
    });
    // The offset of 80 equals the height of the bar checked below, so the document starts exactly
    // where the bar ends.
    expect(screen.getByTestId('pdf-view').props.style).toEqual(
      expect.objectContaining({ position: 'absolute', top: 80 }),
    );
    // Above the document, the band under the bar is opaque: nothing underneath shows through.
    expect(screen.getByTestId('pdf-preview-bar')).toHaveStyle({
      top: 0,
      height: 80,
      backgroundColor: '#000000',
    });
  });

  it('shares the document where the organisation allows downloads', async () => {
    await openPdf({ pdfUrl: media('syndicate-report.pdf'), downloadMedia: true });
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(downloads.shared()).toHaveLength(1));
    expect(downloads.asked).toEqual([media('syndicate-report.pdf')]);
    // The shared copy keeps the extension of the document.
    expect(downloads.shared()[0]).toMatch(/\.pdf$/);
  });

  it.each([
    ['downloads are not allowed', { downloadMedia: false }],
    // The auction card's VIEW LOT link passes no permission.
    ['no permission is given', {}],
  ])('offers no share when %s', async (_case, extra) => {
    // The extra properties are spread last, so the empty object leaves downloadMedia undefined
    // instead of false.
    await openPdf({ pdfUrl: media('pedigree-lot.pdf'), ...extra });
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });

  it.each([
    ['allows downloads', { downloadMedia: true }, true],
    ['does not allow them', { downloadMedia: false }, false],
    ['gives no right', {}, false],
  ])('frames the document as downloadable only when the opener %s', async (_c, extra, right) => {
    await openPdf({ pdfUrl: media('syndicate-report.pdf'), ...extra });
    // The frame must get a real boolean: a right that was left out arrives as false, not as
    // undefined.
    expect(screen.UNSAFE_getByType(PdfFrame).props.downloadable).toBe(right);
  });

  it('frames nothing for an address that is not on the web', async () => {
    // The address ends in .pdf but has a script scheme, so a check of the extension alone would
    // let it through.
    await openPdf({ pdfUrl: 'javascript:alert(document.cookie)//.pdf', downloadMedia: true });
    expect(screen.queryByTestId('web-view')).toBeNull();
    // The share button is offered because the right is granted, yet the press must not request
    // anything.
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // Gives a wrongly started download time to show up before the list is read.
    await act(async () => undefined);
    expect(downloads.asked).toEqual([]);
  });

  it('the cross takes the overlay away', async () => {
    await openPdf({ pdfUrl: media('syndicate-report.pdf') });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The overlay is dismissed asynchronously, so the screen names are read only after pending
    // work has settled.
    await act(async () => undefined);
    expect(shownScreenNames()).toEqual(['test.home']);
  });
});
