import type { Locator } from 'playwright-core';
import { LONG } from './support';

/** Whether the element shows within `ms`; false, not a failure, when it does not. */
export async function appears(locator: Locator, ms: number): Promise<boolean> {
  try {
    await locator.first().waitFor({ state: 'visible', timeout: ms });
    return true;
  } catch {
    return false;
  }
}

/** Waits until exactly `count` elements match (shown ones only, as a user counts them). */
export async function waitForCount(locator: Locator, count: number): Promise<void> {
  const deadline = Date.now() + LONG.timeout;
  let last = -1;
  while (Date.now() < deadline) {
    last = await locator.filter({ visible: true }).count();
    if (last === count) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`expected ${count} elements, found ${last}`);
}
