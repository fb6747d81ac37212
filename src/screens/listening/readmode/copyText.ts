/*
 * Turns a menu row into text, writes it to the clipboard and confirms with a snackbar.
 */
import type { Track } from '../../../core/content/types';
import { clipboard } from '../../../core/platform/clipboard';
import { logger } from '../../../core/utils/logger';
import { sayDone } from './announce';
import { copyTextFor, hasVisibleText, type MenuTheme } from './themeMenu';

/** Copies the row's text when it has any, then closes the menu either way. */
export async function handleCopyText(
  row: number,
  theme: MenuTheme | null | undefined,
  surah: Track | undefined,
  close: () => void,
): Promise<void> {
  const text = copyTextFor(row, theme, surah);
  try {
    if (hasVisibleText(text)) {
      await clipboard.setStringAsync(text);
      // Reached only after the write has resolved, so a failed copy is logged without a
      // confirmation.
      sayDone('Copied text to clipboard');
    }
  } catch (error) {
    logger.failure('Error copying text', error);
  } finally {
    // In a finally block so that blank text and a clipboard error close the menu too.
    close();
  }
}
