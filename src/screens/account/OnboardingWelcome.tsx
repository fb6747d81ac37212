/*
 * Offers the two ways on from onboarding. Signing in opens the sign-up page through this page's
 * navigation object, while continuing without an account replaces the whole root with the main
 * tabs, so no onboarding page is left to go back to.
 */
import { useNavigation } from '@react-navigation/native';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigateTo } from '../../core/navigation/navigateTo';
import { resetRootTo } from '../../core/navigation/rootNavigation';
import { StatusBar } from '../../core/platform/statusBar';
import { Picture } from '../../ui';
import { framePadding } from './onboarding/framePadding';
import { ImageCarousel } from './onboarding/ImageCarousel';
import { onboardingStyles as styles } from './onboarding/styles';
import { TextButton } from '../../ui/TextButton';

export function OnboardingWelcome() {
  // Used for the sign-up button only. The reset works on the app's own container handle instead,
  // so that handle must be attached to the mounted container for the guest button to work.
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.welcomePage, framePadding(insets)]}>
      <StatusBar style="dark" />
      <View style={styles.welcomeTop}>
        <Picture name="logoTwoDark" style={styles.welcomeLogo} resizeMode="contain" />
        <Text accessibilityRole="header" style={styles.welcomeHeading}>
          Get Started
        </Text>
      </View>
      <ImageCarousel />
      <View style={styles.welcomeBottom}>
        <TextButton
          label="Sign In With An Account"
          onPress={() => navigateTo(navigation, 'SignUp')}
          style={styles.signIn}
          text={{ style: styles.signInLabel }}
        />
        <TextButton
          label="Continue Without Account"
          onPress={() => resetRootTo('MainTabs')}
          style={styles.withoutAccount}
          text={{ style: styles.withoutAccountLabel }}
        />
      </View>
    </View>
  );
}
