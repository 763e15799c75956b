/*
 * Builds the list of pictures that the generator draws, each with its target path, a description
 * in words and a function that returns the drawing. Two tables, one of icon glyphs and one of
 * banner styles, are turned into entries by their own functions and spread into the list between
 * the entries written by hand. That happens on import, so a missing icon drawing fails at once.
 * The drawing itself waits until the generator calls an entry's `draw`, so pictures left out by
 * its name filter cost nothing.
 */
import {
  BORROWED_ICONS,
  ICON_NAMES,
  iconFileName,
  type IconColor,
} from '../../src/components/ui/iconNames';
import {
  audioWave,
  banner,
  binoculars,
  colors,
  emblemOnly,
  glyph,
  glyphWithPlus,
  loginBackground,
  logo,
  logoTile,
  menuBackground,
  pdfDocument,
  playButton,
  ratingPanel,
  semaphore,
  textMark,
  usFlag,
  wavesPlaceholder,
} from './art';
import type { BannerStyle, Drawing } from './art';

/**
 * One image to generate. `file` doubles as its identity: it gives the path of the PNG, the key in
 * the generated index and the text that the name filter searches, so it has to be unique in the
 * list.
 */
export type Picture = {
  /** Path under src/assets/images, without the extension. */
  file: string;
  /**
   * Plain words for people reading the list. Icon entries put the colour after the glyph's own
   * description.
   */
  depicts: string;
  /**
   * A function rather than a finished drawing, called once for each picture being rendered.
   */
  draw: () => Drawing;
};

// The drawing behind each name of the `Icon` control, in the app's icon font.
const iconGlyphs: Record<string, { glyph: string; plus?: boolean; depicts: string }> = {
  arrow_little_right: { glyph: 'angle-right', depicts: 'small right chevron' },
  arrow_little_left: { glyph: 'angle-left', depicts: 'small left chevron' },
  arrow_little_down: { glyph: 'angle-down', depicts: 'small down chevron' },
  arrow_little_up: { glyph: 'angle-up', depicts: 'small up chevron' },
  arrow_big_right: { glyph: 'chevron-right', depicts: 'bold right chevron' },
  arrow_big_left: { glyph: 'chevron-left', depicts: 'bold left chevron' },
  arrow_big_down: { glyph: 'chevron-down', depicts: 'bold down chevron' },
  arrow_big_up: { glyph: 'chevron-up', depicts: 'bold up chevron' },
  arrow_little: { glyph: 'caret-right', depicts: 'small fold-out caret' },
  arrow_big: { glyph: 'arrow-right', depicts: 'arrow with a shaft' },
  document: { glyph: 'file-text-o', depicts: 'text document' },
  download: { glyph: 'download', depicts: 'download tray' },
  setting: { glyph: 'cog', depicts: 'settings cog' },
  folder: { glyph: 'folder-o', depicts: 'folder outline' },
  option: { glyph: 'ellipsis-v', depicts: 'vertical three dots' },
  rename: { glyph: 'pencil', depicts: 'pencil' },
  screen: { glyph: 'desktop', depicts: 'monitor' },
  cross: { glyph: 'times', depicts: 'cross' },
  share: { glyph: 'share-alt', depicts: 'share nodes' },
  trash: { glyph: 'trash-o', depicts: 'trash can' },
  move: { glyph: 'arrows', depicts: 'four-way move arrows' },
  send: { glyph: 'paper-plane', depicts: 'paper plane' },
  see: { glyph: 'eye', depicts: 'eye' },
  add_groupe: { glyph: 'users', plus: true, depicts: 'group of people with a plus' },
  add_folder: { glyph: 'folder-o', plus: true, depicts: 'folder with a plus' },
  add_form: { glyph: 'file-text-o', plus: true, depicts: 'form with a plus' },
  add_one: { glyph: 'user-plus', depicts: 'person with a plus' },
  refrech: { glyph: 'refresh', depicts: 'circular refresh arrows' },
  search: { glyph: 'search', depicts: 'magnifier' },
  upload: { glyph: 'upload', depicts: 'upload tray' },
  add: { glyph: 'plus', depicts: 'plus' },
  org_select: { glyph: 'building-o', depicts: 'organisation building' },
};

