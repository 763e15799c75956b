/*
 * Builds icons, wordmarks, banners and full backgrounds as strings of HTML and SVG; nothing is
 * rendered here. The drawing functions compose an inner fragment and pass it to `box`, which wraps
 * it in a fixed-size element and returns it with its dimensions. Helpers such as `emblem`, `stars`
 * and `gallop` return bare fragments instead, to be placed inside a larger drawing. Glyphs come
 * from `fa` and `fas`, and each must be set in the matching font family. Scattered details come
 * from a seeded generator, so equal arguments give equal output.
 */
import { fa, fas } from './fonts';

// Drawings as HTML/SVG fragments, sized in points; the generator renders them at 3x.

export const colors = {
  white: '#FFFFFF',
  black: '#000000',
  blue: '#38B5FF',
  greyDark: '#949494',
  greyLight: '#EBEBEB',
  navy: 'rgba(16,27,43,1)',
  darkBlue: '#0A334A',
  pink: 'rgba(234,116,137,1)',
  rose: 'rgba(237,109,138,1)',
  green: 'rgba(0,175,102,1)',
  red: 'rgba(204,19,63,1)',
};

/**
 * `width` and `height` repeat the size written into `html`; going through `box` keeps the two in
 * step.
 */
export type Drawing = { width: number; height: number; html: string };

/**
 * `position:relative` makes this element the origin for absolutely placed children, and
 * `overflow:hidden` cuts off whatever reaches past the edge, which some drawings rely on. `style`
 * comes last, so it can override the declarations before it.
 */
const box = (width: number, height: number, style: string, inner: string): Drawing => ({
  width,
  height,
  html: `<div id="art" style="width:${width}px;height:${height}px;position:relative;overflow:hidden;${style}">${inner}</div>`,
});

/**
 * Ends in a semicolon so that more declarations can be joined straight onto it, as `glyphWithPlus`
 * does.
 */
const centred = 'display:flex;align-items:center;justify-content:center;';

/** A single glyph of the icon font, centred in a square. */
export function glyph(
  name: string,
  color: string,
  opts: { size?: number; glyphSize?: number; solid?: boolean; shadow?: boolean } = {},
): Drawing {
  const size = opts.size ?? 24;
  // Leaves a margin around the glyph: the default size of 24 gives 19.68, rounded to 20px.
  const glyphSize = opts.glyphSize ?? Math.round(size * 0.82);
  // Family and character must switch together, since a character looked up for one font may be
  // absent from the other.
  const family = opts.solid ? 'FAS' : 'FA';
  const char = opts.solid ? fas(name) : fa(name);
  const shadow = opts.shadow ? 'text-shadow:0 0 1.5px rgba(0,0,0,0.75);' : '';
  return box(
    size,
    size,
    centred,
    `<span style="font-family:${family};font-weight:900;font-size:${glyphSize}px;line-height:1;color:${color};${shadow}">${char}</span>`,
  );
}

/** A glyph with a small plus beside its lower right corner, cut out of the glyph so both read. */
export function glyphWithPlus(name: string, color: string): Drawing {
  // The hole is centred on the plus: its 10px box starts at 14, so its middle is 14 + 5 = 19. The
  // box reaches 5px to each side and the hole 6.2px, which leaves a thin clear ring. The step from
  // 6.2 to 6.7 softens the edge. The mask sits on the first glyph's wrapper alone; the plus is a
  // sibling, so it isn't cut away with it.
  const hole = 'radial-gradient(circle at 19px 19px, transparent 6.2px, #000 6.7px)';
  return box(
    24,
    24,
    '',
    `<div style="position:absolute;inset:0;${centred}-webkit-mask-image:${hole};mask-image:${hole}">` +
      `<span style="font-family:FA;font-size:19px;line-height:1;color:${color};margin:0 4px 3px 0">${fa(name)}</span></div>` +
      `<span style="position:absolute;left:14px;top:14px;width:10px;height:10px;${centred}font-family:FA;font-size:10px;line-height:1;color:${color}">${fa('plus')}</span>`,
  );
}

