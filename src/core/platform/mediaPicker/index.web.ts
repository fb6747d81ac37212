// The browser's file chooser; each chosen file becomes an object URL of this page.
import type { MediaPicker, PickOptions, PickResult } from './types';

/**
 * Reads the file as a data URL and keeps what follows the comma: data:image/png;base64,AAAA gives
 * AAAA. A failed read resolves to null, so the pick itself still succeeds.
 */
function readBase64(file: File): Promise<string | null> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => {
      const text = typeof reader.result === 'string' ? reader.result : '';
      const comma = text.indexOf(',');
      resolve(comma >= 0 ? text.slice(comma + 1) : null);
    };
    reader.onerror = () => resolve(null);
    reader.readAsDataURL(file);
  });
}

/**
 * Drives a hidden file input that sits in the document until `finish` removes it. The chooser
 * answers through either the cancel or the change event, and `settled` lets only the first result
 * count.
 */
function choose(options: PickOptions): Promise<PickResult> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.media === 'images' ? 'image/*' : 'image/*,video/*';
    input.style.display = 'none';
    let settled = false;
    const finish = (result: PickResult) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(result);
    };
    input.addEventListener('cancel', () => finish({ cancelled: true }));
    input.addEventListener('change', async () => {
      const file = input.files?.[0];
      if (!file) return finish({ cancelled: true });
      const kind = file.type.startsWith('video/') ? 'video' : 'image';
      // Only pictures are read as Base64, and only on request; a video gets null.
      const base64 = options.base64 && kind === 'image' ? await readBase64(file) : null;
      // The object URL holds the file until it is revoked, which `deleteFile` in the web files
      // does for blob: addresses.
      finish({ cancelled: false, items: [{ uri: URL.createObjectURL(file), kind, base64 }] });
    });
    document.body.appendChild(input);
    input.click();
  });
}

export const mediaPicker: MediaPicker = {
  // The browser asks nothing before its file chooser.
  requestLibraryAccess: async () => 'granted',
  pickFromLibrary: choose,
};
