/*
 * Pins down the pure rules the viewers share: which address to play, how a link is shown, which
 * page an offset or drag means, what may be shared, and how titles and times read. The tables
 * concentrate on edges such as missing values, addresses outside the web, zero sizes and NaN. No
 * screen is drawn, so a failure here points at a rule and not at a component.
 */
import {
  audioAddress,
  clampPage,
  clockTime,
  galleryImages,
  itemStill,
  mediaKind,
  pageAfterDrag,
  pageAt,
  replayTitle,
  restsOnPage,
  shareable,
} from './viewerRules';

describe('audioAddress', () => {
  // The order is extended link, then plain attachment, then an empty string; callers get a string
  // even when there is nothing to play.
  it.each([
    [
      'the extended link first',
      {
        attachmentsExtended: [{ link: 'https://m.example/a.aac' }],
        attachments: ['https://m.example/b.aac'],
      },
      'https://m.example/a.aac',
    ],
    [
      'the plain attachment when the extended one has no link',
      {
        attachmentsExtended: [{ link: null, thumbLink: null }],
        attachments: ['https://m.example/b.aac'],
      },
      'https://m.example/b.aac',
    ],
    [
      'the plain attachment without extended ones',
      { attachments: ['https://m.example/b.aac'] },
      'https://m.example/b.aac',
    ],
    ['nothing without either', { attachmentsExtended: [], attachments: null }, ''],
  ])('takes %s', (_case, update, expected) => {
    expect(audioAddress(update)).toBe(expected);
  });
});

describe('mediaKind', () => {
  // The web check comes before the extension: the javascript and data rows contain .mp4 and pdf,
  // yet are empty. A web link with no known extension counts as an image.
  it.each([
    ['https://m.example/report.pdf', 'pdf'],
    ['https://m.example/REPORT.PDF', 'pdf'],
    // "pdf" anywhere wins over a video extension.
    ['https://m.example/pdf/clip.mp4', 'pdf'],
    ['https://m.example/clip.mp4', 'video'],
    ['http://m.example/clip.m4v', 'video'],
    ['https://m.example/photo.jpg', 'image'],
    ['https://m.example/photo', 'image'],
    ['file:///data/photo.jpg', 'empty'],
    ['javascript:alert(1)//.mp4', 'empty'],
    ['data:application/pdf;base64,JVBE', 'empty'],
    ['/media/photo.png', 'empty'],
    ['', 'empty'],
    [null, 'empty'],
    [undefined, 'empty'],
  ])('%s is shown as %s', (link, kind) => {
    expect(mediaKind(link)).toBe(kind);
  });
});

describe('itemStill', () => {
  // A still outside the web is dropped just like a missing one, and the item itself may be null.
  it.each([
    [
      { link: 'https://m.example/v.mp4', thumbLink: 'https://m.example/v.png' },
      'https://m.example/v.png',
    ],
    [{ link: 'https://m.example/v.mp4', thumbLink: null }, undefined],
    [{ link: 'https://m.example/v.mp4', thumbLink: 'file:///v.png' }, undefined],
    [null, undefined],
  ])('the still of %j is %s', (item, still) => {
    expect(itemStill(item)).toBe(still);
  });
});

describe('pager pages', () => {
  // Offsets round to the nearest page: 194 / 390 is just under a half and gives 0, 196 / 390 just
  // over and gives 1. Overscroll before the start, a zero width and NaN fall back to page 0.
  it.each([
    [0, 390, 0],
    [389.6, 390, 1],
    [194, 390, 0],
    [196, 390, 1],
    [780, 390, 2],
    [-30, 390, 0],
    [500, 0, 0],
    [Number.NaN, 390, 0],
  ])('offset %d with pages %d wide is page %d', (offset, width, page) => {
    expect(pageAt(offset, width)).toBe(page);
  });

  // Page 2 starts at 780. An offset 0.4 away counts as resting and one 1.5 away does not, so the
  // pager's scroll handler stays quiet in mid-swipe but tolerates fractions of a pixel.
  it.each([
    [780, true],
    [780.4, true],
    [778.5, false],
    [600, false],
    [0, true],
  ])('offset %d rests on a page: %s', (offset, rests) => {
    expect(restsOnPage(offset, 390)).toBe(rests);
  });

  // Fractions are rounded and the result held between 0 and count - 1. With no pages the answer is
  // still 0, which is no valid index, so a caller must check for an empty list itself.
  it.each([
    [-1, 3, 0],
    [1, 3, 1],
    [3, 3, 2],
    [1.6, 3, 2],
    [2, 0, 0],
    [Number.NaN, 3, 0],
  ])('page %d of %d pages is page %d', (page, count, shown) => {
    expect(clampPage(page, count)).toBe(shown);
  });

  // A negative distance means a drag to the left, hence forward. The turning point is a fifth of
  // the width, 390 / 5 = 78: a drag of -78 turns the page and -40 does not.
  it.each([
    ['a drag to the left shows the next page', 0, -120, 1],
    ['a drag to the right the previous one', 1, 120, 0],
    ['a short drag stays', 1, -40, 1],
    ['a drag of a fifth of a page turns it', 1, -78, 2],
    ['no page before the first', 0, 200, 0],
    ['none after the last', 2, -300, 2],
  ])('%s', (_case, start, dragX, page) => {
    expect(pageAfterDrag(start, dragX, 390, 3)).toBe(page);
  });
});

describe('galleryImages', () => {
  it('keeps one record per address, in order, so indexes match the addresses', () => {
    // The null keeps its place as an empty url. Dropping it, or merging the repeated address,
    // would move the third picture from index 2 and open the wrong one.
    expect(galleryImages(['https://a/1.png', null, 'https://a/1.png'])).toEqual([
      { url: 'https://a/1.png' },
      { url: '' },
      { url: 'https://a/1.png' },
    ]);
    expect(galleryImages(undefined)).toEqual([]);
  });
});

describe('shareable', () => {
  // Permission must be the boolean true; the string 'true' is refused. Refusals give null, the
  // value shareMedia tests for before it downloads.
  it.each([
    [true, 'https://m.example/a.png', 'https://m.example/a.png'],
    [false, 'https://m.example/a.png', null],
    [undefined, 'https://m.example/a.png', null],
    ['true', 'https://m.example/a.png', null],
    [true, 'file:///data/a.png', null],
    [true, '', null],
    [true, undefined, null],
  ])('downloadMedia %s and address %s share %s', (downloadMedia, address, expected) => {
    expect(shareable(downloadMedia, address)).toBe(expected);
  });
});

describe('replayTitle and clockTime', () => {
  it.each([
    [true, 'RACE REPLAYS (US)'],
    [false, 'RACE REPLAYS (FR)'],
    [undefined, 'RACE REPLAYS (FR)'],
  ])('a replay with isUs %s is titled %s', (isUs, title) => {
    expect(replayTitle(isUs)).toBe(title);
  });

  // Seconds are cut, not rounded, so 59.99 reads 0:59 and never 0:60. 754 is 12 * 60 + 34, hence
  // 12:34. Negative and NaN times read 0:00.
  it.each([
    [0, '0:00'],
    [1.6, '0:01'],
    [59.99, '0:59'],
    [61, '1:01'],
    [754, '12:34'],
    [-4, '0:00'],
    [Number.NaN, '0:00'],
  ])('%d seconds read %s', (seconds, text) => {
    expect(clockTime(seconds)).toBe(text);
  });
});
