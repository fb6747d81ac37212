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

// Pasted HTML may name pictures anywhere; the page loads only its own, data: and blob: ones, so
// writing or reading a post never reaches an outside host.
export const FRAME_POLICY = `<meta http-equiv="Content-Security-Policy" content="img-src 'self' data: blob:">`;

/** The page with its policy and the bootstrap placed before any of its own content. */
export function withBootstrap(html: string): string {
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return FRAME_POLICY + BOOTSTRAP + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + FRAME_POLICY + BOOTSTRAP + html.slice(at);
}
