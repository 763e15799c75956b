// Browser pages for the benchmarks: a fresh profile each, the size of a phone, and no request
// that leaves the stand-in server's origin.
import type { Browser, BrowserContext, Page } from 'playwright-core';

export const PHONE = { width: 390, height: 844 };

export interface BenchPage {
  page: Page;
  context: BrowserContext;
  /** Uncaught errors of the page so far. */
  errors: string[];
  close(): Promise<void>;
}

export async function openPage(
  browser: Browser,
  origin: string,
  initScript?: string,
): Promise<BenchPage> {
  const context = await browser.newContext({ viewport: PHONE });
  await context.route(
    (url) => url.origin !== origin,
    (route) => route.abort('blockedbyclient'),
  );
  if (initScript) await context.addInitScript(initScript);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return { page, context, errors, close: () => context.close() };
}
