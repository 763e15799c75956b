import { REVEAL_MARGIN, revealDistance, rowViewOffset, type Band } from './revealRules';

// The list shows the window's band from 56 to 664.
const list: Band = { top: 56, bottom: 664 };
const m = REVEAL_MARGIN;

describe('revealDistance', () => {
  it.each<[string, Band, number]>([
    ['a box that shows whole stays', { top: 300, bottom: 600 }, 0],
    ['a box cut at the foot comes up just above it', { top: 500, bottom: 800 }, 800 + m - 664],
    ['a box under the foot comes up the same way', { top: 700, bottom: 1000 }, 1000 + m - 664],
    ['a box cut at the top goes down to it', { top: 20, bottom: 300 }, 20 - m - 56],
    ['a box taller than the list shows from its top', { top: 400, bottom: 1400 }, 400 - m - 56],
    ['a box touching the margin stays', { top: 56 + m, bottom: 664 - m }, 0],
  ])('%s', (_case, box, distance) => {
    expect(revealDistance(box, list)).toBe(distance);
  });
});

describe('rowViewOffset', () => {
  it('puts the row where it is less the distance, so the list moves by that distance', () => {
    // A row whose top is 450 in the window, 394 below the list's top, to be scrolled by 146.
    expect(rowViewOffset({ top: 450, bottom: 900 }, list, 146)).toBe(394 - 146);
  });
});
