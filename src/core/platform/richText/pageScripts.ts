// Fixed scripts and styles for the editor's page; none of them takes outside text.

/** Message key of a link tap reported by the page. */
export const LINK_PRESS_KEY = 'linkPress';

// Capturing, so a tapped anchor never navigates the page; the app decides what to open.
export const LINK_TAP_SCRIPT = `(function () {
  if (window.__linkTapsReported) return;
  window.__linkTapsReported = true;
  function report(event) {
    var target = event.target;
    var anchor = target && target.closest ? target.closest('a') : null;
    if (!anchor) return;
    event.preventDefault();
    var href = anchor.getAttribute('href');
    if (event.type !== 'click' || href === null) return;
    window.ReactNativeWebView.postMessage(JSON.stringify({ ${LINK_PRESS_KEY}: href }));
  }
  document.addEventListener('click', report, true);
  document.addEventListener('auxclick', report, true);
})();
true;`;

// Double quotes only: the editor passes its style text through a single-quoted string. The body
// holds its paragraphs' margins, so the height it reports fits the whole page.
export function pageCss(textColor: string): string {
  return `
  body { margin: 0; font-family: system-ui, -apple-system, Roboto, sans-serif; font-size: 16px; }
  .ProseMirror { min-height: 120px; outline: none; color: ${textColor}; display: flow-root; }
  .tiptap.ProseMirror p.is-editor-empty:first-child::before { color: ${textColor}; }
  .ProseMirror a, .ProseMirror a * { color: #003E9E; }
  `;
}

/**
 * Replaces the selection with `text` linked to `url`, through the page's own editor. Both enter
 * only as JSON string values, so neither can end a string or add code.
 */
export function insertLinkScript(text: string, url: string): string {
  return `(function () {
  var root = document.querySelector('.ProseMirror');
  var editor = root && root.editor;
  if (!editor) return;
  editor.chain().focus().insertContent({
    type: 'text',
    text: ${JSON.stringify(text)},
    marks: [{ type: 'link', attrs: { href: ${JSON.stringify(url)} } }]
  }).run();
})();
true;`;
}

/** A link tap the page reported, if this parsed message is one. */
export function linkPressOf(message: unknown): string | null {
  if (typeof message !== 'object' || message === null) return null;
  const url = (message as Record<string, unknown>)[LINK_PRESS_KEY];
  return typeof url === 'string' ? url : null;
}

/** The page's JSON text as a value, or undefined when it is not JSON. */
export function parsePageMessage(data: unknown): unknown {
  if (typeof data !== 'string') return undefined;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return undefined;
  }
}

// Pictures placed in the text keep the look the composer gives them.
export const pictureCss = `
  img { border-radius: 10px; height: 250px; width: 100%; object-fit: cover; }
  img.ProseMirror-selectednode { outline: 3px solid #68cef8; }
  `;
