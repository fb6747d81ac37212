import { PlaceholderPage } from '../common/PlaceholderPage';

export function PrivacyPolicy() {
  return <PlaceholderPage title="PrivacyPolicy" />;
}