/** The Stablora emblem: a horse's head on a rose disc. */
function emblem(size: number): string {
  // All measures scale with `size`: 100 gives a 6px ring, a 52px glyph and a 4px left margin.
  // `flex:none` keeps the disc round when it shares a row with text, as in `logo`.
  return (
    `<div style="width:${size}px;height:${size}px;flex:none;border-radius:50%;background:${colors.pink};${centred}` +
    `box-shadow:inset 0 0 0 ${(size * 0.06).toFixed(2)}px rgba(255,255,255,0.55)">` +
    `<span style="font-family:FAS;font-weight:900;font-size:${Math.round(size * 0.52)}px;line-height:1;color:#fff;margin-left:${(size * 0.04).toFixed(2)}px">${fas('horse-head')}</span></div>`
  );
}

export function emblemOnly(size: number): Drawing {
  return box(size, size, centred, emblem(size));
}

/** Emblem beside the STABLORA wordmark, shrunk to fit the width. */
export function logo(width: number, height: number, textColor: string): Drawing {
  // A height of 50 gives a 45px emblem, a 7px gap, 31px type and 2.5px letter spacing. In the text
  // element, `min-width:0` lets the flex row make it narrower than its text; without it the word
  // would push the element past the box instead of overflowing inside it, and there would be no
  // limit to fit against.
  const mark = Math.round(height * 0.9);
  return box(
    width,
    height,
    'display:flex;align-items:center;',
    emblem(mark) +
      `<div data-fit style="flex:1;min-width:0;margin-left:${Math.round(height * 0.14)}px;white-space:nowrap;overflow:hidden;` +
      `font-family:Oswald;font-weight:500;font-size:${Math.round(height * 0.62)}px;line-height:1.2;letter-spacing:${(height * 0.05).toFixed(2)}px;color:${textColor}">STABLORA</div>`,
  );
}

/** A white-on-transparent text wordmark (the auction house name in the auction band). */
export function textMark(width: number, height: number, text: string): Drawing {
  // The type size follows from the height alone (50 gives 31px), so a long name overflows its
  // full-width line; `data-fit` marks that element, as in `logo`.
  return box(
    width,
    height,
    'display:flex;align-items:center;',
    `<div data-fit style="width:100%;white-space:nowrap;overflow:hidden;text-align:center;` +
      `font-family:'Liberation Serif','Times New Roman',serif;font-weight:700;font-size:${Math.round(height * 0.62)}px;` +
      `line-height:1.2;letter-spacing:1.2px;color:#fff">${text}</div>`,
  );
}

/** The round play button laid over video stills and the audio wave. */
export function playButton(): Drawing {
  // The 62px disc leaves 5px free on every side. The glyph's left margin counts in the centring,
  // so 5px of margin moves the triangle 2.5px to the right.
  return box(
    72,
    72,
    centred,
    `<div style="width:62px;height:62px;border-radius:50%;background:rgba(0,0,0,0.45);box-shadow:inset 0 0 0 3px #fff;${centred}">` +
      `<span style="font-family:FAS;font-weight:900;font-size:26px;line-height:1;color:#fff;margin-left:5px">${fas('play')}</span></div>`,
  );
}

// A small seeded generator, so every run draws the same stars and waves.
function random(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit integer.
  let s = seed >>> 0;
  return () => {
    // The largest product is about 7.15e15, below the 2^53 limit up to which doubles hold integers
    // exactly, so `>>> 0` really yields the remainder modulo 2^32. A much larger multiplier would
    // lose low bits here.
    s = (s * 1664525 + 1013904223) >>> 0;
    // Dividing by 2^32 gives a value from 0 up to but not including 1. Seed 7 starts with
    // 1025555898 / 4294967296, about 0.239.
    return s / 4294967296;
  };
}

