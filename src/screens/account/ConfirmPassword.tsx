import { PlaceholderPage } from '../common/PlaceholderPage';

export function ConfirmPassword() {
  return <PlaceholderPage title="ConfirmPassword" />;
}
