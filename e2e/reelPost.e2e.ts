/*
 * Drives the reel and post composers in a browser and checks what their video elements really do:
 * looping, volume, pausing, and whether a file's address is freed on removal. Every test gets its
 * own phone context and calls openWatched before it opens a composer. The tests then act through
 * buttons, the mouse and the file chooser, and read the result back from the element, from the
 * list of revoked addresses or from the count of refused plays kept in the page.
 */
import type { Locator, Page } from 'playwright-core';

import { openHomeToured } from './support/app';
import { openPage } from './support/handle';
import { WEB_URL, sharedBrowser, newPhone } from './support/browser';
import { readable, recordWebm, revoked, watchVideos, webmBytes } from './support/video';

const browser = sharedBrowser();

/**
 * The watching starts once the app is up and before a composer opens, so a composer's first play
 * is already covered.
 */
async function openWatched(page: Page) {
  await openHomeToured(page);
  await watchVideos(page);
}

/**
 * Without exact, Playwright matches any part of a name in any case, so a short name such as "Font"
 * or "Audio" could find more than one button.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * A DOM element can't leave the page, so the needed properties are copied into a plain object, as
 * they are at that moment.
 */
const videoState = (video: Locator) =>
  video.evaluate((v) => {
    const el = v as HTMLVideoElement;
    return { paused: el.paused, volume: el.volume, loop: el.loop, src: el.src };
  });

async function styleOf(target: Locator) {
  return target.evaluate((el) => {
    const s = getComputedStyle(el);
    return { color: s.color, textAlign: s.textAlign };
  });
}

/**
 * Does not wait for an element to become visible: a hidden one throws. Callers wait for the
 * element first.
 */
async function boxOf(target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('not shown');
  return box;
}

/** Its box once it has stopped moving (a sheet sliding up, say). */
async function settledBox(target: Locator) {
  let last = await boxOf(target);
  // Fifty rounds of 100 ms give about 5 s. Two equal readings in a row count as settled; height is
  // not compared, so a box that changes in height alone is taken as still.
  for (let tries = 0; tries < 50; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const now = await boxOf(target);
    if (now.x === last.x && now.y === last.y && now.width === last.width) return now;
    last = now;
  }
  throw new Error('still moving');
}

// A 1 x 1 PNG.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

async function choose(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The listener is set up before the click, or the event could pass unseen. It is awaited after
  // the click, since awaiting it here would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Attach a picture or video').click();
  await (await chooser).setFiles(file);
}

