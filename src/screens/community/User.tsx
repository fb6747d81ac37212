import { PlaceholderPage } from '../common/PlaceholderPage';

export function User() {
  return <PlaceholderPage title="User" />;
}