/** Rose bars of a sound wave on the dark blue of the app. */
export function audioWave(): Drawing {
  const width = 355;
  const height = 150;
  const count = 56;
  const gap = width / count;
  const next = random(7);
  const bars: string[] = [];
  for (let i = 0; i < count; i++) {
    const t = i / (count - 1);
    // Rises from 0.25 at the ends to 1 in the middle. At `t` = 1 the sine is a tiny positive
    // number rather than exactly zero; a negative one would turn into NaN under the fractional
    // power.
    const envelope = 0.25 + 0.75 * Math.sin(Math.PI * t) ** 1.4;
    // For the first bar the envelope is 0.25 and the random value about 0.239, so the height is
    // 105 * 0.25 * 0.581, about 15.3. Its `y` is then (150 - 15.3) / 2, about 67.4, which centres
    // it on the middle line.
    const h = Math.max(6, height * 0.7 * envelope * (0.45 + 0.55 * next()));
    // A bar fills 60% of its slot, with 20% left free on either side.
    const x = i * gap + gap * 0.2;
    bars.push(
      `<rect x="${x.toFixed(2)}" y="${((height - h) / 2).toFixed(2)}" width="${(gap * 0.6).toFixed(2)}" height="${h.toFixed(2)}" rx="${(gap * 0.3).toFixed(2)}"/>`,
    );
  }
  return box(
    width,
    height,
    `background:linear-gradient(180deg, ${colors.navy} 0%, ${colors.darkBlue} 100%);`,
    `<svg width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" style="position:absolute;inset:0">` +
      `<g fill="${colors.rose}" opacity="0.9">${bars.join('')}</g>` +
      `<line x1="0" y1="${height / 2}" x2="${width}" y2="${height / 2}" stroke="${colors.rose}" stroke-opacity="0.35" stroke-width="1"/></svg>`,
  );
}

/** A document page with a red PDF label. */
export function pdfDocument(): Drawing {
  // The clip cuts off the page's upper right corner, from 72% of the width to 22% of the height.
  const page =
    'position:absolute;left:16px;top:6px;width:68px;height:88px;background:#fff;border-radius:4px;' +
    'clip-path:polygon(0 0, 72% 0, 100% 22%, 100% 100%, 0 100%);box-shadow:inset 0 0 0 2px #c9ced4;';
  // These numbers follow from the page and its clip: left is 16 + 0.72 * 68 = 64.96, width 0.28 *
  // 68 = 19.04 and height 0.22 * 88 = 19.36. Change the page's size or its cut and the fold must
  // be worked out again.
  const fold =
    'position:absolute;left:64.96px;top:6px;width:19.04px;height:19.36px;background:#dfe3e8;' +
    'clip-path:polygon(0 0, 100% 100%, 0 100%);border-bottom-left-radius:3px;';
  // The last line of text is shorter, like the end of a paragraph. All three stay above the label,
  // which starts at 56.
  const lines = [30, 38, 46]
    .map(
      (y) =>
        `<div style="position:absolute;left:26px;top:${y}px;width:${y === 46 ? 32 : 48}px;height:3px;border-radius:2px;background:#d5dae0"></div>`,
    )
    .join('');
  // Starts at 10 while the page starts at 16, so the label sticks out 6px to the left. It comes
  // last in the markup and so lies over the page.
  const label =
    `<div style="position:absolute;left:10px;top:56px;width:62px;height:26px;border-radius:4px;background:#d93a3a;${centred}` +
    'font-family:Oswald;font-weight:700;font-size:18px;line-height:1;letter-spacing:1px;color:#fff">PDF</div>';
  return box(
    100,
    100,
    '',
    `<div style="${page}"></div><div style="${fold}"></div>${lines}${label}`,
  );
}