describe('reel composer', () => {
  test('the video loops past its length and the sound slider sets its volume', async () => {
    const { context, page } = await newPhone(browser());
    await openWatched(page);
    await openPage(page, 'AddReel', { mediaUri: await recordWebm(page) });
    const video = page.getByTestId('reel-player-element');
    await video.waitFor({ timeout: 30000 });
    expect(await videoState(video)).toMatchObject({ loop: true, volume: 1 });

    // Wraps back to its start while it keeps playing.
    await video.evaluate((v) => {
      const el = v as HTMLVideoElement & { wrapped?: boolean; furthest?: number };
      el.furthest = 0;
      el.addEventListener('timeupdate', () => {
        // A drop of more than half a second below the furthest point counts as a wrap: at 0.1 s
        // after reaching 2.0 s, 0.6 < 2.0 holds. The comparison must come before the furthest
        // point is updated on the next line.
        if (el.currentTime + 0.5 < (el.furthest ?? 0)) el.wrapped = true;
        el.furthest = Math.max(el.furthest ?? 0, el.currentTime);
      });
    });
    // All three must hold in the same reading, so a video that wrapped and then stopped does not
    // pass. The undefined fills the argument slot, which puts the timeout in the options.
    await page.waitForFunction(
      `(() => { const v = document.querySelector('[data-testid="reel-player-element"]');
        return v.wrapped && !v.paused && v.furthest > 1; })()`,
      undefined,
      { timeout: 20000 },
    );
    await expect(button(page, 'Pause video').isVisible()).resolves.toBe(true);

    await button(page, 'Audio').click();
    await page.getByText('Mix your Audio').waitFor();
    const slider = page.getByTestId('slider-Original Sound');
    // The sheet slides up, so clicks worked out from a box still in motion would miss the slider.
    const box = await settledBox(slider);
    // The slider's thumb is 20 wide: its values run between the thumb's centres at either end.
    for (const fraction of [0.25, 0.7, 0]) {
      // For a slider 300 wide, 0.25 gives 10 + 0.25 * 280 = 80 px from its left edge. For 0 the
      // click goes 1 px in, left of the thumb's first centre, and must still end at 0 rather than
      // below it.
      const x = fraction === 0 ? box.x + 1 : box.x + 10 + fraction * (box.width - 20);
      await page.mouse.click(x, box.y + box.height / 2);
      await page.waitForFunction(
        `Math.abs(document.querySelector('[data-testid="reel-player-element"]').volume - ${fraction}) < 0.02`,
      );
      const state = await videoState(video);
      // The volume may have at most three decimals: 0.703 equals its rounded self, while 0.70312
      // does not.
      expect(Math.round(state.volume * 1000) / 1000).toBe(state.volume);
      expect(state.paused).toBe(false);
    }
    await context.close();
  });

  test('a caption is typed, coloured, aligned, placed and dragged', async () => {
    const { context, page } = await newPhone(browser());
    await openWatched(page);
    await openPage(page, 'AddReel', { mediaUri: await recordWebm(page) });
    await page.getByTestId('reel-player-element').waitFor({ timeout: 30000 });
    await button(page, 'Font').click();
    const input = page.getByTestId('caption-input');
    await input.fill('Peace be upon you');
    expect(await styleOf(input)).toEqual({ color: 'rgb(255, 255, 255)', textAlign: 'center' });

    await button(page, 'Caption colour').click();
    await page.getByRole('radio', { name: 'Colour #5D9DFF' }).click();
    // Computed colours come back in rgb form: 5D, 9D and FF are 93, 157 and 255.
    expect((await styleOf(input)).color).toBe('rgb(93, 157, 255)');
    await button(page, 'Close colours').click();

    // The button's name carries the current alignment, so it changes with each press. The pairs
    // walk from center to left to right, and the caption stays on right for the placement checks
    // below.
    for (const [from, to] of [
      ['center', 'left'],
      ['left', 'right'],
    ]) {
      await button(page, `Caption alignment ${from}`).click();
      await button(page, `Caption alignment ${to}`).waitFor();
      expect((await styleOf(input)).textAlign).toBe(to);
    }

    // The web has no keyboard-hide event: a tap on the video closes the editor.
    await page.getByRole('button', { name: /video controls/ }).click();
    const caption = page.getByTestId('placed-caption');
    await caption.waitFor();
    await page.getByTestId('caption-editor').waitFor({ state: 'detached' });
    const words = caption.getByText('Peace be upon you');
    expect(await styleOf(words)).toEqual({ color: 'rgb(93, 157, 255)', textAlign: 'right' });
    // Polls until the caption's right side is within 1.5 px of the window's edge, so the box read
    // afterwards is taken at its final place.
    await page.waitForFunction(
      `(() => { const r = document.querySelector('[data-testid="placed-caption"]').getBoundingClientRect();
        return Math.abs(r.right - window.innerWidth) < 1.5; })()`,
    );
    await page.screenshot({ path: '/tmp/i22c-reel.png' });

    const before = await boxOf(caption);
    // Placed at the right edge, it keeps its one line (33 high, with its padding).
    expect(before.height).toBeLessThan(50);
    const start = { x: before.x + before.width / 2, y: before.y + before.height / 2 };
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // Ten moves of 12 left and 15 up add up to the 120 and 150 checked below. Moving in steps
    // gives the page a drag to follow instead of one jump.
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(start.x - step * 12, start.y - step * 15);
    }
    await page.mouse.up();
    const after = await boxOf(caption);
    // With 0 digits, toBeCloseTo accepts a difference of less than half a pixel.
    expect(after.x - before.x).toBeCloseTo(-120, 0);
    expect(after.y - before.y).toBeCloseTo(-150, 0);
    await context.close();
  });

  test('a refused autoplay shows the play control', async () => {
    const { context, page } = await newPhone(browser());
    await openWatched(page);
    const uri = await recordWebm(page);
    // Set after the clip is recorded and before the composer opens, so the composer's own autoplay
    // is what gets refused.
    await page.evaluate('window.__refuseVideo = true');
    await openPage(page, 'AddReel', { mediaUri: uri });
    await page.waitForFunction('window.__refused > 0', undefined, { timeout: 30000 });
    await button(page, 'Play video').waitFor();
    expect((await videoState(page.getByTestId('reel-player-element'))).paused).toBe(true);
    await context.close();
  });
});

