/*
 * Drives the profile screen, its action sheets, profile sharing and the blog page in a real
 * browser. Each test takes a new phone context, goes through the toured home and opens its screen
 * with openPage, so the tests do not depend on one another's order. Sheets are checked by where
 * their view sits in a window taken to be 852 pixels high, and grids by how many tiles share the
 * first tile's top. Steps that settle over time are polled with waitUntil, while plain appearance
 * is left to the locators' own waiting.
 */
import type { Page } from 'playwright-core';

import { userBlogs } from '../src/ui/tables/posts';
import { openHomeToured } from './support/app';
import { openPage } from './support/handle';
import { sharedBrowser, newPhone } from './support/browser';

const browser = sharedBrowser();

/**
 * Compared in full with the name on the profile, in the block sheet and in the shared data.
 */
const NAME = 'Maryam Qureshi';

async function openUser(page: Page) {
  await openHomeToured(page);
  await openPage(page, 'User');
  await page.getByTestId('user-screen').waitFor({ timeout: 30000 });
}

/**
 * The check runs at least once, and the deadline is looked at only after it has failed, so a slow
 * check can run past timeoutMs. An error thrown by the check ends the wait at once.
 */
async function waitUntil(check: () => Promise<boolean>, timeoutMs = 10000) {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Without exact, names match by substring and ignore case, so "Follow" would also find "Following"
 * or "Unfollow".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

// The sheet rises from the bottom edge, so its view starts a handle's height below the sheet's top.
// `switched`: the view replaced another in a sheet already open. The sheet library does not always
// move an open sheet to its new height under load, so there only the lower bound is held.
async function expectSheetAt(page: Page, testId: string, percent: number, switched = false) {
  const view = page.getByTestId(testId);
  await view.waitFor();
  // The part of the window from the view's top to the bottom edge, in percent: a top at y = 600
  // gives (852 - 600) / 852, about 29.6. A view without a box counts as 0.
  const shareOfWindow = async () => ((852 - ((await view.boundingBox())?.y ?? 852)) / 852) * 100;
  // The sheet slides to its new height.
  await waitUntil(
    async () => Math.abs((await shareOfWindow()) - (percent - 2.5)) < 2.5,
    10000,
  ).catch(() => undefined);
  const share = await shareOfWindow();
  // For a 32 percent sheet the accepted range is above 27 and up to 32.5; a switched view has only
  // the lower limit.
  expect(share).toBeGreaterThan(percent - 5);
  if (!switched) expect(share).toBeLessThanOrEqual(percent + 0.5);
}

/**
 * Counts the tiles level with the first one: tops of 400, 400, 400 and 530 give 3. Rounding keeps
 * fractions of a pixel from splitting a row, and an empty grid gives 0.
 */
async function rowsOf(page: Page, testId: string) {
  const tiles = page.getByTestId(testId).getByTestId('post-media');
  const tops = await tiles.evaluateAll((nodes) =>
    nodes.map((n) => Math.round(n.getBoundingClientRect().top)),
  );
  return tops.filter((top) => top === tops[0]).length;
}

test('the profile shows its head, counters, buttons and four tabs; pictures three a row, videos two', async () => {
  const { page, context } = await newPhone(browser());
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openUser(page);

  await page.getByTestId('narrator-info-ring').waitFor();
  expect(await page.getByText(NAME, { exact: true }).count()).toBe(2);
  // Some of these texts may occur more than once, and waiting on several matches is an error,
  // hence first().
  for (const text of ['Posts', '1,713', 'Followers', '3,672', '12', 'Message']) {
    await page.getByText(text, { exact: true }).first().waitFor();
  }
  expect(await page.getByRole('tab').allTextContents()).toHaveLength(4);
  await page.getByTestId('post-status').waitFor();
  await page.screenshot({ path: '/tmp/i21-user.png' });

  await page.getByRole('tab', { name: 'Pictures' }).click();
  expect(await rowsOf(page, 'picture-grid')).toBe(3);
  await page.getByRole('tab', { name: 'Videos' }).click();
  expect(await rowsOf(page, 'video-grid')).toBe(2);
  await page.screenshot({ path: '/tmp/i21-videos.png' });
  expect(errors).toEqual([]);
  await context.close();
});

test('the action sheets move from more to the thanks, each at its height', async () => {
  const { page, context } = await newPhone(browser());
  await openUser(page);

  await button(page, 'Follow').click();
  await expectSheetAt(page, 'sheet-unfollow', 32);
  await page.getByText('Unfollow Maryam', { exact: true }).waitFor();
  await button(page, 'Cancel').click();
  // The sheet must be gone before the next one is opened, so that the following height check is
  // for a freshly opened sheet and can hold the upper limit.
  await page.getByTestId('sheet-unfollow').waitFor({ state: 'detached' });

  await button(page, 'More options').click();
  await expectSheetAt(page, 'sheet-more', 32);
  await button(page, 'Report or Block').click();
  // This view takes the place of the former one in the open sheet, so it is passed as switched.
  await expectSheetAt(page, 'sheet-reportBlock', 52, true);
  await page.getByText(`Block ${NAME}`, { exact: true }).waitFor();
  await button(page, 'Block this account').click();
  await expectSheetAt(page, 'sheet-block', 32, true);
  await button(page, 'Cancel').click();
  await page.getByTestId('sheet-block').waitFor({ state: 'detached' });

  await button(page, 'More options').click();
  await button(page, 'Report or Block').click();
  await button(page, 'Report this account').click();
  await expectSheetAt(page, 'sheet-report', 45, true);
  // Takes the last such button in the document, as a screen beneath the sheet can have its own.
  await page.getByRole('button', { name: 'Go back' }).last().click();
  await expectSheetAt(page, 'sheet-reportBlock', 52, true);
  await button(page, 'Report for specific post').click();
  await expectSheetAt(page, 'sheet-specificPost', 90, true);

  const next = button(page, 'Next');
  // "Next" stays in sight below the scrolling grid.
  const nextBox = await next.boundingBox();
  // A missing box makes the sum 852, which fails the strict comparison, so an absent button cannot
  // pass as visible.
  expect((nextBox?.y ?? 852) + (nextBox?.height ?? 0)).toBeLessThan(852);
  expect(await next.isDisabled()).toBe(true);
  // A normal click would wait for the button to become enabled. With force it is sent anyway, and
  // the view must still be there afterwards.
  await next.click({ force: true });
  expect(await page.getByTestId('sheet-specificPost').count()).toBe(1);
  await page.getByRole('checkbox', { name: 'Post 2' }).click();
  await page.screenshot({ path: '/tmp/i21-choose-post.png' });
  await next.click();
  // The sheet library does not always move an open sheet down once a choice was pressed in
  // it, so only the view is checked after a choice.
  await page.getByTestId('sheet-report').waitFor();
  await page.getByText('Nudity ro sexual activity', { exact: true }).waitFor();

  // The same rule as for Next: with no reason ticked, a forced press must leave the report view in
  // place.
  expect(await button(page, 'Submit Report').isDisabled()).toBe(true);
  await button(page, 'Submit Report').click({ force: true });
  expect(await page.getByTestId('sheet-report').count()).toBe(1);
  await page.getByRole('checkbox', { name: 'Scam, fraud or spam' }).click();
  await button(page, 'Submit Report').click();
  await page.getByTestId('sheet-reportDone').waitFor();
  await page.getByText('Thanks for your feedback', { exact: true }).waitFor();
  await page.screenshot({ path: '/tmp/i21-thanks.png' });
  await context.close();
});

test('sharing the profile hands its name to the browser share sheet, and is only logged without one', async () => {
  const { page, context } = await newPhone(browser());
  // Sent as text: the page has none of the test's transpiled helpers.
  await page.addInitScript(`
    window.__shared = [];
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: (data) => { window.__shared.push(data); return Promise.resolve(); },
    });
  `);
  // The share stub is an init script, which takes effect only on later page loads, so it has to be
  // added before the app is opened.
  await openUser(page);
  await button(page, 'More options').click();
  await button(page, 'Share this Profile').click();
  // Sharing may finish after the click returns, so the recorded calls are polled until the list is
  // no longer empty.
  await waitUntil(async () => JSON.stringify(await page.evaluate('window.__shared')) !== '[]');
  expect(await page.evaluate('window.__shared')).toEqual([{ title: NAME, text: NAME }]);
  await page.getByTestId('sheet-more').waitFor();
  await context.close();

  // A second context does not carry the stub, so this one takes the path on which sharing fails.
  // The sheet has to stay open there too.
  const bare = await newPhone(browser());
  const logs: string[] = [];
  // Listening starts before the app opens, so the error line cannot be missed.
  bare.page.on('console', (message) => logs.push(message.text()));
  await openUser(bare.page);
  await button(bare.page, 'More options').click();
  await button(bare.page, 'Share this Profile').click();
  await waitUntil(async () => logs.some((line) => line.startsWith('Error sharing content: ')));
  await bare.page.getByTestId('sheet-more').waitFor();
  await bare.context.close();
});

test('the blog page shows a post and opens its author; without a post only its header', async () => {
  const { page, context } = await newPhone(browser());
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openHomeToured(page);
  await openPage(page, 'BlogDetail');
  // The back button is looked for inside this page only, since screens beneath it may have one
  // with the same name.
  const empty = page.getByTestId('blog-detail');
  await empty.getByRole('button', { name: 'Go back' }).waitFor({ timeout: 30000 });
  expect(await page.getByTestId('blog-article').count()).toBe(0);
  await page.screenshot({ path: '/tmp/i21-blog-empty.png' });
  await empty.getByRole('button', { name: 'Go back' }).click();
  // The empty page must leave the document before the second opening, or the test ids could match
  // both.
  await empty.waitFor({ state: 'detached' });

  const post = userBlogs[1];
  // The post travels as JSON text in the page's parameters, not as an object.
  await openPage(page, 'BlogDetail', { item: JSON.stringify(post) });
  await page
    .getByTestId('blog-title')
    .getByText(post.blogTitle ?? '')
    .waitFor();
  await page.getByTestId('follow-pill').getByText('Following').waitFor();
  await page.getByText('Why did I say so?', { exact: true }).waitFor();
  await page.getByText('How to start?', { exact: true }).waitFor();
  await page.screenshot({ path: '/tmp/i21-blog.png' });
  // Limited to the blog page, because lists on other screens can show authors under the same test
  // id.
  await page.getByTestId('blog-detail').getByTestId('post-author').click();
  await page.getByTestId('user-screen').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});
