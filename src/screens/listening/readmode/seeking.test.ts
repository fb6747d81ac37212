/*
 * Checks the slider's seeks and the buffer wait without real time or a real player. The fake
 * player and the fake sink each write what they are asked into a log, and the tests compare those
 * logs after moving a fake clock. Stepping to 1 ms before a deadline and then over it shows both
 * that nothing happens early and that it happens on time.
 */
import { createSliderSeeking, waitForBuffer, type SeekingPlayer } from './seeking';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// A player whose buffer reaches the target after `readingsToFill` readings (never, if Infinity).
function player(readingsToFill = 1, refuseSeek = false) {
  const log: string[] = [];
  let target = 0;
  let readings = 0;
  const p: SeekingPlayer = {
    async seekTo(seconds) {
      log.push(`seek ${seconds}`);
      if (refuseSeek) throw new Error('not ready');
      target = seconds;
      // Each accepted seek starts the count again, so a new target has to fill from its own first
      // reading.
      readings = 0;
    },
    async getBufferedPosition() {
      readings += 1;
      log.push('buffered?');
      return readings >= readingsToFill ? target : 0;
    },
  };
  return { p, log };
}

function sink() {
  const log: string[] = [];
  return {
    log,
    sink: {
      setSeekPosition: (s: number) => log.push(`position ${s}`),
      setIsSeeking: (v: boolean) => log.push(v ? 'seeking' : 'following'),
      onSeekError: () => log.push('seek failed'),
    },
  };
}

/**
 * Moving the clock synchronously runs timer callbacks but not the promise steps they start; these
 * turns let the seek and the first buffer reading finish.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

describe('the slider', () => {
  test('the audio follows the thumb once it rests for 400 ms', async () => {
    const { p, log } = player();
    const s = sink();
    const slider = createSliderSeeking(p, s.sink);
    slider.onSlidingStart();
    slider.onSliderValueChange(30);
    jest.advanceTimersByTime(300);
    slider.onSliderValueChange(42);
    // This is 699 ms after the first move but 399 ms after the second, which restarted the rest
    // period.
    jest.advanceTimersByTime(399);
    expect(log).toEqual([]);
    jest.advanceTimersByTime(1);
    await flush();
    expect(log).toEqual(['seek 42', 'buffered?']);
    expect(s.log).toEqual(['seeking', 'position 30', 'position 42']);
  });

  test('release seeks at once, waits for the buffer and lowers seeking 500 ms later', async () => {
    const { p, log } = player(3);
    const s = sink();
    const slider = createSliderSeeking(p, s.sink);
    slider.onSlidingStart();
    slider.onSliderValueChange(50);
    const done = slider.onSliderComplete(55);
    await flush();
    // The resting seek of 50 was cancelled by the release.
    expect(log).toEqual(['seek 55', 'buffered?']);
    // With three readings to fill, the buffer is read at 0, 200 and 400 ms; the 500 ms settling
    // time starts only after the third.
    await jest.advanceTimersByTimeAsync(400);
    expect(log).toEqual(['seek 55', 'buffered?', 'buffered?', 'buffered?']);
    expect(s.log).not.toContain('following');
    await jest.advanceTimersByTimeAsync(499);
    expect(s.log).not.toContain('following');
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(s.log).toEqual(['seeking', 'position 50', 'following']);
  });

  test('a tap on the track is a drag that starts and ends at once', async () => {
    const { p, log } = player();
    const s = sink();
    const slider = createSliderSeeking(p, s.sink);
    slider.onSlidingStart();
    const done = slider.onSliderComplete(12);
    await jest.advanceTimersByTimeAsync(500);
    await done;
    expect(log).toEqual(['seek 12', 'buffered?']);
    expect(s.log).toEqual(['seeking', 'following']);
  });

  test('a refused seek on release still lowers seeking 500 ms later', async () => {
    const { p, log } = player(1, true);
    const s = sink();
    const slider = createSliderSeeking(p, s.sink);
    slider.onSlidingStart();
    const done = slider.onSliderComplete(70);
    await jest.advanceTimersByTimeAsync(500);
    await done;
    // The seek throws before the buffer wait begins, so no reading is logged.
    expect(log).toEqual(['seek 70']);
    expect(s.log).toEqual(['seeking', 'seek failed', 'following']);
  });

  test('starting a new drag cancels the pending seek', async () => {
    const { p, log } = player();
    const slider = createSliderSeeking(p, sink().sink);
    slider.onSliderValueChange(20);
    slider.onSlidingStart();
    await jest.advanceTimersByTimeAsync(1000);
    expect(log).toEqual([]);
  });
});

test('the buffer wait gives up after ten readings, about two seconds', async () => {
  const { p, log } = player(Infinity);
  await p.seekTo(100);
  const waited = waitForBuffer(p, 100);
  // Ten readings have nine pauses of 200 ms between them, so the tenth falls at 1800 ms.
  await jest.advanceTimersByTimeAsync(1799);
  expect(log.filter((l) => l === 'buffered?')).toHaveLength(9);
  await jest.advanceTimersByTimeAsync(1);
  await waited;
  expect(log.filter((l) => l === 'buffered?')).toHaveLength(10);
});

test('a buffer within a second of the target counts as filled', async () => {
  const p: SeekingPlayer = { seekTo: async () => {}, getBufferedPosition: async () => 99 };
  const spy = jest.spyOn(p, 'getBufferedPosition');
  // No clock step is needed: 99 >= 100 - 1 holds on the first reading, before any pause.
  await waitForBuffer(p, 100);
  expect(spy).toHaveBeenCalledTimes(1);
});
