import { resetRootTo } from '../../core/navigation/rootNavigation';
import { PlaceholderPage } from '../common/PlaceholderPage';

export function OnboardingWelcome() {
  return (
    <PlaceholderPage
      title="OnboardingWelcome"
      action={{ label: 'Browse as Guest', onPress: () => resetRootTo('MainTabs') }}
    />
  );
}
