/*
 * Shows the closing page of two flows, account activation and password recovery, told apart by one
 * route param. welcomeTexts turns that param into the wording and Welcome draws it above a tick
 * picture. Both ways out lead to auth pages: back to Onboarding, the button to Login.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Text, View } from 'react-native';

import { navigateTo } from '../../core/navigation/navigateTo';
import type { AuthStackParamList } from '../../core/navigation/types';
import { StatusBar, statusBar } from '../../core/platform/statusBar';
import { Header, Picture } from '../../ui';
import { MainButton } from './auth/AuthForm';
import { authStyles } from './auth/styles';
import { welcomeStyles as styles } from './Welcome.styles';

/**
 * Matches the string 'true' exactly, so 'false', any other text or a missing param gives the
 * password wording.
 */
export function welcomeTexts(welcome: string | undefined): { heading: string; line: string } {
  return welcome === 'true'
    ? { heading: 'Sign Up Completed', line: 'You have successfully activated your account' }
    : { heading: 'Your password \n has been restored', line: 'You are ready to log in' };
}

export function Welcome() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<AuthStackParamList, 'Welcome'>>();
  const texts = welcomeTexts(params?.welcome);
  // The back action names Onboarding and does not use goBack, so it does not depend on which page
  // came before. The button is always ready and never busy, because it only navigates.
  return (
    <View style={authStyles.page}>
      <StatusBar style="dark" />
      <View style={{ height: statusBar.height() }} />
      <Header auth back={() => navigateTo(navigation, 'Onboarding')} />
      <View style={styles.block}>
        <Text accessibilityRole="header" style={styles.heading}>
          {texts.heading}
        </Text>
        <Text style={styles.line}>{texts.line}</Text>
        <Picture name="tickCircle" style={styles.tick} resizeMode="contain" />
        <View style={authStyles.column}>
          <MainButton
            label="Click Here To Login"
            ready
            busy={false}
            onPress={() => navigateTo(navigation, 'Login')}
          />
        </View>
      </View>
    </View>
  );
}
