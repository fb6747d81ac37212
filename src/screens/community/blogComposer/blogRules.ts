// What the blog composer and its preview decide, apart from drawing.
import type { PickResult } from '../../../core/platform/mediaPicker/types';

// The body's hint (two dots and a closing blank) and text colour, in composer and preview.
export const BODY_PLACEHOLDER = 'Write here.. ';
export const BODY_COLOR = '#66666F';

export type HeaderState = { save: boolean; next: boolean };

/** Any text counts, blanks included: the fields are not judged on the device. */
export function headerState(title: string, image: string, descriptionText: string): HeaderState {
  const save = title.length > 0 && image.length > 0;
  return { save, next: save && descriptionText.length > 0 };
}

/** Every picture placed in the text is labelled a JPEG, whatever its format. */
export const INLINE_PICTURE_PREFIX = 'data:image/jpeg;base64,';

export type PictureChoice =
  { kind: 'none' } | { kind: 'inline'; src: string } | { kind: 'cover'; uri: string };

export function choosePicture(
  result: PickResult,
  inline: boolean,
  hasEditor: boolean,
): PictureChoice {
  if (result.cancelled) return { kind: 'none' };
  const item = result.items[0];
  if (!item) return { kind: 'none' };
  if (inline && hasEditor) {
    // Without its data the picture cannot be embedded; a broken image helps no one.
    if (!item.base64) return { kind: 'none' };
    return { kind: 'inline', src: INLINE_PICTURE_PREFIX + item.base64 };
  }
  return item.uri.length > 0 ? { kind: 'cover', uri: item.uri } : { kind: 'none' };
}

/**
 * The script the editor's page runs for "Apply": fixed text around the URL, which enters only as
 * a JSON string value, so no character of it can end the string or add code.
 */
export function linkRequestScript(linkUrl: string): string {
  return `(function () {
  var selection = window.getSelection ? window.getSelection() : null;
  var value = selection ? selection.toString() : '';
  var linkUrl = ${JSON.stringify(linkUrl)};
  window.ReactNativeWebView.postMessage(
    JSON.stringify({ data: { type: 'link', value: value, linkUrl: linkUrl } })
  );
})();
true;`;
}

export type LinkData = { type: 'link'; value: string; linkUrl: string };

/** The page's answer to a link request; null for any other message or a malformed one. */
export function parseLinkMessage(message: unknown): LinkData | null {
  if (typeof message !== 'object' || message === null) return null;
  const data = (message as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) return null;
  const { type, value, linkUrl } = data as Record<string, unknown>;
  if (type !== 'link' || typeof value !== 'string' || typeof linkUrl !== 'string') return null;
  return { type, value, linkUrl };
}

export type PreviewParams = { title: string; image: string; descriptionText: string };

/** The composer always passes all three; opened by name it may pass none. */
export function previewParamsOf(params: unknown): PreviewParams | null {
  if (typeof params !== 'object' || params === null) return null;
  const { title, image, descriptionText } = params as Record<string, unknown>;
  if (typeof title !== 'string' || typeof image !== 'string') return null;
  if (typeof descriptionText !== 'string') return null;
  return { title, image, descriptionText };
}
