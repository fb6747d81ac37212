import { PlaceholderPage } from '../common/PlaceholderPage';

export function TermsOfService() {
  return <PlaceholderPage title="TermsOfService" />;
}
