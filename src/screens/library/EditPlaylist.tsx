import { PlaceholderPage } from '../common/PlaceholderPage';

export function EditPlaylist() {
  return <PlaceholderPage title="EditPlaylist" />;
}
