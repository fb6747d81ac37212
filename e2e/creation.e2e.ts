/*
 * Exercises the screens for making content: the background wizard, a new post, and the reel editor
 * with its captions and sound. Each test opens the toured home first and then goes to its screen
 * through openPage. The wizard is moved on by a fake clock, the post gets its picture from memory,
 * and both reel tests record a video in the page and pass its address to the editor. Only the
 * pinch test builds its own context, since it needs touch input.
 */
import type { Page } from 'playwright-core';

import { openHomeToured } from './support/app';
import { openPage } from './support/handle';
import { sharedBrowser, newPhone } from './support/browser';
import { drawnInside, showsAllItsText } from './support/layout';
import { recordWebm } from './support/video';

const browser = sharedBrowser();

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

// A 1 x 1 PNG.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test('the background wizard runs on its timers to Ready to Share', async () => {
  const { context, page } = await newPhone(browser());
  await openHomeToured(page);
  // Installed after the home has loaded on real time and before the wizard opens, so the wizard's
  // timers are set on the fake clock and move only with runFor.
  await page.clock.install();
  await openPage(page, 'ChooseBackground');
  await page.getByText('Experimental Feature').waitFor({ timeout: 30000 });
  await button(page, 'Accept').click();
  await button(page, 'Use AI Generated Background').click();
  await page.getByText('Generating Background with AI').waitFor();
  // The earlier notice had an Accept button too; the last one in the document belongs to the
  // dialog now on top.
  await button(page, 'Accept').last().click();
  // Stops at 4 seconds to picture the loading state; the next 6 bring the total to 10, by which
  // time the training step must show.
  await page.clock.runFor(4000);
  await page.screenshot({ path: '/tmp/i34-wizard-loading.png' });
  await page.clock.runFor(6000);
  await page.getByTestId('wizard-train').waitFor();
  await button(page, 'Export').click();
  await page.getByText('Exporting', { exact: true }).waitFor();
  await page.clock.runFor(6000);
  await page.screenshot({ path: '/tmp/i34-wizard-exporting.png' });
  // With the 6 seconds before it, the export gets 31 seconds of fake time to finish.
  await page.clock.runFor(25000);
  await page.getByText('Ready to Share').waitFor();
  await page.screenshot({ path: '/tmp/i22-wizard.png' });
  await context.close();
});

test('a post takes a picture from the file chooser and lets it go on removal', async () => {
  const { context, page } = await newPhone(browser());
  await openHomeToured(page);
  await openPage(page, 'AddPost');
  await page.getByText('New Post').waitFor({ timeout: 30000 });
  const text = page.getByLabel('Post text');
  await text.fill(Array.from({ length: 9 }, (_, i) => `Line ${i + 1}`).join('\n'));
  await page.waitForTimeout(200);
  expect(await showsAllItsText(text)).toBe(true);
  await page.screenshot({ path: '/tmp/i34-post-text.png' });
  // The wait is set up before the click and awaited after it; otherwise the chooser could open
  // before anyone listens.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Attach a picture or video').click();
  await (await chooser).setFiles({ name: 'p.png', mimeType: 'image/png', buffer: PIXEL });
  await page.getByTestId('post-attachment-picture').waitFor();
  await page.screenshot({ path: '/tmp/i22-post.png' });
  await button(page, 'Remove attachment').click();
  await page.getByTestId('post-attachment-picture').waitFor({ state: 'detached' });
  await context.close();
});

test('a reel loops its video and places a typed caption', async () => {
  const { context, page } = await newPhone(browser());
  await openHomeToured(page);
  // Recorded before the editor opens, because the address is one of the parameters it is opened
  // with.
  const uri = await recordWebm(page);
  await openPage(page, 'AddReel', { mediaUri: uri });
  const video = page.getByTestId('reel-player-element');
  await video.waitFor({ timeout: 30000 });
  expect(await video.evaluate((v) => (v as HTMLVideoElement).loop)).toBe(true);
  await button(page, 'Font').click();
  await page.getByTestId('caption-input').fill('Peace be upon you');
  await page.getByRole('switch', { name: 'Caption background' }).click();
  // Matched by pattern because only part of the label is relied on. Pressing it ends the typing
  // and places the caption on the video.
  await page.getByRole('button', { name: /video controls/ }).click();
  await page.getByTestId('placed-caption').waitFor();
  await page.screenshot({ path: '/tmp/i22-reel.png' });

  await button(page, 'Audio').click();
  await page.getByText('Mix your Audio').waitFor();
  await page.waitForTimeout(600);
  // The wave picture under each slider stays in the slider's frame, clear of the labels.
  for (const label of ['Original Sound', 'Voice-over Sound']) {
    const frame = page.getByTestId(`slider-frame-${label}`);
    // The frame's first direct child is the wave picture; deeper elements are left out by ":scope
    // >".
    expect(await drawnInside(frame.locator(':scope > div').first(), frame)).toBe(true);
  }
  await page.screenshot({ path: '/tmp/i34-reel-voice-over.png' });
  await context.close();
});

test('a pinch on the caption resizes it and leaves the page at its own scale', async () => {
  // isMobile and hasTouch make the page treat input as a phone does, including zooming by pinch,
  // which the last checks rely on.
  const context = await browser().newContext({
    viewport: { width: 393, height: 852 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await openHomeToured(page);
  await openPage(page, 'AddReel', { mediaUri: await recordWebm(page) });
  await page.getByTestId('reel-player-element').waitFor({ timeout: 30000 });
  await button(page, 'Font').click();
  await page.getByTestId('caption-input').fill('Peace');
  await page.getByRole('button', { name: /video controls/ }).click();
  const caption = page.getByTestId('placed-caption');
  await caption.waitFor();
  await page.waitForTimeout(500);
  // The browser leaves a gesture that starts on the caption to the page.
  expect(await caption.evaluate((el) => getComputedStyle(el).touchAction)).toBe('none');
  const before = (await caption.boundingBox())!;
  const cx = before.x + before.width / 2;
  const cy = before.y + before.height / 2;
  // Playwright's own touchscreen only taps, so two fingers are sent through the browser's
  // debugging protocol.
  const cdp = await context.newCDPSession(page);
  // The spread is each finger's distance from the caption's centre, so 20 puts them 40 pixels
  // apart. The ids stay 1 and 2 so that moves continue the same touches, and touchEnd must carry
  // no points.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', spread: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints:
        type === 'touchEnd'
          ? []
          : [
              { x: cx - spread, y: cy, id: 1 },
              { x: cx + spread, y: cy, id: 2 },
            ],
    });
  await touch('touchStart', 20);
  // Five moves, 22 to 30, widen the gap from 40 to 60 pixels, a factor of 1.5.
  for (let spread = 22; spread <= 30; spread += 2) await touch('touchMove', spread);
  await touch('touchEnd', 0);
  await page.waitForTimeout(300);
  // A scale of 1 shows that the pinch did not zoom the page, so the wider box below comes from the
  // caption itself.
  expect(await page.evaluate(() => window.visualViewport?.scale)).toBe(1);
  // Asks for 1.2 rather than the full 1.5, since part of the movement may pass before the gesture
  // is recognised.
  expect((await caption.boundingBox())!.width).toBeGreaterThan(before.width * 1.2);
  await page.screenshot({ path: '/tmp/i34-reel-pinched.png' });
  await context.close();
});
