import { clearAllListeners } from '@reduxjs/toolkit';

import type { Track } from '../content/types';
import { captureLogs } from '../../testing/logCapture';
import { loadPlayerApp, type PlayerApp } from '../../testing/playerApp';
import { ids, queueTracks } from '../../testing/queueTracks';

jest.mock('../platform/audioOutput', () => jest.requireActual('../../testing/fakes/audioOutput'));

let a: PlayerApp;
let logs: ReturnType<typeof captureLogs>;
let ops: string[];

/**
 * Advancing by 0 ms runs timers already due and lets waiting promise callbacks settle, without
 * moving the fake clock on.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

beforeEach(async () => {
  jest.useFakeTimers();
  logs = captureLogs();
  a = loadPlayerApp();
  a.store.dispatch(a.app.setAppState(0));
  await a.setup.setupTrackPlayer(a.host);
  a.startPlaybackService();
  ops = [];
  const p = a.TrackPlayer;
  const remove = p.remove.bind(p);
  const add = p.add.bind(p);
  const move = p.move.bind(p);
  const skip = p.skip.bind(p);
  const seekTo = p.seekTo.bind(p);
  jest.spyOn(p, 'remove').mockImplementation(async (i) => {
    ops.push(`remove ${(await p.getQueue())[i as number]?.id}`);
    return remove(i);
  });
  jest.spyOn(p, 'add').mockImplementation(async (t, at) => {
    ops.push(`add ${ids(Array.isArray(t) ? t : [t]).join(',')}`);
    return add(t, at);
  });
  jest.spyOn(p, 'move').mockImplementation(async (from, to) => {
    ops.push(`move ${(await p.getQueue())[from]?.id}`);
    return move(from, to);
  });
  jest.spyOn(p, 'skip').mockImplementation(async (i, pos) => {
    ops.push(`skip ${(await p.getQueue())[i]?.id}`);
    return skip(i, pos);
  });
  jest.spyOn(p, 'seekTo').mockImplementation(async (pos) => {
    ops.push(`seek ${pos}`);
    return seekTo(pos);
  });
});

afterEach(() => {
  logs.restore();
  jest.useRealTimers();
});

/**
 * Pausing before the seek keeps the position where it is put. Emptying ops in place comes last, so
 * the add, skip and seek made here do not show up in a test's expected list.
 */
async function queueOf(tracks: Track[], active: number, position: number) {
  await a.TrackPlayer.add(tracks);
  await a.TrackPlayer.skip(active);
  await flush();
  await a.TrackPlayer.pause();
  await a.TrackPlayer.seekTo(position);
  ops.length = 0;
}

