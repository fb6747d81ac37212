// What a listener sees of a page's boxes.
import type { Locator } from 'playwright-core';

/** The field is tall enough for everything typed in it: nothing scrolled out of sight. */
export function showsAllItsText(field: Locator): Promise<boolean> {
  return field.evaluate((el) => el.scrollHeight <= el.clientHeight + 1 && el.scrollTop === 0);
}

/** The inner box is drawn within the outer one. */
export async function drawnInside(inner: Locator, outer: Locator): Promise<boolean> {
  const [a, b] = [await inner.boundingBox(), await outer.boundingBox()];
  if (!a || !b) return false;
  return (
    a.y >= b.y - 0.5 &&
    a.y + a.height <= b.y + b.height + 0.5 &&
    a.x >= b.x - 0.5 &&
    a.x + a.width <= b.x + b.width + 0.5
  );
}
