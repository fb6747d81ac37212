/*
 * Runs useHomeAnnouncements against a real store built from the app's root reducer, with no modal
 * involved. The hook reads the preloaded list, and its onFinish dispatches dismissals that change
 * the same store, so the test can follow the ids from selection to removal.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { Announcement } from '../../../core/state/announcementsSlice';
import { rootReducer } from '../../../core/state/rootReducer';
import { useHomeAnnouncements } from './useHomeAnnouncements';

const record = (id: number, startTime: string) =>
  ({ id, title: `t${id}`, message: '', startTime }) as Announcement;

test('Home shows the announcements whose time has come in start order, and finishing dismisses them', () => {
  // The reducer's own initial state fills every other slice, so only the announcements data is
  // replaced.
  const base = rootReducer(undefined, { type: 'init' });
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: {
      ...base,
      announcements: {
        ...base.announcements,
        data: [
          record(7, '2026-12-20T00:00:00Z'),
          record(8, '2999-01-01T00:00:00Z'),
          record(9, '2026-12-01T00:00:00Z'),
        ],
      },
    },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const { result } = renderHook(() => useHomeAnnouncements(), { wrapper });
  // 9 starts before 7 and so comes first; 8 starts in 2999 and is held back.
  expect(result.current.announcements.map((a) => a.id)).toEqual([9, 7]);

  act(() => result.current.onFinish([9, 7]));
  expect(store.getState().announcements.dismissedIds).toEqual([9, 7]);
  // Dismissing removes 9 and 7 from the data. 8 remains stored but is not yet due, so the hook's
  // list is empty.
  expect(store.getState().announcements.data.map((a) => a.id)).toEqual([8]);
  expect(result.current.announcements).toEqual([]);
});
