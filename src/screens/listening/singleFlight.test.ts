/*
 * Checks that the guard drops overlapping calls and opens again once a run settles, whether it
 * resolves or rejects. The first test holds each run open through a release function it calls by
 * hand.
 */
import { singleFlight } from './singleFlight';

test('presses while a run is in flight are ignored, later ones run again', async () => {
  let release: () => void = () => undefined;
  // A promise executor runs synchronously, so release already belongs to the newest run when
  // guarded() returns. Each run replaces it, which is why the test can call release twice.
  const run = jest.fn(() => new Promise<void>((r) => (release = r)));
  const guarded = singleFlight(run);
  const first = guarded();
  void guarded();
  expect(run).toHaveBeenCalledTimes(1);
  release();
  await first;
  const third = guarded();
  expect(run).toHaveBeenCalledTimes(2);
  release();
  await third;
});

test('a failed run frees the guard', async () => {
  const guarded = singleFlight(
    jest.fn().mockRejectedValueOnce(new Error('x')).mockResolvedValue('ok'),
  );
  await expect(guarded()).rejects.toThrow('x');
  await expect(guarded()).resolves.toBe('ok');
});
