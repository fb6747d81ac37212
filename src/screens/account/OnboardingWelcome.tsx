import { PlaceholderPage } from '../common/PlaceholderPage';

export function OnboardingWelcome() {
  return <PlaceholderPage title="OnboardingWelcome" />;
}
