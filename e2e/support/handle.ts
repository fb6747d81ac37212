// Reaching into the running test build through its handle.
import type { Page } from 'playwright-core';

/** Runs a function given as source text in the page, so the test transpiler leaves it as written. */
export function inPage<T>(page: Page, source: string, arg: unknown): Promise<T> {
  return page.evaluate(`(${source})(${JSON.stringify(arg)})`) as Promise<T>;
}

/** The handle is up with the store, downloads and player, and start-up has ended. */
export async function ready(page: Page): Promise<void> {
  await page.waitForFunction(
    `(() => {
      const h = window.__APP_TEST__;
      return !!(h && h.store && h.downloads && h.player) &&
        h.store.getState().app.app_state === 0;
    })()`,
    undefined,
    { timeout: 60000 },
  );
}
