/*
 * Builds the stack for onboarding, log-in, sign-up, password and legal pages, starting at
 * Onboarding with the navigator's own headers off. Onboarding is imported directly and can render
 * at once, while the other pages go through lazyScreen, which shows a blank page until their code
 * has arrived.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Onboarding } from '../screens/account/Onboarding';
import { lazyScreen } from './lazyScreen';
import type { AuthStackParamList } from '../core/navigation/types';

// The first page can be the first screen; the others load when first opened.
const OnboardingWelcome = lazyScreen(
  () => import('../screens/account/OnboardingWelcome'),
  'OnboardingWelcome',
);
/**
 * These calls belong at module level: each creates a new component type and registers a loader for
 * preloading, so a call during render would remount the page and add loaders again. The second
 * argument must match the module's export name, as it is the key used to pick the component.
 */
const Login = lazyScreen(() => import('../screens/account/Login'), 'Login');
const SignUp = lazyScreen(() => import('../screens/account/SignUp'), 'SignUp');
const VerifyEmail = lazyScreen(() => import('../screens/account/VerifyEmail'), 'VerifyEmail');
const Welcome = lazyScreen(() => import('../screens/account/Welcome'), 'Welcome');
const ForgotPassword = lazyScreen(
  () => import('../screens/account/ForgotPassword'),
  'ForgotPassword',
);
const ConfirmPassword = lazyScreen(
  () => import('../screens/account/ConfirmPassword'),
  'ConfirmPassword',
);
const TermsOfService = lazyScreen(
  () => import('../screens/account/TermsOfService'),
  'TermsOfService',
);
const PrivacyPolicy = lazyScreen(() => import('../screens/account/PrivacyPolicy'), 'PrivacyPolicy');

const Stack = createNativeStackNavigator<AuthStackParamList>();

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
