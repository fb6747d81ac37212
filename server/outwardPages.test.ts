/*
 * Runs a real server holding only the outward pages half and checks it over HTTP: known addresses
 * get their titled page, near misses get 404, and nothing from the request reaches the HTML. The
 * tests only read from the shared server, so their order does not matter.
 */
import { startStandIn } from './app';
import { createOutwardPagesHalf } from './outwardPages';

let server: Awaited<ReturnType<typeof startStandIn>>;

beforeAll(async () => {
  server = await startStandIn({ port: 0, dataDir: '', cacheDir: '' }, [createOutwardPagesHalf()]);
});

afterAll(async () => {
  // Fetch keeps connections open for reuse and a server finishes closing only after they end, so
  // they are dropped first.
  server.server.closeAllConnections();
  await server.close();
});

test.each([
  ['/giving/partner/home?ref=vlm', 'Giving: partner page'],
  ['/giving/site/giving/?utm_source=app&utm_medium=Audiobook', 'Giving: the project’s giving site'],
  ['/privacy/apple', 'Privacy: Apple sign-in'],
  ['/privacy/firebase', 'Privacy: push messaging'],
  ['/privacy/attribution', 'Privacy: install attribution'],
  ['/store/audiobook?id=1', 'Store page: The Velumar® Audiobook'],
  ['/store/reading', 'Store page: the reading app'],
  ['/store/dictionary/', 'Store page: the dictionary app'],
])('%s answers a small page titled "%s"', async (path, title) => {
  const reply = await fetch(server.url + path);
  expect(reply.status).toBe(200);
  expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
  expect(await reply.text()).toContain(`<h1 style="font-size: 1.4rem;">${title}</h1>`);
});

// The first path shares its opening letters with /giving/partner but has no slash after them, and
// /store is only the parent of real pages.
test.each(['/giving/partnership', '/store', '/privacy/apple%3Cscript%3E'])(
  '%s is not one of the pages',
  async (path) => {
    expect((await fetch(server.url + path)).status).toBe(404);
  },
);

test('the page never carries what the link appended', async () => {
  const text = await (await fetch(`${server.url}/giving/partner/<b>x</b>?q=<script>`)).text();
  expect(text).not.toMatch(/<script>|<b>x/);
});