/**
 * Walks every colour and name the Icon control knows and collects them by output file name, so
 * names that lead to the same file end up as a single picture. An icon added to ICON_NAMES
 * therefore needs no new entry in `pictures`, only a glyph in `iconGlyphs` under its source name.
 */
function iconPictures(): Picture[] {
  // One picture per file the Icon control draws with; a borrowed icon draws no file of its own.
  const files = new Map<string, { color: IconColor; name: string }>();
  // Object.keys is typed as plain strings, so the cast restores the colour type needed to index
  // ICON_NAMES and `colors`.
  for (const color of Object.keys(ICON_NAMES) as IconColor[]) {
    for (const name of ICON_NAMES[color]) {
      // A borrowed icon is looked up as colour/name and replaced by the colour and name it borrows
      // from; any other icon is its own source. The file name on the next line is still computed
      // from the pair that was asked for.
      const source = BORROWED_ICONS[`${color}/${name}`] ?? { color, name };
      // Setting a file name again replaces its source but adds no second entry, which keeps the
      // duplicate check in the generator from tripping over borrowed icons.
      files.set(iconFileName(color, name), source);
    }
  }
  // From here on `name` and `color` are those of the source, not necessarily those of the icon
  // that asked for the file.
  return [...files].map(([file, { color, name }]) => {
    // One glyph entry serves a name in all its colours. The table is keyed by plain strings, so
    // the compiler does not notice a name without an entry; this check does, while the module
    // loads and before a browser is started.
    const entry = iconGlyphs[name];
    if (!entry) throw new Error(`No drawing for icon ${name}`);
    return {
      file: `icons/${file}`,
      depicts: `${entry.depicts}, ${color}`,
      // The `plus` flag alone picks the drawing function: `folder` and `add_folder` both use the
      // glyph folder-o, and the second goes through glyphWithPlus.
      draw: () =>
        entry.plus ? glyphWithPlus(entry.glyph, colors[color]) : glyph(entry.glyph, colors[color]),
    };
  });
}

/**
 * Each key becomes the file name under banners/ and, through the generated index, the key under
 * `images.banners`. Renaming one therefore changes what the app has to ask for, odd spelling and
 * mixed case included.
 */
