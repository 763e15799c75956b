// Holding the stand-in server's answers on their way into the page, so that a journey can
// decide which answer comes late. The request reaches the server at once and is answered then,
// with the session and the data of that moment; only the page's receipt of the answer waits.
import type { Page, Route } from 'playwright-core';
import { LONG } from './support';

export interface HeldAnswers {
  /** Settles once every answer asked for is held. */
  arrived(): Promise<void>;
  /** Hands the held answers to the page, oldest first, and waits until the page has them. */
  release(): Promise<void>;
}

const isGraphQL = (url: URL) => url.pathname === '/graphql';

/** The GraphQL document a request sends, or the empty text. */
function documentOf(route: Route): string {
  try {
    const body: unknown = route.request().postDataJSON();
    const query = (body as { query?: unknown } | null)?.query;
    return typeof query === 'string' ? query : '';
  } catch {
    return '';
  }
}

/**
 * Holds the answers to the next `count` GraphQL requests whose document contains `text` (an
 * operation or field name); every other request goes its way.
 */
export async function holdAnswers(page: Page, text: string, count = 1): Promise<HeldAnswers> {
  let left = count;
  const held: (() => Promise<void>)[] = [];
  const handler = async (route: Route): Promise<void> => {
    if (left === 0 || !documentOf(route).includes(text)) {
      await route.fallback();
      return;
    }
    left -= 1;
    const response = await route.fetch();
    held.push(() => route.fulfill({ response }));
  };
  await page.route(isGraphQL, handler);
  return {
    async arrived() {
      const deadline = Date.now() + LONG.timeout;
      while (held.length < count) {
        if (Date.now() > deadline) throw new Error(`no request holding "${text}" came`);
        await page.waitForTimeout(50);
      }
    },
    async release() {
      for (const fulfil of held.splice(0)) await fulfil();
      await page.unroute(isGraphQL, handler);
      await settled(page);
    },
  };
}

/**
 * Answers the next `count` GraphQL requests whose document contains `text` with GraphQL errors
 * and no data, as the server does when it fails to resolve them.
 */
export async function failAnswers(page: Page, text: string, count = 1): Promise<void> {
  let left = count;
  const handler = async (route: Route): Promise<void> => {
    if (left === 0 || !documentOf(route).includes(text)) {
      await route.fallback();
      return;
    }
    left -= 1;
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ errors: [{ message: 'Internal server error' }] }),
    });
    if (left === 0) await page.unroute(isGraphQL, handler);
  };
  await page.route(isGraphQL, handler);
}

/** Lets the page take in what it has received: two frames, then its queued work. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 50))),
      ),
  );
}
