import { PlaceholderPage } from '../common/PlaceholderPage';

export function CreatePlaylist() {
  return <PlaceholderPage title="CreatePlaylist" />;
}
