import { PlaceholderPage } from '../common/PlaceholderPage';

export function AudioPlayer() {
  return <PlaceholderPage title="AudioPlayer" />;
}
