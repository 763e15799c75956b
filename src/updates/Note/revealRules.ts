// How far the thread scrolls to show a box that opened in it, from where things are drawn.

/** A stretch of the window, top to bottom (window units, growing downwards). */
export interface Band {
  top: number;
  bottom: number;
}

/** The room kept between a revealed box and the edge of the list it is brought to. */
export const REVEAL_MARGIN = 10;

/**
 * How far the list must scroll (down when positive) for the box to show whole within the
 * list's visible band, with a margin: none when it shows already. A box taller than the band
 * shows from its top.
 */
export function revealDistance(box: Band, list: Band, margin = REVEAL_MARGIN): number {
  const room = list.bottom - list.top - 2 * margin;
  if (box.bottom - box.top > room) return box.top - margin - list.top;
  if (box.bottom + margin > list.bottom) return box.bottom + margin - list.bottom;
  if (box.top - margin < list.top) return box.top - margin - list.top;
  return 0;
}

/**
 * The `viewOffset` that, given to the list's `scrollToIndex` for the row holding the box (with
 * `viewPosition` 0), scrolls the list by `distance`: the list puts the row's top that far below
 * the top of its band.
 */
export function rowViewOffset(row: Band, list: Band, distance: number): number {
  return row.top - list.top - distance;
}
