import { PlaceholderPage } from '../common/PlaceholderPage';

export function AddReel() {
  return <PlaceholderPage title="AddReel" />;
}