/** The flag of the United States, drawn to fill the given box. */
export function usFlag(width: number, height: number): Drawing {
  const stripe = height / 13;
  const stripes: string[] = [];
  // Steps of two draw the seven red stripes, 0 to 12; the six white ones are the white rectangle
  // showing through between them.
  for (let i = 0; i < 13; i += 2) {
    stripes.push(
      `<rect x="0" y="${(i * stripe).toFixed(3)}" width="${width}" height="${stripe.toFixed(3)}" fill="#B22234"/>`,
    );
  }
  const cantonW = width * 0.4;
  // Seven stripes deep, so the blue field ends on the lower edge of a red stripe.
  const cantonH = stripe * 7;
  const stars: string[] = [];
  for (let row = 0; row < 9; row++) {
    // Five rows of six and four rows of five make 30 + 20 = 50 stars.
    const perRow = row % 2 === 0 ? 6 : 5;
    for (let col = 0; col < perRow; col++) {
      // The field is divided into twelfths across: even rows use the odd positions 1 to 11 and odd
      // rows the even positions 2 to 10, which staggers them. Down, the nine rows sit on the inner
      // tenths, so no star touches the border.
      const x = (cantonW / 12) * (row % 2 === 0 ? 1 + col * 2 : 2 + col * 2);
      const y = (cantonH / 10) * (row + 1);
      stars.push(
        `<circle cx="${x.toFixed(2)}" cy="${y.toFixed(2)}" r="${(stripe * 0.28).toFixed(2)}"/>`,
      );
    }
  }
  return box(
    width,
    height,
    'border-radius:3px;',
    `<svg width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" style="position:absolute;inset:0">` +
      `<rect width="${width}" height="${height}" fill="#fff"/>${stripes.join('')}` +
      `<rect width="${cantonW.toFixed(2)}" height="${cantonH.toFixed(2)}" fill="#3C3B6E"/><g fill="#fff">${stars.join('')}</g></svg>`,
  );
}

/**
 * The strings go into the markup unchanged: `background` and `accent` must be valid CSS colours,
 * and a special character in `label` or `sub` has to be written as an HTML entity.
 */
export type BannerStyle = {
  label: string;
  sub: string;
  background: string;
  accent: string;
  /** A glyph of FontAwesome 6 Solid, or 'gallop' for the racehorse drawing. */
  motif: string;
  /**
   * Adds a faint red and white patch, 150px wide, at the right end. It fades in from its left edge
   * and lies under the motif.
   */
  stripes?: boolean;
};

/** A banner across the top of a racing-data card: the kind of update and a motif. */
export function banner(b: BannerStyle): Drawing {
  const width = 400;
  const height = 60;
  const usStripes = b.stripes
    ? `<div style="position:absolute;right:0;top:0;bottom:0;width:150px;opacity:0.16;` +
      `background:repeating-linear-gradient(180deg,#fff 0 4.6px,#B22234 4.6px 9.2px);` +
      `-webkit-mask-image:linear-gradient(90deg,transparent,#000 70%);mask-image:linear-gradient(90deg,transparent,#000 70%)"></div>`
    : '';
  // Later fragments cover earlier ones, so the order is sheen, stripes, motif, accent bar, text
  // and bottom line. The horse at width 84 is 53.2px high and starts at 4, so it ends at 57.2,
  // just above the 2px line at the bottom. The text column stops 90px from the right edge to leave
  // room for the motif.
  return box(
    width,
    height,
    `background:linear-gradient(100deg, ${b.background} 0%, ${b.background} 55%, color-mix(in srgb, ${b.background} 72%, #000) 100%);`,
    `<div style="position:absolute;inset:0;background:repeating-linear-gradient(115deg, rgba(255,255,255,0.045) 0 2px, transparent 2px 11px)"></div>` +
      usStripes +
      (b.motif === 'gallop'
        ? gallop(84, 'rgba(255,255,255,0.24)', 'position:absolute;right:12px;top:4px')
        : `<span style="position:absolute;right:22px;top:50%;transform:translateY(-50%);font-family:FAS;font-weight:900;font-size:44px;line-height:1;color:rgba(255,255,255,0.24)">${fas(b.motif)}</span>`) +
      `<div style="position:absolute;left:16px;top:14px;bottom:14px;width:4px;border-radius:2px;background:${b.accent}"></div>` +
      `<div style="position:absolute;left:28px;top:0;bottom:0;right:90px;display:flex;flex-direction:column;justify-content:center">` +
      `<div style="font-family:Oswald;font-weight:500;font-size:20px;line-height:1.15;letter-spacing:1.5px;color:#fff;white-space:nowrap">${b.label}</div>` +
      `<div style="font-family:Oswald;font-weight:400;font-size:9.5px;line-height:1.3;letter-spacing:2px;color:rgba(255,255,255,0.72);white-space:nowrap">${b.sub}</div></div>` +
      `<div style="position:absolute;left:0;right:0;bottom:0;height:2px;background:${b.accent};opacity:0.85"></div>`,
  );
}

