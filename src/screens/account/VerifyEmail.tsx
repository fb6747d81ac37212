import { PlaceholderPage } from '../common/PlaceholderPage';

export function VerifyEmail() {
  return <PlaceholderPage title="VerifyEmail" />;
}
