// Compares two screenshots pixel by pixel, decoded by the browser itself (no image library).
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';

export interface PixelDifference {
  width: number;
  height: number;
  /** Pixels whose colour differs by more than the tolerance in some channel. */
  differing: number;
  /** The largest difference of one channel, 0 to 255. */
  largest: number;
  /** The box holding every differing pixel, or null when none differs. */
  box: { left: number; top: number; right: number; bottom: number } | null;
}

/**
 * How far two PNG screenshots of the same size differ. A channel that differs by `tolerance`
 * or less (the browser's smoothing of an edge) does not count.
 */
export async function comparePictures(
  browser: Browser,
  first: Buffer,
  second: Buffer,
  tolerance = 8,
): Promise<PixelDifference> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    return await page.evaluate(
      async ([a, b, limit]) => {
        const pictures = await Promise.all(
          [a, b].map(
            (data) =>
              new Promise<HTMLImageElement>((resolve, reject) => {
                const picture = new Image();
                picture.onload = () => resolve(picture);
                picture.onerror = () => reject(new Error('A screenshot could not be decoded'));
                picture.src = `data:image/png;base64,${data}`;
              }),
          ),
        );
        const [one, two] = pictures.map((picture) => {
          const canvas = document.createElement('canvas');
          canvas.width = picture.naturalWidth;
          canvas.height = picture.naturalHeight;
          const drawing = canvas.getContext('2d');
          if (!drawing) throw new Error('No 2D canvas');
          drawing.drawImage(picture, 0, 0);
          return drawing.getImageData(0, 0, canvas.width, canvas.height);
        });
        if (one.width !== two.width || one.height !== two.height) {
          throw new Error(`Sizes differ: ${one.width}×${one.height}, ${two.width}×${two.height}`);
        }
        let differing = 0;
        let largest = 0;
        let box: { left: number; top: number; right: number; bottom: number } | null = null;
        for (let at = 0; at < one.data.length; at += 4) {
          let most = 0;
          for (let channel = 0; channel < 4; channel += 1) {
            most = Math.max(most, Math.abs(one.data[at + channel] - two.data[at + channel]));
          }
          largest = Math.max(largest, most);
          if (most <= limit) continue;
          differing += 1;
          const x = (at / 4) % one.width;
          const y = Math.floor(at / 4 / one.width);
          box = box
            ? {
                left: Math.min(box.left, x),
                top: Math.min(box.top, y),
                right: Math.max(box.right, x),
                bottom: Math.max(box.bottom, y),
              }
            : { left: x, top: y, right: x, bottom: y };
        }
        return { width: one.width, height: one.height, differing, largest, box };
      },
      [first.toString('base64'), second.toString('base64'), tolerance] as const,
    );
  } finally {
    await context.close();
  }
}

/** The share of a screenshot's pixels that differ beyond the tolerance. */
export function differingShare(difference: PixelDifference): number {
  return difference.differing / (difference.width * difference.height);
}

const ARTIFACTS = path.resolve(__dirname, '.artifacts');

/** Keeps the screenshots of a failed comparison, to look at; answers their folder. */
export function keepScreenshots(name: string, pictures: Record<string, Buffer>): string {
  mkdirSync(ARTIFACTS, { recursive: true });
  const base = name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
  for (const [label, picture] of Object.entries(pictures)) {
    writeFileSync(path.join(ARTIFACTS, `${base}.${label}.png`), picture);
  }
  return ARTIFACTS;
}
