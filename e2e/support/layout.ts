// What a listener sees of a page's boxes.
import type { Locator } from 'playwright-core';

/** The field is tall enough for everything typed in it: nothing scrolled out of sight. */
export function showsAllItsText(field: Locator): Promise<boolean> {
  return field.evaluate((el) => el.scrollHeight <= el.clientHeight + 1 && el.scrollTop === 0);
}

/** Every child of the box is drawn inside it. */
export function childrenInside(box: Locator): Promise<boolean> {
  return box.evaluate((el) => {
    const outer = el.getBoundingClientRect();
    return Array.from(el.children).every((child) => {
      const r = child.getBoundingClientRect();
      return (
        r.top >= outer.top - 0.5 &&
        r.bottom <= outer.bottom + 0.5 &&
        r.left >= outer.left - 0.5 &&
        r.right <= outer.right + 0.5
      );
    });
  });
}
