/*
 * Pins the layout presets to literal values, so that a change to a shared colour, font or size
 * shows up here as a failure. The first table covers the presets that open a single screen, the
 * second the two root layouts. Only the icons are taken from the same `images` module as the
 * presets, so swapping an image file there goes unnoticed.
 */
import { images } from '../assets/images';
import { LightBox, MainScreenApp, Modal, Overlay, Push, Reset, SingleScreenApp } from './presets';

/**
 * Spelled out instead of read from the palette; otherwise both sides would change together and the
 * check would still pass.
 */
const navy = 'rgba(16,27,43,1)';

describe('layout presets', () => {
  it.each([
    [
      'Push',
      Push,
      {
        manager: { type: 'push' },
        options: {
          topBar: {
            visible: true,
            animate: false,
            drawBehind: false,
            noBorder: true,
            leftButtons: [
              { id: 'backButton', icon: images.icons.Icon_white_arrow_big_left, color: '#FFFFFF' },
            ],
            title: { color: '#FFFFFF', fontSize: 17, fontFamily: 'Oswald-Regular' },
            background: { color: navy },
          },
        },
        passProps: {},
      },
    ],
    [
      'Modal',
      Modal,
      {
        manager: { type: 'modal' },
        options: {
          topBar: {
            visible: true,
            drawBehind: false,
            noBorder: true,
            leftButtons: [{ id: 'close', icon: images.close, color: '#FFFFFF' }],
            rightButtons: [],
            title: { color: '#FFFFFF', fontSize: 19, fontFamily: 'Oswald-Regular' },
            background: { color: navy },
          },
        },
        passProps: {},
      },
    ],
    [
      'LightBox',
      LightBox,
      {
        manager: { type: 'lightbox' },
        options: {
          topBar: { visible: false, transparent: true, drawBehind: true, animate: false },
          layout: { backgroundColor: 'transparent', componentBackgroundColor: 'transparent' },
          modalPresentationStyle: 'overCurrentContext',
        },
      },
    ],
    [
      'Overlay',
      Overlay,
      {
        manager: { type: 'overlay' },
        options: {
          overlay: { interceptTouchOutside: false },
          layout: { componentBackgroundColor: 'transparent' },
        },
        passProps: {},
      },
    ],
    ['Reset', Reset, { manager: { type: 'reset' }, topBar: { animate: false }, passProps: {} }],
  ])('%s holds exactly its options', (_name, preset, expected) => {
    // `toEqual` rejects extra keys that hold a value, so adding `passProps: {}` to LightBox, which
    // has none, would fail. A key set to undefined counts as absent.
    expect(preset).toEqual(expected);
  });

  it.each([
    ['SingleScreenApp', SingleScreenApp, 'welcome.splash'],
    ['MainScreenApp', MainScreenApp, 'home.main'],
  ])(
    '%s is a stack of %s alone, waiting for its first render, with a hidden top bar',
    (_name, layout, id) => {
      // The whole layout is compared, so a second child or an extra option on the root stack fails
      // as well.
      expect(layout).toEqual({
        root: {
          stack: {
            children: [{ component: { name: id } }],
            options: {
              topBar: { visible: false, animate: false },
              animations: { setRoot: { waitForRender: true } },
            },
          },
        },
      });
    },
  );
});