/** The wide navy tile behind the title of entry and declaration cards; plain in its middle. */
export function logoTile(): Drawing {
  const width = 563;
  const height = 64;
  // Centres of the four marks, mirrored about the middle: 18, 60, 503 and 545. The wide space
  // between the inner two stays free for the title.
  const marks = [18, 60, width - 60, width - 18]
    .map(
      (x, i) =>
        `<span style="position:absolute;left:${x - 14}px;top:18px;font-family:FAS;font-weight:900;font-size:28px;line-height:1;` +
        `color:rgba(255,255,255,${i % 3 === 0 ? 0.12 : 0.07})">${fas('horse-head')}</span>`,
    )
    .join('');
  return box(
    width,
    height,
    'background:linear-gradient(180deg, #1d3150 0%, #142339 55%, #0e1a2b 100%);',
    `<div style="position:absolute;inset:0;background:repeating-linear-gradient(135deg, rgba(255,255,255,0.035) 0 1.5px, transparent 1.5px 9px)"></div>` +
      marks +
      `<div style="position:absolute;left:0;right:0;bottom:0;height:3px;background:${colors.pink}"></div>`,
  );
}

/** A small three-light race signal. */
export function semaphore(): Drawing {
  const light = (color: string) =>
    `<div style="width:7px;height:7px;border-radius:50%;background:${color};box-shadow:0 0 3px ${color}"></div>`;
  // The three 7px lights take 21 of the housing's 28px, and `space-evenly` splits the other 7 into
  // four gaps of 1.75px.
  return box(
    30,
    30,
    centred,
    `<div style="width:13px;height:28px;border-radius:4px;background:#1c2530;box-shadow:inset 0 0 0 1px rgba(255,255,255,0.55);` +
      `display:flex;flex-direction:column;align-items:center;justify-content:space-evenly">` +
      light('#ff3b3b') +
      light('#ffb300') +
      light('#17c27a') +
      `</div>`,
  );
}

/** Grey still with soft white waves, shown where a replay has no picture of its own. */
export function wavesPlaceholder(): Drawing {
  const width = 375;
  const height = 250;
  const paths: string[] = [];
  for (let k = 0; k < 6; k++) {
    // The lines move down from 75 to 200 in steps of 25 while their swing grows from 10 to 25, so
    // even the lowest crest or trough stays inside the 250px height.
    const base = height * (0.3 + k * 0.1);
    const amp = 10 + k * 3;
    // Shifts each line along its curve, so that the waves don't run in parallel.
    const phase = k * 0.9;
    let d = '';
    // The step has to divide the width: 375 / 5 is 75, so the last point lands exactly on the
    // right edge. A step of 10 would stop at 370 and leave a gap.
    for (let x = 0; x <= width; x += 5) {
      const y = base + amp * Math.sin((x / width) * Math.PI * 2.2 + phase);
      d += `${x === 0 ? 'M' : 'L'}${x},${y.toFixed(2)}`;
    }
    paths.push(
      `<path d="${d}" fill="none" stroke="#fff" stroke-opacity="${(0.18 + k * 0.05).toFixed(2)}" stroke-width="${2 + (k % 2)}"/>`,
    );
  }
  return box(
    width,
    height,
    'background:linear-gradient(180deg, #8e949c 0%, #b3b8bf 100%);',
    `<svg width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" style="position:absolute;inset:0">${paths.join('')}</svg>`,
  );
}

