import { PlaceholderPage } from '../common/PlaceholderPage';

export function Profile() {
  return <PlaceholderPage title="Profile" />;
}
