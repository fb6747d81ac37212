import { useNavigation } from '@react-navigation/native';

import { navigateTo } from '../../core/navigation/navigateTo';
import { PlaceholderPage } from '../common/PlaceholderPage';

export function OnboardingWelcome() {
  const navigation = useNavigation();
  return (
    <PlaceholderPage
      title="OnboardingWelcome"
      action={{ label: 'Browse as Guest', onPress: () => navigateTo(navigation, 'MainTabs') }}
    />
  );
}
