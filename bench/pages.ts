// Browser pages for the benchmarks: a fresh profile each, the size of a phone, and no request
// that leaves the stand-in server's origin; with a CPU slow-down, its page (and whatever it
// goes to next) runs that many times slower, as on a slower phone. Also the heap a page holds.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { PHONE } from '../e2e/support';

export interface BenchPage {
  page: Page;
  context: BrowserContext;
  /** Uncaught errors of the page so far. */
  errors: string[];
  close(): Promise<void>;
}

/** How many times slower the page's CPU runs: 1 is this machine's own speed. */
export type CpuRate = number;

export async function openPage(
  browser: Browser,
  origin: string,
  initScript?: string,
  cpu: CpuRate = 1,
): Promise<BenchPage> {
  const context = await browser.newContext({ viewport: PHONE });
  await context.route(
    (url) => url.origin !== origin,
    (route) => route.abort('blockedbyclient'),
  );
  if (initScript) await context.addInitScript(initScript);
  const page = await context.newPage();
  if (cpu !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  }
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return { page, context, errors, close: () => context.close() };
}

/** The JavaScript heap in use after two full collections, in bytes. */
export async function heapUsed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await cdp.detach();
  }
}
