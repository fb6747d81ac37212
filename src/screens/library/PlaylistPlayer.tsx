import { PlaceholderPage } from '../common/PlaceholderPage';

export function PlaylistPlayer() {
  return <PlaceholderPage title="PlaylistPlayer" />;
}
