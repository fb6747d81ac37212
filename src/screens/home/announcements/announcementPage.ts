// What one announcement page shows, read defensively: the records come from the server.
import { isNavigableName } from '../../../core/navigation/navigateTo';

/** A field that is not text counts as absent. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Only the first "&amp;" is shown as "&"; later ones stay as they are. */
export function pageTitle(title: unknown): string {
  return textOf(title).replace('&amp;', '&');
}

const LONG_DATE: Intl.DateTimeFormatOptions = { month: 'long', day: 'numeric', year: 'numeric' };

/** "March 10, 2026 | Tavrin Team" in the device's time zone, or null without a readable date. */
export function dateLine(createdAt: unknown): string | null {
  const text = textOf(createdAt);
  if (!text) return null;
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return null;
  return `${date.toLocaleDateString('en-US', LONG_DATE)} | Tavrin Team`;
}

export type ButtonAction =
  | { kind: 'none' }
  | { kind: 'link'; url: string }
  | { kind: 'route'; name: string }
  | { kind: 'refused'; target: string };

const WEB_ADDRESS = /^https?:\/\/\S+$/i;

/** A web address opens outside, a page name of the app opens inside; anything else is refused. */
export function buttonAction(target: unknown): ButtonAction {
  const text = textOf(target).trim();
  if (!text) return { kind: 'none' };
  if (WEB_ADDRESS.test(text)) return { kind: 'link', url: text };
  if (isNavigableName(text)) return { kind: 'route', name: text };
  return { kind: 'refused', target: text };
}

export type Size = { width: number; height: number };

/** As wide as allowed, unless that makes it too high; then as high as allowed. */
export function fittedSize(natural: Size, maxWidth: number, maxHeight: number): Size {
  const ratio = natural.width / natural.height;
  const height = maxWidth / ratio;
  if (height > maxHeight) return { width: maxHeight * ratio, height: maxHeight };
  return { width: maxWidth, height };
}

export function cardSizes(windowWidth: number, windowHeight: number) {
  return {
    cardWidth: Math.min(350, 0.9 * windowWidth),
    bodyMaxHeight: 0.7 * windowHeight - 100,
  };
}