const bannerStyles: Record<string, BannerStyle & { depicts: string }> = {
  time_Form_Race_Result: {
    label: 'RACE RESULT',
    sub: 'STABLORA RACING DATA',
    background: '#142339',
    accent: colors.pink,
    motif: 'flag-checkered',
    depicts: 'race result banner: navy, chequered flag',
  },
  time_Form_Preview_Tile: {
    label: 'RACE PREVIEW',
    sub: 'ANALYST VERDICT',
    background: '#0A334A',
    accent: colors.pink,
    motif: 'binoculars',
    depicts: 'race preview banner: dark blue, binoculars',
  },
  time_Form_Race_Review_Tile: {
    label: 'RACE REVIEW',
    sub: 'PERSPECTIVE',
    background: '#1a2e4a',
    accent: colors.pink,
    motif: 'magnifying-glass-chart',
    depicts: 'race review banner: navy, magnifier over a chart',
  },
  us_race_results: {
    label: 'US RACE RESULTS',
    sub: 'STABLORA RACING DATA',
    background: '#142339',
    accent: '#B22234',
    motif: 'flag-checkered',
    stripes: true,
    depicts: 'US race results banner: navy with faint stripes, chequered flag',
  },
  usEntryBanner: {
    label: 'US ENTRY',
    sub: 'STABLORA RACING DATA',
    background: '#1a426f',
    accent: '#B22234',
    motif: 'gallop',
    stripes: true,
    depicts: 'US entry banner: blue with faint stripes, galloping horse',
  },
  workouts: {
    label: 'WORKOUTS',
    sub: 'TRAINING REPORT',
    background: '#233654',
    accent: colors.pink,
    motif: 'stopwatch',
    depicts: 'workouts banner: navy, stopwatch',
  },
  Form_Alert_Tile_Banner_Top4: {
    label: 'FORM ALERT',
    sub: 'TOP 4',
    background: '#142339',
    accent: colors.pink,
    motif: 'ranking-star',
    depicts: 'form alert banner, top 4: darkest navy, podium with star',
  },
  Form_Alert_Tile_Within3Length: {
    label: 'FORM ALERT',
    sub: 'WITHIN 3 LENGTHS',
    background: '#233654',
    accent: colors.pink,
    motif: 'ruler-horizontal',
    depicts: 'form alert banner, within 3 lengths: navy, ruler',
  },
  Form_Alert_Tile_Banner_Fast_Time: {
    label: 'FORM ALERT',
    sub: 'FAST TIME',
    background: '#8d4772',
    accent: '#ffffff',
    motif: 'stopwatch',
    depicts: 'form alert banner, fast time: plum, stopwatch',
  },
  Form_Alert_Tile_Banner_Strong_Form: {
    label: 'FORM ALERT',
    sub: 'STRONG FORM',
    background: '#f18a9b',
    accent: '#142339',
    motif: 'arrow-trend-up',
    depicts: 'form alert banner, strong form: pink, rising trend arrow',
  },
  form_alert_us: {
    label: 'US FORM ALERT',
    sub: 'TOP 4',
    background: '#142339',
    accent: '#B22234',
    motif: 'flag-usa',
    stripes: true,
    depicts: 'US form alert banner: navy with faint stripes, US flag',
  },
  TPD_Tile_Banner_Sectional_Alert: {
    label: 'SECTIONAL ALERT',
    sub: 'TOTAL PERFORMANCE DATA',
    background: '#565656',
    accent: colors.pink,
    motif: 'gauge-high',
    depicts: 'sectional alert banner: dark grey, speed gauge',
  },
  TPD_Tile_Banner_Stride_Alert: {
    label: 'STRIDE ALERT',
    sub: 'TOTAL PERFORMANCE DATA',
    background: '#565656',
    accent: colors.pink,
    motif: 'gallop',
    depicts: 'stride alert banner: dark grey, galloping horse',
  },
};

/**
 * Turns the style table into pictures, one banner for each key, so a new banner needs only a new
 * entry in `bannerStyles`.
 */
function bannerPictures(): Picture[] {
  return Object.entries(bannerStyles).map(([name, style]) => ({
    file: `banners/${name}`,
    depicts: style.depicts,
    // The whole style object is handed over, its `depicts` text included; BannerStyle lists the
    // fields that banner() expects.
    draw: () => banner(style),
  }));
}

/**
 * The order here is the order of drawing; the generated index is sorted separately. A path without
 * a slash becomes a top-level key of that index, and one with a folder must use a folder named in
 * the generator's `folders` list to get a row there. The paths written by hand under icons/ and
 * banners/ share those folders with the computed ones, and a clash stops the run.
 */