/** Default horse picture: binoculars on light grey, kept to the upper part that every frame shows. */
export function binoculars(): Drawing {
  // The 70px glyph starts at 82 and ends at 152 of 280, so its middle, 117, lies above the
  // picture's own middle at 140.
  return box(
    200,
    280,
    'background:linear-gradient(180deg, #efefef 0%, #dedede 100%);',
    `<span style="position:absolute;left:0;right:0;top:82px;text-align:center;font-family:FAS;font-weight:900;font-size:70px;line-height:1;color:rgba(10,51,74,0.35)">${fas('binoculars')}</span>`,
  );
}

/** Overlay of the official-rating panel: a trend arrow and "OR" in white. */
export function ratingPanel(up: boolean): Drawing {
  const width = 130;
  const height = 210;
  // Flat x, y pairs. SVG's y axis points down, so the rising line goes from 170 to 70 and the
  // falling one from 70 to 175.
  const pts = up
    ? [0, 170, 30, 150, 55, 160, 85, 120, 110, 105, 130, 70]
    : [0, 70, 30, 95, 55, 85, 85, 130, 110, 140, 130, 175];
  // A polyline accepts commas between all its numbers, so the pairs need no separator of their
  // own.
  const poly = pts.join(',');
  return box(
    width,
    height,
    '',
    `<svg width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" style="position:absolute;inset:0">` +
      `<polyline points="${poly}" fill="none" stroke="#fff" stroke-opacity="0.22" stroke-width="3" stroke-linejoin="round"/></svg>` +
      `<div style="position:absolute;left:0;right:0;top:56px;display:flex;flex-direction:column;align-items:center">` +
      `<span style="font-family:FAS;font-weight:900;font-size:52px;line-height:1;color:rgba(255,255,255,0.9)">${fas(up ? 'arrow-trend-up' : 'arrow-trend-down')}</span>` +
      `<span style="margin-top:6px;font-family:Oswald;font-weight:700;font-size:26px;line-height:1;letter-spacing:2px;color:rgba(255,255,255,0.9)">OR</span></div>`,
  );
}

function stars(count: number, width: number, height: number, seed: number): string {
  // Four values are drawn per star, in a fixed order. Adding, removing or swapping a `next()` call
  // changes every star after it.
  const next = random(seed);
  const dots: string[] = [];
  for (let i = 0; i < count; i++) {
    const x = next() * width;
    // The power pulls values towards 0 and so gathers the stars near the top: with a height of
    // 380, a draw of 0.5 lands at about 154 instead of 190.
    const y = next() ** 1.3 * height;
    const r = 0.35 + next() * 0.75;
    const o = 0.25 + next() * 0.65;
    dots.push(
      `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(2)}" fill-opacity="${o.toFixed(2)}"/>`,
    );
  }
  return `<g fill="#fff">${dots.join('')}</g>`;
}

