import { PlaceholderPage } from '../common/PlaceholderPage';

export function Saved() {
  return <PlaceholderPage title="Saved" />;
}
