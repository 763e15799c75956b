/*
 * Drives the mixed media pager through its rendered list, with a video, a PDF and a photo as the
 * usual three pages. Since the list draws pages lazily, the tests first report sizes and scroll
 * positions to it and then wait for the page they need. The dots show which index the screen
 * holds, and the fake video player records what was created and played. Sharing is checked through
 * the top bar, and closing by the back arrow and by a downward pull on a photo.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, Platform } from 'react-native';
import { PdfFrame } from '../../platform/webFrame';
import { FakeVideoPlayer } from '../../test/mocks/device/expoVideo';
import {
  openScreen,
  pressTopBarButton,
  shownScreen,
  shownScreenNames,
  showTestHome,
} from '../../test/screens';
import { viewerTests } from './viewers.testkit';

const { media, downloads } = viewerTests();
const { width } = Dimensions.get('window');

beforeEach(() => {
  // The tests take the first created player as their own, so players left from earlier tests must
  // be cleared.
  FakeVideoPlayer.created = [];
});

// A post's media as the server lists them: a video with its still, a PDF, a photo.
const mixed = () => [
  { link: media('paddock.mp4'), thumbLink: media('paddock-thumb.png') },
  { link: media('SYNDICATE-REPORT.PDF'), thumbLink: null },
  { link: media('picture-1.png'), thumbLink: media('picture-1.png') },
];

async function openPager(items: unknown[], downloadMedia?: boolean) {
  await showTestHome();
  await openScreen('home.multiplePreview', { items, downloadMedia });
  return screen.getByTestId('multiple-preview');
}

/**
 * Looked up afresh on each call, so the events reach the list with its current properties after a
 * render.
 */
function pager() {
  return screen.getByTestId('media-pager');
}

/**
 * Reports the list's own size, then the width of its content, then the scroll. For page 2 of 3 the
 * content is three widths wide and the offset two widths, which comes to rest on index 2. The
 * count must match the number of items passed in.
 */
function swipeTo(page: number, count = 3) {
  // The list draws the pages near what it shows once it knows its own size.
  fireEvent(pager(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 600 } } });
  fireEvent(pager(), 'contentSizeChange', width * count, 600);
  fireEvent.scroll(pager(), {
    timeStamp: Date.now(),
    nativeEvent: {
      contentOffset: { x: page * width, y: 0 },
      contentSize: { width: width * count, height: 600 },
      layoutMeasurement: { width, height: 600 },
    },
  });
}

/**
 * The pattern matches active and inactive dots alike, so the position of the active one among them
 * is the page index. It is -1 when no dot is active.
 */
function dots() {
  return {
    all: screen.queryAllByTestId(/^pager-dot/).length,
    active: screen
      .queryAllByTestId(/^pager-dot/)
      .findIndex((dot) => dot.props.testID === 'pager-dot-active'),
  };
}

