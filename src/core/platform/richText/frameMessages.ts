// The web stand-in for the editor's web view is a sandboxed frame. Every frame of the app posts to
// the same window, so each view heeds only what its own frame posts.

/** Key of the app's request to run a script in the frame. */
export const RUN_KEY = 'runScript';

/**
 * The JSON text a frame message carries, when it comes from `frame` and holds a JSON record;
 * null for anything else (another frame, another window, objects, junk).
 */
export function acceptFrameMessage(
  event: { source: unknown; data: unknown },
  frame: unknown,
): string | null {
  if (frame === null || frame === undefined || event.source !== frame) return null;
  if (typeof event.data !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(event.data);
    return typeof parsed === 'object' && parsed !== null ? event.data : null;
  } catch {
    return null;
  }
}

// Runs first in the frame: gives the page the web view's post function, runs the app's scripts
// and drops messages from anyone but the app.
const BOOTSTRAP = `<script>
(function () {
  window.ReactNativeWebView = {
    postMessage: function (data) { window.parent.postMessage(String(data), '*'); }
  };
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent) {
      event.stopImmediatePropagation();
      return;
    }
    var data = event.data;
    if (data && typeof data === 'object' && typeof data.${RUN_KEY} === 'string') {
      event.stopImmediatePropagation();
      (0, eval)(data.${RUN_KEY});
    }
  }, true);
})();
</script>`;

/** The page with the bootstrap placed before any of its own scripts. */
export function withBootstrap(html: string): string {
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return BOOTSTRAP + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + BOOTSTRAP + html.slice(at);
}
