import { PlaceholderPage } from '../common/PlaceholderPage';

export function Settings() {
  return <PlaceholderPage title="Settings" />;
}
