// Compares two screenshots pixel by pixel, decoded by the browser itself (no image library):
// a pixel differs when one of its channels is further apart than a small tolerance, which
// absorbs the anti-aliasing of the same text drawn twice; the two look the same when no more
// than a tiny share of pixels differ, and the boxes are the same size.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

export interface PixelDifference {
  width: number;
  height: number;
  /** The other screenshot's size, when it differs. */
  otherSize: string | null;
  /** Pixels with a channel further apart than the tolerance. */
  differing: number;
  /** The largest difference of one channel seen anywhere, 0 to 255. */
  largest: number;
  /** The box around the differing pixels, as "left,top right,bottom", or null. */
  where: string | null;
}

/** A channel may differ by this much and the pixel still count as the same. */
export const CHANNEL_TOLERANCE = 24;
/** The share of a screenshot's pixels that may differ beyond the tolerance. */
export const DIFFERING_SHARE = 0.0002;

// Plain script text: the test runner's compiler would add helpers of its own to a function.
const COMPARE = `async ([first, second, tolerance]) => {
  const decode = async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const picture = await createImageBitmap(new Blob([bytes], { type: 'image/png' }), {
      colorSpaceConversion: 'none',
      premultiplyAlpha: 'none',
    });
    const canvas = new OffscreenCanvas(picture.width, picture.height);
    const context = canvas.getContext('2d', { willReadFrequently: true });
    context.drawImage(picture, 0, 0);
    return context.getImageData(0, 0, picture.width, picture.height);
  };
  const [a, b] = await Promise.all([decode(first), decode(second)]);
  if (a.width !== b.width || a.height !== b.height) {
    return { width: a.width, height: a.height, otherSize: b.width + 'x' + b.height,
      differing: a.width * a.height, largest: 255, where: null };
  }
  let differing = 0, largest = 0, left = Infinity, top = Infinity, right = -1, bottom = -1;
  for (let i = 0; i < a.data.length; i += 4) {
    let worst = 0;
    for (let c = 0; c < 4; c += 1) worst = Math.max(worst, Math.abs(a.data[i + c] - b.data[i + c]));
    largest = Math.max(largest, worst);
    if (worst > tolerance) {
      differing += 1;
      const x = (i / 4) % a.width, y = Math.floor(i / 4 / a.width);
      left = Math.min(left, x); top = Math.min(top, y);
      right = Math.max(right, x); bottom = Math.max(bottom, y);
    }
  }
  return { width: a.width, height: a.height, otherSize: null, differing, largest,
    where: differing === 0 ? null : left + ',' + top + ' ' + right + ',' + bottom };
}`;

/** How two PNG screenshots differ; `page` is any page, used only to decode them. */
export async function pixelDifference(
  page: Page,
  first: Buffer,
  second: Buffer,
): Promise<PixelDifference> {
  const args = [first.toString('base64'), second.toString('base64'), CHANNEL_TOLERANCE];
  return (await page.evaluate(`(${COMPARE})(${JSON.stringify(args)})`)) as PixelDifference;
}

/** Whether the difference is one a reader could see. */
export function visiblyDifferent(difference: PixelDifference): boolean {
  return (
    difference.otherSize !== null ||
    difference.differing > DIFFERING_SHARE * difference.width * difference.height
  );
}

const ARTIFACTS = path.resolve(__dirname, '.artifacts');

/** Keeps both screenshots of a failed comparison, to look at; answers the folder. */
export function keepScreenshots(name: string, pictures: Record<string, Buffer>): string {
  mkdirSync(ARTIFACTS, { recursive: true });
  const base = name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
  for (const [label, picture] of Object.entries(pictures)) {
    writeFileSync(path.join(ARTIFACTS, `${base}.${label}.png`), picture);
  }
  return ARTIFACTS;
}
