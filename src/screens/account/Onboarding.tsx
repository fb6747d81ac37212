import { PlaceholderPage } from '../common/PlaceholderPage';

export function Onboarding() {
  return <PlaceholderPage title="Onboarding" />;
}
