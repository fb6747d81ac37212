/*
 * Drives the transport with fake dependencies that write their names and arguments into one shared
 * list. Comparing that list checks the order of engine calls, button holding and logging in a
 * single step. Failures are injected per command through setup.
 */
import { createTransport, type TransportDeps } from './transport';

/**
 * Maps a command name to the error it should throw. The call is recorded before the throw, so a
 * failing command still shows up in the list.
 */
function setup(fail: Partial<Record<'play' | 'pause' | 'skip' | 'seekTo', Error>> = {}) {
  const calls: string[] = [];
  const step =
    (name: 'play' | 'pause' | 'skip' | 'seekTo') =>
    async (...args: unknown[]) => {
      calls.push([name, ...args].join(' '));
      if (fail[name]) throw fail[name];
    };
  const deps: TransportDeps = {
    play: step('play'),
    pause: step('pause'),
    seekTo: step('seekTo'),
    skip: step('skip'),
    stopPlayingClip: async () => {
      calls.push('stopClip');
    },
    setDisabled: (d) => calls.push(`disabled ${d}`),
    logFailure: (e) => calls.push(`log ${(e as Error).message}`),
  };
  return { calls, transport: createTransport(deps) };
}

describe('mini-player transport', () => {
  // The clip has to stop before play starts, otherwise two recordings could sound together. The
  // buttons are released after play has resolved.
  test('play stops a sounding clip first and holds the buttons meanwhile', async () => {
    const { calls, transport } = setup();
    await transport.togglePlay(false);
    expect(calls).toEqual(['disabled true', 'stopClip', 'play', 'disabled false']);
  });

  test('pause does not touch the clip player', async () => {
    const { calls, transport } = setup();
    await transport.togglePlay(true);
    expect(calls).toEqual(['disabled true', 'pause', 'disabled false']);
  });

  // The clip is stopped after the engine's skip has succeeded, and play follows even if playback
  // was paused before.
  test.each(['next', 'previous'] as const)(
    'skip %s goes through the engine helper',
    async (dir) => {
      const { calls, transport } = setup();
      await transport.skip(dir);
      expect(calls).toEqual(['disabled true', `skip ${dir}`, 'stopClip', 'play', 'disabled false']);
    },
  );

  // The rejection jumps straight to the handler in holding, so neither stopClip nor play runs. The
  // returned promise still resolves, which lets a caller ignore it without an unhandled rejection.
  test('a failed skip is logged and frees the buttons', async () => {
    const { calls, transport } = setup({ skip: new Error('no next track') });
    await expect(transport.skip('next')).resolves.toBeUndefined();
    expect(calls).toEqual(['disabled true', 'skip next', 'log no next track', 'disabled false']);
  });

  // The last two entries show the order: the error is logged first, then the buttons are freed in
  // the finally block.
  test('a failed play is logged and frees the buttons', async () => {
    const { calls, transport } = setup({ play: new Error('refused') });
    await transport.togglePlay(false);
    expect(calls.slice(-2)).toEqual(['log refused', 'disabled false']);
  });

  // From 10 the target is clamped to 0 and from 295 it is 310. The absence of 'disabled' entries
  // shows that seeks bypass holding.
  test('15-second seeks: not below zero, no upper bound, never holding the buttons', async () => {
    const { calls, transport } = setup({});
    await transport.back(10);
    await transport.forward(295);
    expect(calls).toEqual(['seekTo 0', 'seekTo 310']);
  });

  // Seeks swallow their rejection themselves, so no log entry follows the attempted 'seekTo 16'.
  test('a failed seek is not reported', async () => {
    const { calls, transport } = setup({ seekTo: new Error('x') });
    await expect(transport.forward(1)).resolves.toBeUndefined();
    expect(calls).toEqual(['seekTo 16']);
  });
});
