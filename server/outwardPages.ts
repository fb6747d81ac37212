// Small stand-ins for the outside pages the app links to (giving, privacy, store pages), so every
// link of a local build opens a page. Whatever the app appends (a subpath, a query) is accepted
// and never echoed back.
import type http from 'node:http';

import type { Half } from './app';

const PAGES: Record<string, string> = {
  '/giving/partner': 'Giving: partner page',
  '/giving/site': 'Giving: the project’s giving site',
  '/privacy/apple': 'Privacy: Apple sign-in',
  '/privacy/firebase': 'Privacy: push messaging',
  '/privacy/attribution': 'Privacy: install attribution',
  '/store/audiobook': 'Store page: The Velumar® Audiobook',
  '/store/reading': 'Store page: the reading app',
  '/store/dictionary': 'Store page: the dictionary app',
};

/** The title of the page a path falls under, or null when it is none of them. */
export function outwardPageTitle(pathname: string): string | null {
  for (const [base, title] of Object.entries(PAGES)) {
    if (pathname === base || pathname.startsWith(`${base}/`)) return title;
  }
  return null;
}

function pageHtml(title: string): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>
<body style="font-family: system-ui, sans-serif; margin: 2rem;">
<h1 style="font-size: 1.4rem;">${title}</h1>
<p>A placeholder of the local stand-in server, in place of the real outside page.</p>
</body>
</html>
`;
}

export function createOutwardPagesHalf(): Half {
  return async (req: http.IncomingMessage, res: http.ServerResponse) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const pathname = new URL(req.url ?? '/', 'http://stand-in').pathname;
    const title = outwardPageTitle(pathname);
    if (title === null) return false;
    const body = pageHtml(title);
    res.writeHead(200, {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Length': Buffer.byteLength(body),
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
    });
    res.end(req.method === 'HEAD' ? undefined : body);
    return true;
  };
}
