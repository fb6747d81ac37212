/*
 * Runs `watch` against a faked NetInfo and checks the order of fetch and subscription, the reports
 * passed on and the unsubscribe.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { reachability } from '.';

test('asks for the current state once before it subscribes, so the first report is known', async () => {
  let emit: ((state: NetInfoState) => void) | undefined;
  const fetch = jest
    .spyOn(NetInfo, 'fetch')
    .mockResolvedValue({ isConnected: true } as NetInfoState);
  const subscribe = jest.spyOn(NetInfo, 'addEventListener').mockImplementation((listener) => {
    emit = listener as (state: NetInfoState) => void;
    return () => {
      emit = undefined;
    };
  });
  const reports: unknown[] = [];
  const stop = reachability.watch((report) => reports.push(report.isConnected));
  expect(subscribe).not.toHaveBeenCalled();
  // The resolved fetch passes through a catch and then a then inside `watch`, one microtask turn
  // each, before it subscribes.
  await Promise.resolve();
  await Promise.resolve();
  expect(fetch).toHaveBeenCalledTimes(1);
  expect(subscribe).toHaveBeenCalledTimes(1);
  emit?.({ isConnected: false } as NetInfoState);
  expect(reports).toEqual([true, false]);
  stop();
  expect(emit).toBeUndefined();
});
