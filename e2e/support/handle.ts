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

/** Opens a page by route name through the navigation handle; fails the test when it refuses. */
export async function openPage(page: Page, name: string, params?: object): Promise<void> {
  const args = params ? `${JSON.stringify(name)}, ${JSON.stringify(params)}` : JSON.stringify(name);
  expect(await page.evaluate(`window.__APP_TEST__.navigation.open(${args})`)).toBe(true);
}

/** The persisted document's text where the app keeps it (IndexedDB), or null. */
export function storedDocumentText(page: Page): Promise<string | null> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const open = indexedDB.open('app-state', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('entries');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const get = db.transaction('entries').objectStore('entries').get('persist:root');
      get.onsuccess = () => {
        db.close();
        resolve(typeof get.result === 'string' ? get.result : null);
      };
      get.onerror = () => {
        db.close();
        reject(get.error);
      };
    };
  })`);
}
