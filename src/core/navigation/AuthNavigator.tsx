/*
 * Defines the stack of screens for signing up, signing in and recovering a password, together with
 * the onboarding and legal pages. It opens on Onboarding, and the other screens are reached by
 * navigating to their route names.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ConfirmPassword } from '../../screens/account/ConfirmPassword';
import { ForgotPassword } from '../../screens/account/ForgotPassword';
import { Login } from '../../screens/account/Login';
import { Onboarding } from '../../screens/account/Onboarding';
import { OnboardingWelcome } from '../../screens/account/OnboardingWelcome';
import { PrivacyPolicy } from '../../screens/account/PrivacyPolicy';
import { SignUp } from '../../screens/account/SignUp';
import { TermsOfService } from '../../screens/account/TermsOfService';
import { VerifyEmail } from '../../screens/account/VerifyEmail';
import { Welcome } from '../../screens/account/Welcome';
import type { AuthStackParamList } from './types';

/**
 * Created once at module level: a navigator made inside the component would be a new component
 * type on each render, remounting the screens and losing their state.
 */
const Stack = createNativeStackNavigator<AuthStackParamList>();

/**
 * Route names are checked against AuthStackParamList, so a screen added or renamed here needs the
 * same change there. The native header is off for the whole stack.
 */
export function AuthNavigator() {
  return (
    <Stack.Navigator initialRouteName="Onboarding" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Onboarding" component={Onboarding} />
      <Stack.Screen name="OnboardingWelcome" component={OnboardingWelcome} />
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="SignUp" component={SignUp} />
      <Stack.Screen name="VerifyEmail" component={VerifyEmail} />
      <Stack.Screen name="Welcome" component={Welcome} />
      <Stack.Screen name="ForgotPassword" component={ForgotPassword} />
      <Stack.Screen name="ConfirmPassword" component={ConfirmPassword} />
      <Stack.Screen name="TermsOfService" component={TermsOfService} />
      <Stack.Screen name="PrivacyPolicy" component={PrivacyPolicy} />
    </Stack.Navigator>
  );
}
