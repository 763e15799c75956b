// Draws the app's pictures in headless Chromium and writes them, with their index, to
// src/assets/images. Run: npx tsx scripts/make-icons/generate.ts [name-filter]
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { chromium } from 'playwright-core';
import { format, resolveConfig } from 'prettier';
import { pictures } from './catalogue';
import type { Picture } from './catalogue';
import { fontFaces } from './fonts';

/**
 * Image pixels for each CSS pixel: a drawing of 40 by 30 is saved as 120 by 90.
 */
const SCALE = 3;
const outDir = join(__dirname, '..', '..', 'src', 'assets', 'images');

/**
 * CHROMIUM_PATH wins and is returned without a check. Otherwise the first name that `which` finds
 * is used; a failed lookup throws and moves the loop on.
 */
function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // The output ends in a line break, which would spoil the path.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
}

// Shrinks every [data-fit] text until it fits its box.
function fitTexts(): void {
  // This body runs inside the page, so it cannot use imports or constants of this module.
  for (const el of Array.from(document.querySelectorAll<HTMLElement>('[data-fit]'))) {
    let size = parseFloat(getComputedStyle(el).fontSize);
    // Shrinks in quarter pixels, measuring again each time: text of 20px that fits at 19.5px takes
    // two steps. At 4px it stops, even if the text is still too wide.
    while (el.scrollWidth > el.clientWidth && size > 4) {
      size -= 0.25;
      el.style.fontSize = `${size}px`;
    }
  }
}

/**
 * Draws the pictures one after another on a single page, so the fonts are loaded only once.
 */
async function render(list: Picture[]): Promise<void> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Plain greyscale edges give the same pixels on every machine.
      '--disable-lcd-text',
      '--font-render-hinting=none',
    ],
  });
  try {
    const context = await browser.newContext({ deviceScaleFactor: SCALE });
    const page = await context.newPage();
    await page.setContent(
      `<!doctype html><html><head><style>${fontFaces()}
html,body{margin:0;padding:0;background:transparent}
*{box-sizing:border-box}
</style></head><body><div id="stage"></div></body></html>`,
    );
    // Browsers fetch a font only when something uses it. Loading each family and weight up front
    // keeps the first pictures from being measured or captured in a fallback font.
    await page.evaluate(async () => {
      await Promise.all(
        ['16px FA', '900 16px FAS', '400 16px Oswald', '500 16px Oswald', '700 16px Oswald'].map(
          (f) => document.fonts.load(f),
        ),
      );
    });
    for (const picture of list) {
      const drawing = picture.draw();
      await page.setViewportSize({ width: drawing.width, height: drawing.height });
      // The markup is passed as an argument because the function cannot see variables of this
      // process.
      await page.evaluate((html) => {
        const stage = document.getElementById('stage');
        if (stage) stage.innerHTML = html;
      }, drawing.html);
      // Has to follow both the insertion and the font loading, since it measures real text widths.
      await page.evaluate(fitTexts);
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      // Each drawing's markup must contain an element with the id `art`; only that element is
      // captured, with its transparency kept.
      const png = await page
        .locator('#art')
        .screenshot({ omitBackground: true, animations: 'disabled' });
      const file = join(outDir, `${picture.file}.png`);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, png);
      console.log(
        `${picture.file}.png  ${drawing.width * SCALE}x${drawing.height * SCALE}  ${(png.length / 1024).toFixed(1)} KB`,
      );
    }
  } finally {
    await browser.close();
  }
}

/**
 * Pictures in a folder not named here are written to disk but get no row in the index.
 */
const folders = ['banners', 'comments', 'icons', 'newIcons'];

const key = (name: string): string => (/^[A-Za-z_$][\w$]*$/.test(name) ? name : `'${name}'`);

/**
 * For example, banners/workouts gives the key `workouts` with a require of
 * './banners/workouts.png'.
 */
function entry(file: string): string {
  const name = file.slice(file.lastIndexOf('/') + 1);
  return `${key(name)}: require('./${file}.png') as ImageAsset,`;
}

/**
 * Works from the full catalogue, so a filtered run still writes a complete index.
 */
async function writeIndex(): Promise<void> {
  // Sorts a copy, because sort() would reorder the shared list.
  const sorted = [...pictures].sort((a, b) => a.file.localeCompare(b.file));
  const top = sorted.filter((p) => !p.file.includes('/')).map((p) => entry(p.file));
  const groups = folders.map((folder) => {
    const rows = sorted.filter((p) => p.file.startsWith(`${folder}/`)).map((p) => entry(p.file));
    return `${folder}: {\n${rows.join('\n')}\n},`;
  });
  const source = `/* eslint-disable @typescript-eslint/no-require-imports */
// Made by scripts/make-icons/generate.ts: change the drawings there and run it again.

/** A bundled picture, as the image components take it. */
export type ImageAsset = number;

export const images = {
${top.join('\n')}
${groups.join('\n')}
} as const;

export type IconPictureName = keyof typeof images.icons;
`;
  const file = join(outDir, 'index.ts');
  const options = await resolveConfig(file);
  writeFileSync(file, await format(source, { ...options, filepath: file }));
}

/**
 * Only warns; leftover PNG files are never deleted.
 */
function warnAboutStrays(): void {
  const known = new Set(pictures.map((p) => `${p.file}.png`));
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
      d.isDirectory() ? walk(join(dir, d.name)) : [join(dir, d.name)],
    );
  for (const file of walk(outDir)) {
    const rel = relative(outDir, file);
    if (rel.endsWith('.png') && !known.has(rel)) console.warn(`Not drawn by this script: ${rel}`);
  }
}

async function main(): Promise<void> {
  // A case-sensitive part of the path: `banners/rating` selects ratingUp and ratingDown.
  const filter = process.argv[2];
  const list = filter ? pictures.filter((p) => p.file.includes(filter)) : pictures;
  const seen = new Set<string>();
  // Checks the whole catalogue, even on a filtered run, before anything is written.
  for (const p of pictures) {
    if (seen.has(p.file)) throw new Error(`Drawn twice: ${p.file}`);
    seen.add(p.file);
  }
  await render(list);
  await writeIndex();
  warnAboutStrays();
  console.log(`${list.length} pictures written to ${relative(process.cwd(), outDir)}`);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
