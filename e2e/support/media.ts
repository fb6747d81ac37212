// Watching the page's audio: every media element ever played, and where each play started.
import type { Page } from 'playwright-core';

export async function waitUntil(what: string, check: () => Promise<boolean>, timeoutMs = 30000) {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
}

export async function watchMedia(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __media: HTMLMediaElement[]; __plays: unknown[] };
    w.__media = [];
    w.__plays = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!w.__media.includes(this)) w.__media.push(this);
      w.__plays.push({ src: this.src, at: this.currentTime });
      return play.call(this);
    };
  });
}

export const playingSources = (page: Page) =>
  page.evaluate(`window.__media.filter((m) => !m.paused && !m.ended).map((m) => m.src)`) as Promise<
    string[]
  >;

export const lastPlay = (page: Page) =>
  page.evaluate(`window.__plays[window.__plays.length - 1]`) as Promise<{
    src: string;
    at: number;
  }>;
