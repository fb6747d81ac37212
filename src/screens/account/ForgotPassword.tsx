import { PlaceholderPage } from '../common/PlaceholderPage';

export function ForgotPassword() {
  return <PlaceholderPage title="ForgotPassword" />;
}