// A racehorse at full gallop with its jockey, facing right, in a 300 x 190 box.
const GALLOP_PATH =
  'M236,30 L235,14 L245,26 C258,30 272,44 285,58 C290,64 287,73 280,74 C273,75 268,72 263,70 ' +
  'C255,73 246,73 240,67 C236,63 232,62 229,66 C223,80 220,96 219,108 C218,114 220,118 224,122 ' +
  'C234,126 244,128 252,128 L266,128 C274,128 282,124 289,120 L295,126 L291,132 C281,134 271,136 262,136 ' +
  'C252,138 242,138 232,136 C226,136 220,136 214,136 C220,144 226,152 232,158 L246,166 ' +
  'C252,169 256,172 259,176 L254,181 C246,178 238,174 230,170 C220,164 210,156 202,146 ' +
  'C196,142 188,138 178,138 C156,140 134,140 118,134 C112,142 104,150 94,158 L78,168 ' +
  'C68,174 58,180 48,186 L42,188 L43,180 C52,174 62,168 70,162 C80,154 88,146 92,136 ' +
  'C88,130 84,126 80,124 C70,132 60,140 50,146 L30,154 C22,158 14,162 7,164 L3,157 ' +
  'C11,153 19,149 26,145 L44,133 C52,126 58,118 62,110 C60,98 62,86 70,78 C54,76 34,80 14,94 ' +
  'C20,76 42,62 72,66 C84,62 98,62 112,66 C134,72 158,72 180,64 C196,56 210,44 222,36 ' +
  'C228,32 232,30 236,30 Z ' +
  'M200,27 C206,28 210,32 210,36 L222,44 L227,47 L221,50 L206,42 C200,44 194,48 190,50 L198,56 ' +
  'C200,60 196,64 190,66 L182,71 L177,66 L186,60 L176,55 C170,53 164,49 164,44 C164,38 172,34 180,32 ' +
  'C188,30 194,27 200,27 Z M207,13 A7,7 0 1 1 206.9,13 Z';

/** The galloping horse as an SVG element, scaled to the given width. */
export function gallop(width: number, fill: string, style = ''): string {
  // Keeps the 300 x 190 proportions of the path's box, so a width of 84 gives a height of 53.2.
  const height = (width * 190) / 300;
  return `<svg width="${width}" height="${height.toFixed(2)}" viewBox="0 0 300 190" style="${style}"><path d="${GALLOP_PATH}" fill="${fill}"/></svg>`;
}

