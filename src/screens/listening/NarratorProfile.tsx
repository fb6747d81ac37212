import { PlaceholderPage } from '../common/PlaceholderPage';

export function NarratorProfile() {
  return <PlaceholderPage title="NarratorProfile" />;
}
