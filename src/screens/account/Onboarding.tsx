// Until the onboarding pages are built, the first page only lets a new listener in.
import { useNavigation } from '@react-navigation/native';

import { keyValue } from '../../core/platform/keyValue';
import { navigateTo } from '../../core/navigation/navigateTo';
import { logger } from '../../core/utils/logger';
import { PlaceholderPage } from '../common/PlaceholderPage';

export function Onboarding() {
  const navigation = useNavigation();
  const getStarted = async () => {
    try {
      await keyValue.setItem('OnBoardingSeen', 'true');
    } catch (error) {
      logger.warn('Error saving onboarding seen:', error);
    }
    navigateTo(navigation, 'OnboardingWelcome');
  };
  return (
    <PlaceholderPage
      title="Onboarding"
      action={{ label: 'Get Started', onPress: () => void getStarted() }}
    />
  );
}
