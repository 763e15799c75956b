/*
 * Opens the picture gallery over a test home screen with hand-made addresses and drives it with
 * synthetic load, scroll and touch events. The outcome is read from the rendered tree, from the
 * record of downloads and from the HUD state that RouteManager holds. Sharing is tried with the
 * right granted, refused and left out, and also with an address that can't be fetched from the web
 * and with a download that fails. The pinch tests call the zoom frame's responder handlers
 * directly, on Android and on the web.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, Platform } from 'react-native';
import { RouteManager } from '../../navigation/RouteManager';
import { openScreen, shownScreenNames, showTestHome } from '../../test/screens';
import { viewerTests } from './viewers.testkit';

const { media, downloads } = viewerTests();
/**
 * A page is as wide as the window, so a page number times this width is the scroll offset of that
 * page.
 */
const { width } = Dimensions.get('window');

/**
 * The source is loosely typed so that tests can pass addresses the gallery must refuse. A left-out
 * downloadMedia reaches the screen as undefined.
 */
async function openGallery(source: unknown[], downloadMedia?: boolean) {
  await showTestHome();
  await openScreen('home.imagePreview', { type: 'IMAGE', source, downloadMedia });
  return screen.getByTestId('image-preview');
}

/** A swipe of the gallery that comes to rest on a page. */
function swipeTo(page: number) {
  // An offset that is an exact multiple of the width counts as resting on that page, so no
  // momentum event is needed. For page 1 the offset is one width, which gives index 1.
  fireEvent.scroll(screen.getByTestId('gallery'), {
    nativeEvent: {
      contentOffset: { x: page * width, y: 0 },
      contentSize: { width: width * 3, height: 600 },
      layoutMeasurement: { width, height: 600 },
    },
  });
}

describe('the image gallery', () => {
  it('shows the pictures from the first, each with a white spinner until it has loaded', async () => {
    await openGallery([media('picture-1.png'), media('picture-2.png')]);
    const first = screen.getAllByTestId('gallery-picture')[0];
    expect(first.props.source).toEqual([{ uri: media('picture-1.png') }]);
    expect(screen.getAllByTestId('gallery-spinner')[0].props.color).toBe('#FFFFFF');
    fireEvent(first, 'load', { nativeEvent: { source: { url: media('picture-1.png') } } });
    // No spinner at all is left, although there are two pictures: the second page isn't drawn yet,
    // or it would show its own.
    expect(screen.queryAllByTestId('gallery-spinner')).toHaveLength(0);
  });

  it('shares the picture the swipe rests on, where the organisation allows downloads', async () => {
    await openGallery([media('picture-1.png'), media('picture-2.png')], true);
    // Without this swipe the index would still be 0 and picture-1 would be shared.
    swipeTo(1);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(downloads.shared()).toHaveLength(1));
    expect(downloads.asked).toEqual([media('picture-2.png')]);
    // The cached copy gets a numeric name but keeps the extension of the picture.
    expect(downloads.shared()[0]).toMatch(/^file:\/\/\/data\/cache\/downloads\/\d+\.png$/);
    expect(RouteManager.hud.getState().loading).toBe(false);
  });

  // Leaving the right out must count the same as refusing it.
  it.each([
    ['is off', false],
    ['is not given', undefined],
  ])('offers no share when downloadMedia %s', async (_case, downloadMedia) => {
    await openGallery([media('picture-1.png')], downloadMedia);
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    // The bar is there with its cross, so the missing share button isn't just a bar that failed to
    // draw.
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });

  it('neither shows nor shares an address that is not on the web', async () => {
    // The right is granted here, so it is the address alone that stops the picture and the
    // download.
    await openGallery(['file:///data/secret.png'], true);
    expect(screen.queryByTestId('gallery-picture')).toBeNull();
    expect(screen.queryByTestId('gallery-spinner')).toBeNull();
    // The button is still offered, because it depends only on downloadMedia. The address is
    // refused after the press.
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await act(async () => undefined);
    expect(downloads.asked).toEqual([]);
    expect(RouteManager.hud.getState().loading).toBe(false);
  });

  it('a share whose download fails closes the HUD and shows nothing', async () => {
    await openGallery([media('gone.png')], true);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // The request is awaited first because the HUD is also idle before the share begins, so
    // waiting for loading to be false alone could pass too early.
    await waitFor(() => expect(downloads.asked).toHaveLength(1));
    await waitFor(() => expect(RouteManager.hud.getState().loading).toBe(false));
    expect(downloads.shared()).toEqual([]);
    expect(RouteManager.hud.getState().message).toBeNull();
  });

  it('the cross takes the overlay away', async () => {
    await openGallery([media('picture-1.png')]);
    expect(shownScreenNames()).toEqual(['test.home', 'home.imagePreview']);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await act(async () => undefined);
    expect(shownScreenNames()).toEqual(['test.home']);
  });

  describe.each<typeof Platform.OS>(['android', 'web'])('pinching a picture on %s', (os) => {
    beforeEach(() => {
      // The platform is set before the gallery is opened, so the zoom frame is drawn for it.
      jest.replaceProperty(Platform, 'OS', os);
      jest.useFakeTimers();
    });
    // Real timers come back so that waiting in later tests isn't left hanging on a fake clock.
    afterEach(() => jest.useRealTimers());

    // Both fingers are at the same height, so the distance between them is exactly the gap.
    const fingers = (gap: number) => ({
      nativeEvent: {
        touches: [
          { pageX: 100, pageY: 300 },
          { pageX: 100 + gap, pageY: 300 },
        ],
      },
    });
    // The style may be one object or a list, which is merged with later entries winning. The scale
    // is expected to be the first entry of the transform.
    const firstPageScale = () => {
      const content = within(screen.getByTestId('image-preview')).getAllByTestId(
        'zoomable-content',
      )[0];
      const style = content.props.style;
      const flat = Array.isArray(style) ? Object.assign({}, ...style) : style;
      return flat.transform[0].scale;
    };

    it('zooms it with the fingers, and leaves one finger to the swipe', async () => {
      const page = await openGallery([media('picture-1.png'), media('picture-2.png')]);
      const frame = within(page).getAllByTestId('zoomable-pinch')[0];
      expect(frame.props.onStartShouldSetResponder(fingers(50))).toBe(true);
      // A single touch must be declined, or the frame would take the swipe away from the paged
      // list.
      expect(frame.props.onStartShouldSetResponder({ nativeEvent: { touches: [{}] } })).toBe(false);
      act(() => {
        // The grant fixes the starting gap at 100. Moving to a gap of 250 then gives 250 / 100 =
        // 2.5.
        frame.props.onResponderGrant(fingers(100));
      });
      act(() => {
        frame.props.onResponderMove(fingers(250));
      });
      expect(firstPageScale()).toBeCloseTo(2.5);
      act(() => {
        frame.props.onResponderRelease(fingers(250));
      });
      if (os === 'web') {
        // The browser's spring runs from script, so it can be watched to its end.
        act(() => jest.runAllTimers());
        expect(firstPageScale()).toBeCloseTo(1);
      }
    });
  });
});
