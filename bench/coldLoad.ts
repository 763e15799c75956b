// Cold load: a fresh browser profile (nothing cached) opens a page; the time from the start of
// the navigation to the page's first frame (the app's splash, drawn by the page itself) and to
// the first frame in which the log-in e-mail field is visible. The same for the bare page, a
// plain field served by the same server. The app's time to the field counts without the
// splash's fixed 1,000 ms timer. Also what JavaScript the browser had fetched by then.
import type { Browser, Page } from 'playwright-core';
import { BARE_PAGE } from './build';
import { openPage, type CpuRate } from './pages';

/** The splash waits this long before the start-up runs; the cold load is counted without it. */
export const SPLASH_TIMER_MS = 1000;

// Runs before any script of the page. Kept as text: the page gets it as written.
const WATCH_FIELD = `(() => {
  const check = () => {
    const field = document.querySelector('input[aria-label="Email"]');
    if (field && field.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
      const box = field.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && box.right > 0 && box.bottom > 0 &&
          box.left < innerWidth && box.top < innerHeight) {
        window.stabloraFieldVisibleAt = performance.now();
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

// The browser's own record of the first frame that drew anything.
const FIRST_PAINT = `(() => {
  const paints = performance.getEntriesByType('paint');
  const first = paints.find((entry) => entry.name === 'first-paint')
    || paints.find((entry) => entry.name === 'first-contentful-paint');
  return first ? first.startTime : null;
})()`;

const SCRIPTS_FETCHED = `performance.getEntriesByType('resource')
  .filter((entry) => entry.initiatorType === 'script' || /\\.js(\\?|$)/.test(entry.name))
  .filter((entry) => entry.startTime <= window.stabloraFieldVisibleAt)
  .map((entry) => ({ name: entry.name, raw: entry.decodedBodySize, sent: entry.encodedBodySize }))`;

export interface ScriptFetched {
  name: string;
  /** Bytes of JavaScript, as the browser ran them. */
  raw: number;
  /** Bytes on the wire (compressed when the server compressed them). */
  sent: number;
}

export interface ColdLoad {
  /** Navigation start to the page's first frame, in ms. */
  firstPaint: number;
  /** Navigation start to the field visible, in ms. */
  fieldVisible: number;
  scripts: ScriptFetched[];
}

async function fieldVisible(page: Page): Promise<number> {
  await page.waitForFunction('typeof window.stabloraFieldVisibleAt === "number"', null, {
    timeout: 60_000,
    polling: 100,
  });
  return (await page.evaluate('window.stabloraFieldVisibleAt')) as number;
}

export async function coldLoad(
  browser: Browser,
  origin: string,
  bare: boolean,
  cpu: CpuRate = 1,
): Promise<ColdLoad> {
  const { page, close } = await openPage(browser, origin, WATCH_FIELD, cpu);
  try {
    await page.goto(bare ? `${origin}/${BARE_PAGE}` : origin);
    const visible = await fieldVisible(page);
    // The browser records a frame once it is on screen: the bare page's may come just after.
    await page.waitForFunction(`${FIRST_PAINT} !== null`, null, { timeout: 10_000, polling: 50 });
    const firstPaint = (await page.evaluate(FIRST_PAINT)) as number;
    const scripts = (await page.evaluate(SCRIPTS_FETCHED)) as ScriptFetched[];
    return { firstPaint, fieldVisible: visible, scripts };
  } finally {
    await close();
  }
}
