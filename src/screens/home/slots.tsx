// Places on the Home screen for the coach marks, donation cards, announcement modal and push
// controller; each renders nothing until its own component takes the place.
import type { Announcement } from '../../core/state/announcementsSlice';

export function SurahListHeader() {
  return null;
}

export type AnnouncementModalProps = {
  announcements: Announcement[];
  onFinish: (shownIds: readonly (string | number)[]) => void;
};

export function AnnouncementModal(_props: AnnouncementModalProps) {
  return null;
}
