import { Dimensions, type TextStyle, type ViewStyle } from 'react-native';

// The window size is read once, when the code loads: sizes derived from it keep their
// start-up values when the device turns.
const startWindow = Dimensions.get('window');
const window = Object.freeze({ width: startWindow.width, height: startWindow.height });

export const color = {
  white: '#FFFFFF',
  black: '#000000',
  greyDark: '#949494',
  greyLight: '#EBEBEB',
  // A pink, despite its name: the recipient chips of the compose screen.
  buttonGrey: 'rgba(230,107,133,1)',
  blue: '#38B5FF',
  red: '#F50057',
  lightGray: 'rgb(209, 209, 209)',
} as const;

/** Fixed colours that recur across the app. */
export const palette = {
  navy: 'rgba(16,27,43,1)',
  darkBlue: '#0A334A',
  pink: 'rgba(234,116,137,1)',
  rose: 'rgba(237,109,138,1)',
} as const;

export const radius = { max: 9, default: 4, mid: 6, min: 2 } as const;

export const shadow = {
  light: {
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
} as const;

function wpercent(p: number): number {
  return (window.width * p) / 100;
}

function hpercent(p: number): number {
  return (window.height * p) / 100;
}

function screenWidth(): number {
  return window.width;
}

const center: ViewStyle = { justifyContent: 'center', alignItems: 'center' };

export const helper = { center, wpercent, hpercent, screenWidth } as const;

/** A size that grows with the screen: on a 360 × 640 window, 20 gives about 18.2. */
function fontSize(n: number): number {
  return ((window.width / 1.1 + window.height / 1.1) / 1000) * n;
}

export const font = {
  bold: 'Oswald-Bold',
  black: 'Oswald-Bold',
  regular: 'Oswald-Regular',
  light: 'Oswald-Light',
  medium: 'Oswald-Medium',
  gill: 'Gill Sans',
  gillBold: 'GillSans-SemiBold',
  fontSize,
} as const;

const common: Record<'title' | 'listTitle' | 'subtitle', TextStyle> = {
  title: { fontFamily: font.bold, fontSize: 18, color: color.black },
  listTitle: { fontFamily: font.medium, fontSize: 15, color: color.black },
  subtitle: { fontFamily: font.regular, fontSize: 13, color: color.greyDark },
};

export const Base = { window, color, radius, shadow, helper, common, font } as const;

export type BaseTokens = typeof Base;
