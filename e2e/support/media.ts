// Watching the page's audio: every media element ever played, and where each play started.
import type { Page } from 'playwright-core';

import { inPage } from './handle';

/**
 * The check runs before the deadline is looked at, so a condition that already holds returns at
 * once. Each check is awaited before the 150 ms pause, so checks never overlap.
 */
export async function waitUntil(what: string, check: () => Promise<boolean>, timeoutMs = 30000) {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
}

export async function watchMedia(page: Page) {
  // Call this before navigating: an init script runs in documents loaded afterwards, ahead of
  // their own scripts. Each load starts with both lists empty.
  await page.addInitScript(() => {
    const w = window as unknown as { __media: HTMLMediaElement[]; __plays: unknown[] };
    w.__media = [];
    w.__plays = [];
    const play = HTMLMediaElement.prototype.play;
    // Patching the prototype also catches elements that were never added to the document. Play,
    // pause and play again on one element leaves one entry in `__media` and two in `__plays`.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!w.__media.includes(this)) w.__media.push(this);
      w.__plays.push({ src: this.src, at: this.currentTime });
      return play.call(this);
    };
  });
}

/**
 * Needs watchMedia first. An element still waiting for data counts as playing, since it is neither
 * paused nor ended.
 */
export const playingSources = (page: Page) =>
  page.evaluate(`window.__media.filter((m) => !m.paused && !m.ended).map((m) => m.src)`) as Promise<
    string[]
  >;

/**
 * The result is undefined until something has played.
 */
export const lastPlay = (page: Page) =>
  page.evaluate(`window.__plays[window.__plays.length - 1]`) as Promise<{
    src: string;
    at: number;
  }>;

/** Plays the surah from the queue; reports the active track's address and how far it got. */
export function playFromQueue(
  page: Page,
  surah: string,
): Promise<{ url: string; position: number }> {
  return inPage(
    page,
    `async (surah) => {
      const player = window.__APP_TEST__.player;
      const queue = await player.getQueue();
      const index = queue.findIndex((t) => t.id === surah);
      if (index < 0) throw new Error('surah ' + surah + ' is not in the queue');
      await player.skip(index);
      await player.play();
      const started = Date.now();
      let position = 0;
      while (Date.now() - started < 20000 && position < 1) {
        await new Promise((r) => setTimeout(r, 250));
        position = (await player.getProgress()).position;
      }
      const active = await player.getActiveTrack();
      await player.pause();
      return { url: active.url, position };
    }`,
    surah,
  );
}