describe('updateQueueInPlace', () => {
  test('the same order changes nothing, then returns to the track and position', async () => {
    await queueOf(queueTracks(1, 2, 3), 1, 40);
    await a.setup.updateQueueInPlace(queueTracks(1, 2, 3), true);
    expect(ops).toEqual(['skip 2', 'seek 40']);
    expect((await a.TrackPlayer.getProgress()).position).toBe(40);
  });

  // From 1,2,3,4 the routine moves 4, then 3, then 2 to the front part, giving 4,1,2,3, then
  // 4,3,1,2, then 4,3,2,1. Track 1 has reached index 3 by then and needs no move of its own.
  test('the reverse order only moves', async () => {
    await queueOf(queueTracks(1, 2, 3, 4), 0, 10);
    await a.setup.updateQueueInPlace(queueTracks(4, 3, 2, 1), true);
    expect(ops.filter((o) => !o.startsWith('move'))).toEqual(['skip 1', 'seek 10']);
    expect(ids(await a.TrackPlayer.getQueue())).toEqual(['4', '3', '2', '1']);
    expect((await a.TrackPlayer.getActiveTrack())?.id).toBe('1');
  });

  test('without the active track it is removed and nothing is skipped to', async () => {
    await queueOf(queueTracks(1, 2, 3), 1, 10);
    await a.setup.updateQueueInPlace(queueTracks(3, 1), true);
    // The playback service seeks the track that took its place; the routine itself does not.
    expect(ops.filter((o) => !o.startsWith('seek'))).toEqual(['remove 2', 'move 3']);
    expect(ids(await a.TrackPlayer.getQueue())).toEqual(['3', '1']);
  });

  test('an empty list removes every item', async () => {
    await queueOf(queueTracks(1, 2, 3), 0, 0);
    await a.setup.updateQueueInPlace([], true);
    expect(ops).toEqual(['remove 3', 'remove 2', 'remove 1']);
    expect(await a.TrackPlayer.getQueue()).toEqual([]);
  });

  // Each track is appended at the very index it should have, so no move follows the add.
  test('an empty queue gets every track in order and nothing is remembered', async () => {
    await a.setup.updateQueueInPlace(queueTracks(5, 6, 7), true);
    expect(ops.filter((o) => !o.startsWith('seek'))).toEqual(['add 5', 'add 6', 'add 7']);
    expect(ids(await a.TrackPlayer.getQueue())).toEqual(['5', '6', '7']);
  });

  test('a failure is logged and the routine stops there', async () => {
    await queueOf(queueTracks(1, 2), 0, 0);
    // The rejection applies to one call, and 1,2 to 2,1 needs just one move. The routine catches
    // the error itself, so the await above the log check does not throw.
    jest.spyOn(a.TrackPlayer, 'move').mockRejectedValueOnce(new Error('busy'));
    await a.setup.updateQueueInPlace(queueTracks(2, 1), true);
    expect(a.logLines).toContain('Error updating queue in place: Error: busy');
  });

  // A small seeded generator, so a failing case can be replayed.
  function random(seed: number) {
    let s = seed >>> 0;
    return () => {
      s = (s + 0x6d2b79f5) >>> 0;
      let t = s;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      // The unsigned 32-bit value divided by 2^32 is at least 0 and below 1, which keeps pick(n)
      // within 0 to n − 1.
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }

  test('any reorder with inserts and deletes ends equal to the target, cheaply, the track heard staying', async () => {
    for (let seed = 1; seed <= 150; seed += 1) {
      const rnd = random(seed);
      const pick = (n: number) => Math.floor(rnd() * n);
      const shuffle = <T>(list: T[]) => {
        for (let i = list.length - 1; i > 0; i -= 1) {
          const j = pick(i + 1);
          [list[i], list[j]] = [list[j], list[i]];
        }
        return list;
      };
      await a.TrackPlayer.reset();
      await flush();
      const pool = shuffle(Array.from({ length: 20 }, (_, i) => i + 1));
      // The start holds 1 to 10 tracks. The added ones, at most 4, are cut from the pool right
      // after it, so no id occurs twice.
      const start = pool.slice(0, 1 + pick(10));
      const kept = shuffle(start.filter(() => rnd() < 0.7));
      const added = pool.slice(start.length, start.length + pick(5));
      const target = [...kept];
      // The index may equal the length, so an added track can also land at the end.
      for (const n of added) target.splice(pick(target.length + 1), 0, n);

      const active = pick(start.length);
      const position = pick(250);
      await queueOf(queueTracks(...start), active, position);
      const heard = String(start[active]);

      await a.setup.updateQueueInPlace(queueTracks(...target), true);
      const context = `seed ${seed}: ${start} -> ${target}`;
      // The context stands on both sides of the comparison so that a failing case prints its seed
      // and both lists.
      expect([context, ids(await a.TrackPlayer.getQueue())]).toEqual([context, target.map(String)]);

      const per = new Map<string, number>();
      for (const op of ops.filter((o) => /^(remove|add|move) /.test(o))) {
        const id = op.split(' ')[1];
        per.set(id, (per.get(id) ?? 0) + 1);
      }
      for (const [id, count] of per) {
        // An added track may cost an add and one move to its place. Any other gets one operation
        // at most: it is removed, or moved once, since later steps do not move a track whose index
        // is already settled.
        const limit = added.includes(Number(id)) ? 2 : 1;
        expect([context, id, count <= limit]).toEqual([context, id, true]);
      }
      // When the heard track was dropped there is nothing to return to, so the active track and
      // position are checked only if it was kept.
      if (kept.includes(Number(heard))) {
        expect([context, (await a.TrackPlayer.getActiveTrack())?.id]).toEqual([context, heard]);
        expect([context, (await a.TrackPlayer.getProgress()).position]).toEqual([
          context,
          position,
        ]);
      }
    }
  });
});

test('start-up clears a sleep timer and an inTransition that nothing is running for', async () => {
  a = loadPlayerApp();
  // As the last run left it: the timer's value stored, no pause to come.
  a.store.dispatch(clearAllListeners());
  a.store.dispatch(a.settings.startSleepTimer({ sleep: 900000 }));
  a.store.dispatch(a.playback.setInTransition(true));
  a.store.dispatch(a.settings.updateSpeed({ speed: 1.5 }));
  await a.setup.setupTrackPlayer(a.host);
  expect(a.store.getState().playerSettings.sleepTimer).toBeNull();
  expect(a.store.getState().playback.inTransition).toBe(false);
  expect(await a.TrackPlayer.getRate()).toBe(1.5);
  await a.TrackPlayer.add(queueTracks(1));
  await a.TrackPlayer.reset();
  await a.TrackPlayer.add(queueTracks(2));
  await flush();
  expect(a.output.rate).toBe(1.5);
  a.store.dispatch(a.settings.updateSpeed({ speed: 2 }));
  expect(await a.TrackPlayer.getRate()).toBe(2);
});
