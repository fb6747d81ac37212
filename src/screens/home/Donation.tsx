import { PlaceholderPage } from '../common/PlaceholderPage';

export function Donation() {
  return <PlaceholderPage title="Donation" />;
}
