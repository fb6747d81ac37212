/*
 * Checks in a real page that a bare audio element can play two recordings and seek near their end,
 * and that the server answers a request for part of a file. A test opens the web build and runs
 * one script in it, which plays, seeks and then fetches. The script returns a plain object, and
 * the assertions run on it in the test process.
 */
import { sharedBrowser, newPhone, SERVER_URL, WEB_URL } from './support/browser';

const browser = sharedBrowser();

type Played = {
  duration: number;
  startedAt: number;
  afterSeek: number;
  status: number;
  contentRange: string | null;
  size: number;
};

// Sent as text: the test's own transpiled helpers do not exist inside the page.
const playAndSeek = (url: string) => `(async (url) => {
  const audio = new Audio();
  audio.preload = 'auto';
  const once = (name) => new Promise((resolve, reject) => {
    audio.addEventListener(name, () => resolve(), { once: true });
    audio.addEventListener('error', () => reject(new Error('media error ' + audio.error?.code)), { once: true });
  });
  audio.src = url;
  await once('loadedmetadata');
  await audio.play();
  while (audio.currentTime < 0.5) await new Promise((r) => setTimeout(r, 100));
  const startedAt = audio.currentTime;
  const seeked = once('seeked');
  audio.currentTime = audio.duration - 30;
  await seeked;
  const afterSeek = audio.currentTime;
  audio.pause();
  // The page's origin differs from the stand-in's: the range headers must be readable.
  const response = await fetch(url, { headers: { Range: 'bytes=0-99' } });
  return {
    duration: audio.duration, startedAt, afterSeek,
    status: response.status,
    contentRange: response.headers.get('content-range'),
    size: (await response.arrayBuffer()).byteLength,
  };
})(${JSON.stringify(url)})`;

test.each([
  ['001+-+Al+Fatiha.mp3', 182],
  ['03+-+Al+Imran.wav', 3196],
])('a plain audio element on the web build plays and seeks %s', async (fileName, length) => {
  const { page, context } = await newPhone(browser());
  await page.goto(WEB_URL);
  const played = (await page.evaluate(playAndSeek(`${SERVER_URL}/audio/${fileName}`))) as Played;
  expect(Math.abs(played.duration - length)).toBeLessThan(0.1);
  expect(played.startedAt).toBeGreaterThan(0);
  // The seek aims 30 s before the end, with 1 s of slack: for a length of 182 s the target is 152
  // and 151 passes.
  expect(played.afterSeek).toBeGreaterThanOrEqual(length - 31);
  expect(played.status).toBe(206);
  // Both ends of a byte range are included, so 0-99 is 100 bytes. The total after the slash may be
  // any number.
  expect(played.contentRange).toMatch(/^bytes 0-99\/\d+$/);
  expect(played.size).toBe(100);
  await context.close();
});
