/*
 * Holds the constant layouts that decide how a screen is presented and how its top bar looks.
 * ROUTE_TABLE pairs screen ids with the presets, whose `manager.type` names the kind of
 * presentation; the two root layouts are complete stacks instead. All are shared objects, so
 * combine them by copying, as `mergeOptionRecords` does, and never write to them.
 */
import { images } from '../assets/images';
import { color, font, palette } from '../styles';
import type { Options, Props, StackLayout, TopBarOptions } from './navigator';

export type PresentationType = 'modal' | 'lightbox' | 'overlay' | 'push' | 'reset';

export interface LayoutPreset {
  manager: { type: PresentationType };
  options?: Options;
  /** Only `Reset` carries this in place of `options`; the "reset" presentation uses its own. */
  topBar?: TopBarOptions;
  passProps?: Props;
}

/** A preset whose options the navigator is given as they stand. */
interface OptionsPreset extends LayoutPreset {
  /**
   * Required here, so a preset of this type that forgets its options does not compile.
   */
  options: Options;
}

/**
 * `mergeOptionRecords` replaces arrays whole: merging a record with its own `leftButtons` over
 * this one drops `backButton`.
 */
export const Push: OptionsPreset = {
  manager: { type: 'push' },
  options: {
    topBar: {
      visible: true,
      animate: false,
      drawBehind: false,
      noBorder: true,
      leftButtons: [
        { id: 'backButton', icon: images.icons.Icon_white_arrow_big_left, color: color.white },
      ],
      title: { color: color.white, fontSize: 17, fontFamily: font.regular },
      background: { color: palette.navy },
    },
  },
  passProps: {},
};

export const Modal: OptionsPreset = {
  manager: { type: 'modal' },
  options: {
    topBar: {
      visible: true,
      drawBehind: false,
      noBorder: true,
      leftButtons: [{ id: 'close', icon: images.close, color: color.white }],
      rightButtons: [],
      title: { color: color.white, fontSize: 19, fontFamily: font.regular },
      background: { color: palette.navy },
    },
  },
  passProps: {},
};

export const LightBox: OptionsPreset = {
  manager: { type: 'lightbox' },
  options: {
    topBar: { visible: false, transparent: true, drawBehind: true, animate: false },
    layout: { backgroundColor: 'transparent', componentBackgroundColor: 'transparent' },
    modalPresentationStyle: 'overCurrentContext',
  },
};

/**
 * With `interceptTouchOutside` false the host draws the layer as `box-none`, so touches beside the
 * overlay's content pass through it.
 */
export const Overlay: OptionsPreset = {
  manager: { type: 'overlay' },
  options: {
    overlay: { interceptTouchOutside: false },
    layout: { componentBackgroundColor: 'transparent' },
  },
  passProps: {},
};

/**
 * `topBar` sits beside `manager`, so reading `options` from this preset gives undefined.
 */
export const Reset: LayoutPreset = {
  manager: { type: 'reset' },
  topBar: { animate: false },
  passProps: {},
};

const rootStackOptions: Options = {
  topBar: { visible: false, animate: false },
  animations: { setRoot: { waitForRender: true } },
};

export const SingleScreenApp: { root: StackLayout } = {
  root: {
    stack: { children: [{ component: { name: 'welcome.splash' } }], options: rootStackOptions },
  },
};

export const MainScreenApp: { root: StackLayout } = {
  root: {
    stack: { children: [{ component: { name: 'home.main' } }], options: rootStackOptions },
  },
};
