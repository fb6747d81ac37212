/*
 * Runs the browser share against a fake navigator that is replaced before each test, so a share
 * function installed by one test is gone in the next. The second test queues a success, a cancel
 * and a refusal, then checks which of them reject and what the browser was given.
 */
import { share } from './index.web';

type FakeNavigator = { share?: (data: unknown) => Promise<void> };
let nav: FakeNavigator;
beforeEach(() => {
  nav = {};
  // Must stay configurable: a later beforeEach defines the property again with a new object, which
  // would throw on a fixed one.
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
});

test('without a browser share sheet the call fails', async () => {
  await expect(share.share({ title: 'T', message: 'M' })).rejects.toThrow('no share sheet');
});

test('the title and message reach the browser; a cancel is no failure, a refusal is', async () => {
  const calls: unknown[] = [];
  const outcomes = [
    undefined,
    Object.assign(new Error('closed'), { name: 'AbortError' }),
    Object.assign(new Error('denied'), { name: 'NotAllowedError' }),
  ];
  nav.share = (data) => {
    calls.push(data);
    // Taken in call order: the undefined entry resolves, the two errors reject.
    const outcome = outcomes.shift();
    return outcome ? Promise.reject(outcome) : Promise.resolve();
  };
  await share.share({ title: 'Maryam', message: 'Maryam' });
  await share.share({ title: 'Maryam', message: 'Maryam' });
  await expect(share.share({ title: 'Maryam', message: 'Maryam' })).rejects.toThrow('denied');
  expect(calls).toEqual(Array(3).fill({ title: 'Maryam', text: 'Maryam' }));
});
