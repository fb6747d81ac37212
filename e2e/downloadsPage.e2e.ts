// The Library's Downloads page: a downloaded surah is listed with its size, deleted there, and
// then plays at once from the content server although the queue still names its file.
// Page code is passed as text: the test transform rewrites async functions into helpers that
// do not exist in the page.
import fs from 'node:fs';
import path from 'node:path';

import { openHome } from './support/app';
import { sharedBrowser, newPhone, SERVER_URL } from './support/browser';
import { inPage } from './support/handle';
import { playFromQueue } from './support/media';

const artifacts = path.resolve(__dirname, 'artifacts');
const SURAH = '112';
const LOCAL_URI = `file:///documents/PlaylistDownloads/${SURAH}.mp3`;

const browser = sharedBrowser();
beforeAll(async () => {
  fs.mkdirSync(artifacts, { recursive: true });
});

test('a downloaded surah is listed with its size, deleted, and streams at once', async () => {
  const { context, page } = await newPhone(browser());
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openHome(page);

  const fileSize = await inPage<number>(
    page,
    `async (surah) => {
      const h = window.__APP_TEST__;
      const track = h.store.getState().playback.tracksData.find((t) => t.id === surah);
      await h.store.dispatch(h.downloads.enqueueDownload({ trackId: surah, url: track.url }));
      return h.store.getState().downloads.files[surah].fileSize;
    }`,
    SURAH,
  );
  expect(fileSize).toBeGreaterThan(1000);

  // Losing the network rebuilds the queue from the file; the copies keep naming it afterwards.
  await context.setOffline(true);
  await page.waitForFunction(
    `(() => {
      const s = window.__APP_TEST__.store.getState();
      return !s.app.isConnected && s.app.app_state === 0 &&
        s.playback.tracksData[${Number(SURAH) - 1}].url === ${JSON.stringify(LOCAL_URI)};
    })()`,
    undefined,
    { timeout: 60000 },
  );
  await context.setOffline(false);

  await page.getByTestId('tab-Library').click();
  await page.getByTestId('library-tab-download').click();
  const card = page.getByTestId(`download-${SURAH}`);
  await card.waitFor();
  const size = (fileSize / 1048576).toFixed(2);
  await expect(page.getByTestId(`download-status-${SURAH}`).innerText()).resolves.toBe(
    `Total size: ${size}MB`,
  );
  await expect(card.innerText()).resolves.toContain(`${SURAH}. `);
  await page.screenshot({ path: path.join(artifacts, 'downloads-page.png') });

  await card.getByRole('button', { name: /^Delete the download of/ }).click();
  await card.waitFor({ state: 'detached' });
  await page.getByText('No tracks downloaded yet').waitFor();
  await page.screenshot({ path: path.join(artifacts, 'downloads-empty.png') });
  const stored = await inPage<string>(
    page,
    `(at) => window.__APP_TEST__.store.getState().playback.tracksData[at].url`,
    Number(SURAH) - 1,
  );
  expect(stored.startsWith(`${SERVER_URL}/audio/`)).toBe(true);

  const recordings: string[] = [];
  page.on('request', (req) => {
    if (req.url().startsWith(`${SERVER_URL}/audio/`)) recordings.push(req.url());
  });
  const played = await playFromQueue(page, SURAH);
  expect(played.url).toBe(LOCAL_URI);
  expect(played.position).toBeGreaterThan(0);
  expect(recordings).toContain(stored);
  expect(errors).toEqual([]);
  await context.close();
});
