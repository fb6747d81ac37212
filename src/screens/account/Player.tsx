import { PlaceholderPage } from '../common/PlaceholderPage';

export function Player() {
  return <PlaceholderPage title="Player" />;
}