describe('post composer', () => {
  test('a picture, then a video played as the element plays, then removed and freed', async () => {
    const { context, page } = await newPhone(browser());
    await openWatched(page);
    const clip = await webmBytes(page);
    await openPage(page, 'AddPost');
    await page.getByText('New Post').waitFor({ timeout: 30000 });

    await choose(page, { name: 'p.png', mimeType: 'image/png', buffer: PIXEL });
    const picture = page.getByTestId('post-attachment-picture').locator('img');
    // Being in the page is enough here; the picture is not required to count as visible.
    await picture.waitFor({ state: 'attached' });
    const pictureUrl = await picture.getAttribute('src');

    // The chosen video takes the picture's place; the picture's file is left as it was.
    await choose(page, { name: 'v.webm', mimeType: 'video/webm', buffer: clip });
    const video = page.getByTestId('post-video-element');
    await video.waitFor();
    await page.getByTestId('post-attachment-picture').waitFor({ state: 'detached' });
    expect(await revoked(page)).toEqual([]);
    expect(await readable(page, pictureUrl ?? '')).toBe(true);
    // The address is kept now because the element is gone by the time it is compared below.
    const { src: videoUrl, paused } = await videoState(video);
    // Unlike the reel composer, the post composer does not start the video by itself.
    expect(paused).toBe(true);

    await button(page, 'Play video').click();
    await button(page, 'Pause video').waitFor();
    expect((await videoState(video)).paused).toBe(false);
    // Paused from elsewhere (the browser, say), the control follows.
    await video.evaluate((v) => (v as HTMLVideoElement).pause());
    await button(page, 'Play video').waitFor();

    // A refused play leaves the play control up.
    await page.evaluate('window.__refuseVideo = true');
    await button(page, 'Play video').click();
    // The play button is up before the click too, so the refusal has to be awaited first;
    // otherwise the next check could pass before anything was tried.
    await page.waitForFunction('window.__refused > 0');
    await expect(button(page, 'Play video').isVisible()).resolves.toBe(true);
    expect((await videoState(video)).paused).toBe(true);
    await page.screenshot({ path: '/tmp/i22c-post.png' });

    await button(page, 'Remove attachment').click();
    await page.getByTestId('post-attachment-video').waitFor({ state: 'detached' });
    expect(await page.locator('video').count()).toBe(0);
    // Exactly one address has been freed, the video's. The replaced picture's address is still not
    // in the list.
    expect(await revoked(page)).toEqual([videoUrl]);
    expect(await readable(page, videoUrl)).toBe(false);
    await context.close();
  });

  test('a video handed over by address is only let go on removal', async () => {
    const { context, page } = await newPhone(browser());
    await openWatched(page);
    const clip = await webmBytes(page);
    const address = `${WEB_URL}/handed-over/clip.webm`;
    // The route is in place before the composer opens, so the element's first request is already
    // answered with the clip.
    await page.route(address, (route) => route.fulfill({ body: clip, contentType: 'video/webm' }));
    await openPage(page, 'AddPost', { mediaUri: address });
    const video = page.getByTestId('post-video-element');
    await video.waitFor({ timeout: 30000 });
    // The element plays from the given address itself and not from a copy under a new one.
    expect((await videoState(video)).src).toBe(address);
    await button(page, 'Play video').click();
    await button(page, 'Pause video').waitFor();

    await button(page, 'Remove attachment').click();
    await page.getByTestId('post-attachment-video').waitFor({ state: 'detached' });
    expect(await page.locator('video').count()).toBe(0);
    // The composer did not create this address, so it must not revoke it; in the test above the
    // chosen file's address is revoked on the same button.
    expect(await revoked(page)).toEqual([]);
    await context.close();
  });
});
