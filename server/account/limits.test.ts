// The in-memory counters under many source addresses, and the gate on password hashing.
import { HttpFailure } from './http';
import { taskGate } from './inflight';
import { clientKey, clientLimiter } from './limits';

// Exercises the counters and the hashing gate directly, without a server. Times are passed in as
// plain numbers, so windows do not depend on the real clock, which serves just to bound the run
// time of the large test. The table pins how addresses are folded into client keys, and the
// limiter tests build on that folding.
test.each([
  ['2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
  ['2001:DB8:1:2::ffff', '2001:db8:1:2::/64'],
  ['2001:db8:0001:0002:aaaa::1%eth0', '2001:db8:1:2::/64'],
  ['2001:db8::1', '2001:db8:0:0::/64'],
  ['::1', '0:0:0:0::/64'],
  ['::ffff:10.0.0.7', '10.0.0.7'],
  ['10.0.0.7', '10.0.0.7'],
])('%s counts as the client %s', (address, key) => {
  expect(clientKey(address)).toBe(key);
});

describe('the per-client limiter under 60,000 addresses', () => {
  // Spreads the low 24 bits over three octets: v4(70_000) is 10.1.17.112.
  const v4 = (i: number) => `10.${(i >> 16) & 255}.${(i >> 8) & 255}.${i & 255}`;

  test('lets each address through, in bounded memory and without scanning its map', () => {
    const allow = clientLimiter(() => 60, 10_000);
    const minute = Date.UTC(2026, 0, 1);
    const started = performance.now();
    let refused = 0;
    for (let round = 0; round < 3; round += 1) {
      for (let i = 0; i < 60_000; i += 1) {
        // The round offset makes all 180,000 addresses distinct, so each is counted once and none
        // comes near 60.
        if (!allow(v4(i + round * 60_000), minute + round * 1000)) refused += 1;
      }
    }
    // A whole-map scan on each check would take minutes here.
    expect(performance.now() - started).toBeLessThan(5000);
    expect(refused).toBe(0);
    expect(allow.size()).toBe(10_000);
    // The newest addresses are still counted.
    const last = v4(3 * 60_000 - 1);
    // This address was counted once in the last round, in the same minute. 59 more calls bring it
    // to 60, and the next is refused.
    for (let i = 1; i < 60; i += 1) expect(allow(last, minute + 3000)).toBe(true);
    expect(allow(last, minute + 3000)).toBe(false);
  });

  test('counts every address of one IPv6 /64 as one client', () => {
    const allow = clientLimiter(() => 60);
    const answers = Array.from({ length: 61 }, (_, i) =>
      allow(`2001:db8:7:8:${i.toString(16)}::1`, 0),
    );
    expect(answers.slice(0, 60).every(Boolean)).toBe(true);
    expect(answers[60]).toBe(false);
    expect(allow('2001:db8:7:9::1', 0)).toBe(true);
  });
});

test('hashing runs a few at once, queues a few more, lets account log-ins go first and refuses the rest', async () => {
  const run = taskGate(2, 1);
  let running = 0;
  let most = 0;
  const order: string[] = [];
  const releases: (() => void)[] = [];
  const task = (name: string, first = false) =>
    run(async () => {
      order.push(name);
      running += 1;
      most = Math.max(most, running);
      await new Promise<void>((resolve) => releases.push(resolve));
      running -= 1;
    }, first);
  // With two places and one waiting spot per lane, a and b run and stranger fills the second lane,
  // so the next ordinary task is refused while account still finds room in the first lane.
  const tasks = [task('a'), task('b'), task('stranger')];
  await expect(task('refused')).rejects.toEqual(expect.any(HttpFailure));
  tasks.push(task('account', true));
  // setImmediate fires after the pending promise callbacks, so woken tasks have started by then.
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  await settle();
  expect(order).toEqual(['a', 'b']);
  releases.shift()?.();
  await settle();
  expect(order).toEqual(['a', 'b', 'account']);
  // A released task lets a queued one in, which adds a release of its own, hence the loop.
  while (releases.length) {
    releases.splice(0).forEach((release) => release());
    await settle();
  }
  await Promise.all(tasks);
  expect(order).toEqual(['a', 'b', 'account', 'stranger']);
  expect(most).toBe(2);
});
