// Short videos made in the page, and a watch on what the page does with its <video> elements.
import type { Page } from 'playwright-core';

/** Records a 2 s WebM of a flashing canvas in the page; resolves to its object URL there. */
export function recordWebm(page: Page): Promise<string> {
  // Plain text, so the test runner's transforms never reach the page.
  return page.evaluate<string>(`(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 120;
    const ctx = canvas.getContext('2d');
    const recorder = new MediaRecorder(canvas.captureStream(10), { mimeType: 'video/webm' });
    const chunks = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    const done = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    let frame = 0;
    const timer = setInterval(() => {
      ctx.fillStyle = frame++ % 2 ? '#3060c0' : '#c06030';
      ctx.fillRect(0, 0, 160, 120);
    }, 100);
    await new Promise((resolve) => setTimeout(resolve, 2000));
    clearInterval(timer);
    recorder.stop();
    await done;
    return URL.createObjectURL(new Blob(chunks, { type: 'video/webm' }));
  })()`);
}

/** The bytes of a 2 s WebM recorded in the page, for the file chooser or a routed address. */
export async function webmBytes(page: Page): Promise<Buffer> {
  const url = await recordWebm(page);
  const base64 = await page.evaluate<string>(`(async () => {
    const blob = await (await fetch(${JSON.stringify(url)})).blob();
    const text = await new Promise((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(reader.result);
      reader.readAsDataURL(blob);
    });
    return text.slice(text.indexOf(',') + 1);
  })()`);
  return Buffer.from(base64, 'base64');
}

/**
 * From now on the page keeps every object URL it revokes in `window.__revoked`, and a
 * <video> refuses to play while `window.__refuseVideo` is set (counted in `window.__refused`).
 */
export async function watchVideos(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    window.__revoked = [];
    window.__refused = 0;
    const revoke = URL.revokeObjectURL.bind(URL);
    URL.revokeObjectURL = (url) => {
      window.__revoked.push(url);
      revoke(url);
    };
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function () {
      if (window.__refuseVideo && this instanceof HTMLVideoElement) {
        window.__refused += 1;
        return Promise.reject(new DOMException('refused by the test', 'NotAllowedError'));
      }
      return play.call(this);
    };
  })()`);
}

export const revoked = (page: Page) => page.evaluate<string[]>('window.__revoked');

/** Whether the page can still read the object URL (a revoked one fails to fetch). */
export const readable = (page: Page, url: string) =>
  page.evaluate<boolean>(`fetch(${JSON.stringify(url)}).then((r) => r.ok, () => false)`);
