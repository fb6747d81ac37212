// Gestures on the player's reading sheet and the read mode's rows.
import type { Page } from 'playwright-core';

/** Drags the reading sheet from its low strip to its upper snap point. */
export async function raiseReadingSheet(page: Page): Promise<void> {
  const hint = page.getByText('Swipe Up for Reading');
  await hint.waitFor();
  // The sheet takes a drag only once its gesture is attached, shortly after the page shows.
  await page.waitForTimeout(1500);
  const box = await hint.boundingBox();
  if (!box) throw new Error('no reading hint');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 24; step += 1) {
    await page.mouse.move(x, y - step * 30);
    await page.waitForTimeout(20);
  }
  await page.mouse.up();
  await page.getByTestId('readmode').waitFor({ timeout: 20000 });
  // Let the sheet settle before anything is pressed on it.
  await page.waitForTimeout(1000);
}

export async function longPress(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not shown`);
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(40, box.height / 2));
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}