export const pictures: Picture[] = [
  // Top bars and the sign-in backdrop, at the top of the pictures folder.
  {
    file: 'close',
    depicts: 'white cross (modal close button)',
    draw: () => glyph('times', colors.white),
  },
  {
    file: 'edit',
    depicts: 'white pencil on a square (compose button)',
    draw: () => glyph('pencil-square-o', colors.white),
  },
  {
    file: 'menu-button',
    depicts: 'white three-line menu button',
    // The hyphen makes this name unfit as a bare property, so the index writes it in quotes, as
    // 'menu-button'.
    draw: () => glyph('bars', colors.white),
  },
  {
    file: 'filter',
    depicts: 'white funnel (filter button)',
    draw: () => glyph('filter', colors.white),
  },
  {
    file: 'bell',
    depicts: 'white bell (notifications button)',
    draw: () => glyph('bell', colors.white),
  },
  {
    file: 'login-bg',
    depicts:
      'night racecourse: navy sky, stars, moon, floodlights, rail, galloping horse and jockey',
    draw: loginBackground,
  },
  {
    file: 'menuBackground',
    depicts: 'navy side-menu backdrop with a faint galloping horse',
    draw: menuBackground,
  },
  {
    file: 'wordmark',
    depicts: 'white STABLORA wordmark with the emblem',
    draw: () => logo(220, 60, colors.white),
  },

  ...iconPictures(),
  {
    file: 'icons/play-button',
    depicts: 'white play triangle in a dark translucent disc',
    draw: playButton,
  },
  { file: 'icons/wave', depicts: 'rose sound-wave bars on dark blue', draw: audioWave },
  { file: 'icons/pdf', depicts: 'document page with a red PDF label', draw: pdfDocument },
  { file: 'icons/usIcon', depicts: 'flag of the United States', draw: () => usFlag(70, 50) },

  {
    file: 'newIcons/logo',
    depicts: 'emblem beside a navy STABLORA wordmark',
    // Drawn by the same function as `wordmark`, with other numbers and a navy colour, so a change
    // to logo() shows in both files.
    draw: () => logo(100, 38, '#13233a'),
  },
  {
    file: 'newIcons/image-gallery',
    depicts: 'rose stacked-pictures glyph with a dark shadow',
    // The one glyph entry that sets `solid` and `shadow`.
    draw: () =>
      glyph('images', colors.rose, { size: 20, glyphSize: 16, solid: true, shadow: true }),
  },

  {
    file: 'comments/messages',
    depicts: 'dark blue speech bubbles',
    // Sizes are given here, while most glyph entries leave them to the defaults of glyph().
    draw: () => glyph('comments', colors.darkBlue, { size: 50, glyphSize: 28 }),
  },
  {
    file: 'comments/envelope',
    depicts: 'white open envelope (mark read)',
    draw: () => glyph('envelope-open-o', colors.white),
  },
  {
    file: 'comments/trash_bin',
    depicts: 'white trash can (delete)',
    // Shares its glyph with the `trash` icon but is a file of its own, so changing one leaves the
    // other alone.
    draw: () => glyph('trash-o', colors.white),
  },
  {
    file: 'comments/chevron',
    depicts: 'grey right chevron',
    draw: () => glyph('chevron-right', colors.greyDark),
  },

  ...bannerPictures(),
  {
    file: 'banners/tattersalls',
    depicts: 'white TATTERSALLS serif wordmark',
    draw: () => textMark(120, 30, 'TATTERSALLS'),
  },
  {
    file: 'banners/logoTile',
    depicts: 'wide navy tile, pinstriped, faint horse heads at its ends',
    draw: logoTile,
  },
  { file: 'banners/semaphore', depicts: 'red, amber and green race signal', draw: semaphore },
  {
    file: 'banners/logo_no_text',
    depicts: 'Stablora emblem: white horse head on a rose disc',
    draw: () => emblemOnly(40),
  },
  {
    file: 'banners/greyishPlaceholderWithWaves',
    depicts: 'grey still with soft white waves',
    draw: wavesPlaceholder,
  },
  {
    file: 'banners/Binoculars',
    depicts: 'grey binoculars on light grey (no horse picture)',
    draw: binoculars,
  },
  {
    file: 'banners/ratingUp',
    depicts: 'green up caret',
    draw: () => glyph('caret-up', colors.green),
  },
  {
    file: 'banners/ratingDown',
    depicts: 'red down caret',
    draw: () => glyph('caret-down', colors.red),
  },
  {
    file: 'banners/ORChangeGreen',
    depicts: 'white rising trend arrow and OR over a faint line',
    // The argument chooses the direction: true gives the rising arrow, false the falling one of
    // the next entry.
    draw: () => ratingPanel(true),
  },
  {
    file: 'banners/ORChangeRed',
    depicts: 'white falling trend arrow and OR over a faint line',
    draw: () => ratingPanel(false),
  },
];