describe('the media pager', () => {
  it('draws a video, a PDF and a zoomable photo page, with three dots on the first', async () => {
    // The phone that draws PDFs in its web view.
    jest.replaceProperty(Platform, 'OS', 'ios');
    await openPager(mixed());
    expect(screen.getByText('MULTIPLE')).toBeTruthy();
    // One page is drawn at first, more as the list moves on.
    expect(screen.getByTestId('media-video')).toBeTruthy();
    expect(dots()).toEqual({ all: 3, active: 0 });
    swipeTo(1);
    await waitFor(() => expect(screen.getByTestId('media-pdf')).toBeTruthy());
    // The search is limited to the PDF page, so a web view on another page couldn't satisfy it.
    const pdf = within(screen.getByTestId('media-pdf')).getByTestId('web-view');
    // The extension is in capitals here and must still be recognised as a PDF.
    expect(pdf.props.source).toEqual({ uri: media('SYNDICATE-REPORT.PDF') });
    swipeTo(2);
    await waitFor(() => expect(screen.getByTestId('media-image')).toBeTruthy());
    const zoom = within(screen.getByTestId('media-image')).getByTestId('zoomable-scroll');
    expect(zoom.props.maximumZoomScale).toBe(2);
    expect(dots()).toEqual({ all: 3, active: 2 });
    // A phone pages by swiping alone: the chevrons only show.
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  });

  it("gives the video the item's thumbnail as its still", async () => {
    await openPager(mixed());
    // The video is the first item and the only page drawn at the start, so its player is the first
    // one created.
    expect(FakeVideoPlayer.created[0].source).toBe(media('paddock.mp4'));
    expect(screen.getByTestId('video-poster').props.source).toEqual([
      { uri: media('paddock-thumb.png') },
    ]);
  });

  it('shows an empty dark page for an item without a web address, and plays nothing', async () => {
    // One item has a local file address and the other has no link at all. Both must end up as
    // empty pages.
    await openPager([{ link: 'file:///data/clip.mp4', thumbLink: null }, { thumbLink: null }]);
    // Only a minimum is asked for, because the second page may not be drawn yet. The dots below
    // still count both items.
    expect(screen.getAllByTestId('media-empty').length).toBeGreaterThan(0);
    expect(FakeVideoPlayer.created).toEqual([]);
    expect(dots()).toEqual({ all: 2, active: 0 });
  });

  it('pauses a playing video once a swipe has come to rest on another page', async () => {
    await openPager(mixed());
    const video = FakeVideoPlayer.created[0]!;
    // Playing is started on the player directly, standing in for the user's press.
    act(() => video.play());
    swipeTo(1);
    // The dot moves when the screen stores the new index, and the same render tells the video page
    // that it is no longer shown.
    await waitFor(() => expect(dots().active).toBe(1));
    // The video's page is still drawn, but its film no longer runs.
    expect(screen.getByTestId('media-video')).toBeTruthy();
    expect(video.playing).toBe(false);
    // Back on its page, it waits for the user to play it again.
    swipeTo(0);
    await waitFor(() => expect(dots().active).toBe(0));
    expect(video.playing).toBe(false);
    // The single call is the test's own, so coming back to the page hasn't started the film again.
    expect(video.play).toHaveBeenCalledTimes(1);
  });

  it.each([true, false])(
    'frames its PDF page as downloadable only with the right (%p)',
    async (downloadMedia) => {
      jest.replaceProperty(Platform, 'OS', 'ios');
      // The right must travel from the screen's properties through the page down to the PDF frame.
      await openPager(mixed(), downloadMedia);
      swipeTo(1);
      await waitFor(() => expect(screen.getByTestId('media-pdf')).toBeTruthy());
      expect(
        within(screen.getByTestId('media-pdf')).UNSAFE_getByType(PdfFrame).props.downloadable,
      ).toBe(downloadMedia);
    },
  );

  it('is a paged list one screen wide per page, drawing few pages at a time', async () => {
    await openPager(mixed());
    const list = pager();
    expect(list.props).toMatchObject({
      horizontal: true,
      pagingEnabled: true,
      showsHorizontalScrollIndicator: false,
      initialNumToRender: 1,
      maxToRenderPerBatch: 1,
      windowSize: 2,
    });
    // Fixed page sizes let the list find a page without measuring it: index 2 starts at two
    // widths.
    expect(list.props.getItemLayout(null, 2)).toEqual({
      length: width,
      offset: 2 * width,
      index: 2,
    });
  });

  it('moves the dot only when a swipe comes to rest on a page', async () => {
    await openPager(mixed());
    // At 0.7 of a width the list is between two pages, so the index must stay at 0.
    fireEvent.scroll(pager(), {
      nativeEvent: {
        contentOffset: { x: width * 0.7, y: 0 },
        contentSize: { width: width * 3, height: 600 },
        layoutMeasurement: { width, height: 600 },
      },
    });
    expect(dots().active).toBe(0);
    // The end of the momentum settles the position, and 0.7 rounds to page 1.
    fireEvent(pager(), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: width * 0.7, y: 0 } },
    });
    expect(dots().active).toBe(1);
  });

  it('shares the item shown, where the organisation allows downloads', async () => {
    await openPager(mixed(), true);
    // The button belongs to the top bar options that the screen derives from its properties, not
    // to the page's own content.
    expect(
      shownScreen('home.multiplePreview').options.topBar?.rightButtons?.map((b) => b.id),
    ).toEqual(['shareButton']);
    swipeTo(2);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(downloads.shared()).toHaveLength(1));
    expect(downloads.asked).toEqual([media('picture-1.png')]);
  });

  it.each([
    ['is off', false],
    ['is not given', undefined],
  ])(
    'has no share button when downloadMedia %s, and a share press does nothing',
    async (_case, downloadMedia) => {
      await openPager(mixed(), downloadMedia);
      expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
      // The press is sent to the screen even though no button is drawn, which proves that the
      // share itself checks the right as well.
      await pressTopBarButton('home.multiplePreview', 'shareButton');
      expect(downloads.asked).toEqual([]);
    },
  );

  it('the back arrow pops it', async () => {
    await openPager(mixed());
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => undefined);
    expect(shownScreenNames()).toEqual(['test.home']);
  });

  it("pulling the unzoomed photo down on iOS pops it (the zoom frame's close request)", async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // The photo is the only item, so it is drawn at once and no swipe is needed.
    await openPager([{ link: media('picture-1.png'), thumbLink: null }]);
    // A negative vertical offset means the content is pulled down past its top, and a zoom scale
    // of 1 means it isn't enlarged.
    fireEvent.scroll(screen.getByTestId('zoomable-scroll'), {
      nativeEvent: { contentOffset: { x: 0, y: -80 }, zoomScale: 1 },
    });
    await act(async () => undefined);
    expect(shownScreenNames()).toEqual(['test.home']);
  });
});
