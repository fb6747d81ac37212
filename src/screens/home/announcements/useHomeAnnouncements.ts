// The announcements the Home screen hands to its modal, and what finishing the modal does.
import { useCallback, useMemo } from 'react';

import { dismissAnnouncement } from '../../../core/state/announcementOperations';
import type { Announcement } from '../../../core/state/announcementsSlice';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { announcementsToShow } from './daily';

export function useHomeAnnouncements(): {
  announcements: Announcement[];
  onFinish: (shownIds: readonly (string | number)[]) => void;
} {
  const dispatch = useAppDispatch();
  const data = useAppSelector((state) => state.announcements.data);
  // Follows the store only: a start time that passes later waits for the next change of data.
  const announcements = useMemo(() => announcementsToShow(data ?? [], new Date()), [data]);
  const onFinish = useCallback(
    (shownIds: readonly (string | number)[]) => {
      for (const id of shownIds) dispatch(dismissAnnouncement(id));
    },
    [dispatch],
  );
  return { announcements, onFinish };
}