/** The log-in and splash background: a night racecourse under the app's navy sky. */
export function loginBackground(): Drawing {
  const w = 360;
  const h = 640;
  // The horizon, on which sky, hills, lamps, fence, ground and horse are all placed. The hill and
  // track paths spell out their right edge as 360, so a new `w` means changing them as well.
  const ridge = 470;
  const posts: string[] = [];
  // Fourteen posts, from x = 4 to x = 342.
  for (let x = 4; x < w; x += 26) {
    posts.push(`<rect x="${x}" y="${ridge + 6}" width="2" height="16"/>`);
  }
  // The glow is centred 26px above the horizon, and the pole runs from 25px above it down to the
  // ground. `url(#lamp)` refers to the gradient defined in the SVG below, so these fragments work
  // only inside it.
  const lamps = [28, 64, 300, 338]
    .map(
      (x) =>
        `<circle cx="${x}" cy="${ridge - 26}" r="9" fill="url(#lamp)"/><circle cx="${x}" cy="${ridge - 26}" r="1.5" fill="#ffe2a8"/>` +
        `<rect x="${x - 0.5}" y="${ridge - 25}" width="1" height="25" fill="#06111b"/>`,
    )
    .join('');
  // SVG paints in document order: the moon covers stars behind it, the horse stands in front of
  // the track, and the rail crosses the posts. At scale 0.6 the horse's box is 190 * 0.6 = 114
  // high, which is why it is moved to `ridge - 114`: its bottom edge then meets the horizon. A
  // different scale needs a different offset.
  return box(
    w,
    h,
    `background:${colors.navy};`,
    `<svg width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" style="position:absolute;inset:0">
<defs>
  <linearGradient id="sky" x1="0" y1="0" x2="0" y2="${ridge}" gradientUnits="userSpaceOnUse">
    <stop offset="0" stop-color="#04080e"/><stop offset="0.45" stop-color="rgb(16,27,43)"/><stop offset="0.8" stop-color="#12324a"/><stop offset="1" stop-color="#1d4d68"/>
  </linearGradient>
  <radialGradient id="moonGlow"><stop offset="0" stop-color="#f4eedc" stop-opacity="0.32"/><stop offset="1" stop-color="#f4eedc" stop-opacity="0"/></radialGradient>
  <radialGradient id="moon" cx="0.42" cy="0.4"><stop offset="0" stop-color="#f6f1e1"/><stop offset="1" stop-color="#d9d2bd"/></radialGradient>
  <radialGradient id="lamp"><stop offset="0" stop-color="#ffd58a" stop-opacity="0.6"/><stop offset="1" stop-color="#ffd58a" stop-opacity="0"/></radialGradient>
  <linearGradient id="ground" x1="0" y1="${ridge}" x2="0" y2="${h}" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="#08141f"/><stop offset="1" stop-color="#02060a"/></linearGradient>
  <linearGradient id="track" x1="0" y1="${ridge}" x2="0" y2="${h}" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="#17303f" stop-opacity="0.9"/><stop offset="1" stop-color="#0c1a26" stop-opacity="0.3"/></linearGradient>
  <linearGradient id="rose" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="rgb(234,116,137)" stop-opacity="0"/><stop offset="0.5" stop-color="rgb(234,116,137)" stop-opacity="0.75"/><stop offset="1" stop-color="rgb(234,116,137)" stop-opacity="0"/></linearGradient>
</defs>
<rect width="${w}" height="${ridge + 2}" fill="url(#sky)"/>
${stars(110, w, ridge - 90, 42)}
<circle cx="262" cy="124" r="80" fill="url(#moonGlow)"/>
<circle cx="262" cy="124" r="21" fill="url(#moon)"/>
<path d="M0,${ridge - 14} C60,${ridge - 30} 110,${ridge - 22} 170,${ridge - 28} C230,${ridge - 34} 300,${ridge - 20} 360,${ridge - 26} L360,${ridge + 2} L0,${ridge + 2} Z" fill="#0d283a"/>
${lamps}
<rect y="${ridge}" width="${w}" height="${h - ridge}" fill="url(#ground)"/>
<path d="M0,${ridge + 4} L360,${ridge + 4} L360,${ridge + 40} C250,${ridge + 60} 120,${ridge + 100} 40,${h} L0,${h} Z" fill="url(#track)"/>
<g transform="translate(92 ${ridge - 114}) scale(0.6)"><path d="${GALLOP_PATH}" fill="#02060b"/></g>
<g fill="#d9e3ea" fill-opacity="0.55">${posts.join('')}</g>
<rect y="${ridge + 5}" width="${w}" height="2" fill="#e6edf2" fill-opacity="0.7"/>
<rect x="60" y="${ridge + 30}" width="240" height="1" fill="url(#rose)"/>
</svg>`,
  );
}

/** The side menu's backdrop: the app's navy deepening to dark blue, a faint horse's head below. */
export function menuBackground(): Drawing {
  // The galloping horse is 340px wide in a 300px box: starting at -10 it runs 10px over on the
  // left and 30px on the right, and `box` clips both ends. Its height comes to 215.3px, so it
  // fills roughly y = 389 to 604.
  return box(
    300,
    640,
    `background:linear-gradient(180deg, ${colors.navy} 0%, #0d2236 60%, ${colors.darkBlue} 100%);`,
    `<div style="position:absolute;inset:0;background:linear-gradient(160deg, rgba(255,255,255,0.05) 0%, transparent 40%)"></div>` +
      gallop(340, 'rgba(255,255,255,0.05)', 'position:absolute;left:-10px;bottom:36px') +
      `<div style="position:absolute;left:0;top:0;bottom:0;width:3px;background:linear-gradient(180deg, transparent, ${colors.pink} 50%, transparent);opacity:0.5"></div>`,
  );
}
