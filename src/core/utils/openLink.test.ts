/*
 * Checks that openLink passes web and mail addresses to the mocked platform module and answers
 * false for other input or a platform failure. Each test starts with a reset fake and a silent log
 * sink.
 */
import { linksFake } from '../../testing/fakes/links';
import { captureLogs } from '../../testing/logCapture';
import { setLogSink } from './logger';
import { openLink } from './openLink';

jest.mock('../platform/links', () => require('../../testing/fakes/links'));

beforeEach(() => {
  linksFake.reset();
  setLogSink({ log: () => {}, warn: () => {}, error: () => {} });
});

test.each([
  ['https://example.com/give?a=1', true],
  ['http://127.0.0.1:8080/', true],
  ['mailto:support@example.com', true],
  ['httpx://example.com', false],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['', false],
  [42, false],
])('%p opens: %p', async (url, opens) => {
  expect(await openLink(url)).toBe(opens);
  // A refused value must leave this list empty; httpx fails because the pattern wants :// straight
  // after http or https.
  expect(linksFake.opened).toEqual(opens ? [url] : []);
});

test('a platform refusal is reported as not opened and logged', async () => {
  const logs = captureLogs();
  linksFake.failNext = new Error('no browser');
  expect(await openLink('https://example.com')).toBe(false);
  logs.restore();
  expect(logs.lines[0]).toMatch(/^Could not open URL: .*no browser/);
});
