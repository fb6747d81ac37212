/*
 * Shows the sign-up form and leads a new listener on to e-mail verification. The typed name,
 * address and password live in local state and go to the useSignUp hook, whose error is split into
 * one message per field. Apple sign-in shares the page through useAuth, so the two requests are
 * kept apart by looking at both hooks' flags. The e-mail path continues to VerifyEmail, while
 * Apple sign-in and guest browsing open the tabs.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { navigateTo } from '../../core/navigation/navigateTo';
import { logger } from '../../core/utils/logger';
import { palette } from '../../ui';
import { AppleSignInControl } from './auth/AppleSignInControl';
import {
  AuthField,
  AuthFrame,
  AuthTitle,
  ErrorLine,
  GuestButton,
  MainButton,
  OrLine,
  useHiddenFlag,
} from './auth/AuthForm';
import { fieldMessage } from './auth/authError';
import { openTabs } from './auth/leaveAuth';
import { authStyles as styles } from './auth/styles';
import { useAuth } from './auth/useAuth';
import { useSignUp } from './auth/useSignUp';

export function SignUp() {
  const navigation = useNavigation();
  // error and loading describe the e-mail sign-up, while isApple comes from useAuth below, so the
  // page has to combine the flags itself.
  const { signUpWithEmailAndPassword, error, loading } = useSignUp();
  const { signInWithApple, isApple } = useAuth();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, toggleHidden] = useHiddenFlag();

  // Passes on the address handed back by the sign-up and not the typed one, so VerifyEmail
  // confirms the address the hook reported.
  const onSigUpComplete = (repliedEmail: string) =>
    navigateTo(navigation, 'VerifyEmail', { email: repliedEmail });
  const onSignInComplete = () => {
    logger.info('User signed in successfully');
    openTabs(navigation);
  };
  // An undefined message means the field has no error: its border stays normal and its ErrorLine
  // draws nothing. With no password message, the six-character hint takes that place.
  const nameError = fieldMessage(error, 'name');
  const emailError = fieldMessage(error, 'email');
  const passwordError = fieldMessage(error, 'password');

  const continuePressed = () => {
    // An Apple sign-in in flight owns the page until it ends.
    if (isApple) return;
    // A tap with empty fields gets this far as well, since MainButton is blocked by busy and not
    // by ready. The values are passed on exactly as typed.
    void signUpWithEmailAndPassword(onSigUpComplete, { name, email, password });
  };

  // Continue and the Apple button lock differently. With loading true and isApple false, both are
  // disabled and Continue shows its spinner. With isApple true, the Apple button is disabled but
  // Continue keeps its label and can be tapped, and continuePressed then returns early.
  return (
    <AuthFrame onClose={() => navigation.goBack()}>
      <AuthTitle>Create account</AuthTitle>
      <AuthField
        label="Name"
        placeholder="First and last name"
        value={name}
        onChangeText={setName}
        hasError={nameError !== undefined}
      />
      <ErrorLine text={nameError} />
      <AuthField
        label="Email Address"
        placeholder="Email Address"
        kind="email"
        value={email}
        onChangeText={setEmail}
        hasError={emailError !== undefined}
      />
      <ErrorLine text={emailError} />
      <AuthField
        label="Password"
        placeholder="Create Password"
        kind="password"
        value={password}
        onChangeText={setPassword}
        hasError={passwordError !== undefined}
        hidden={hidden}
        onToggleHidden={toggleHidden}
      />
      {passwordError ? (
        <ErrorLine text={passwordError} />
      ) : (
        <Text style={styles.hint}>Password must be at least 6 characters.</Text>
      )}
      <MainButton
        label="Continue"
        ready={name.length > 0 && email.length > 0 && password.length > 0}
        busy={loading && !isApple}
        onPress={continuePressed}
      />
      <Text style={[styles.centred, { color: palette.textSecondary }]}>
        By clicking continue, you agree to the Velumar® audiobook{' '}
        <Text
          accessibilityRole="link"
          style={styles.underlined}
          onPress={() => navigateTo(navigation, 'TermsOfService')}
        >
          service
        </Text>{' '}
        &{' '}
        <Text
          accessibilityRole="link"
          style={styles.underlined}
          onPress={() => navigateTo(navigation, 'PrivacyPolicy')}
        >
          privacy policy
        </Text>
        .
      </Text>
      <OrLine />
      <AppleSignInControl
        busy={isApple || loading}
        onPress={() => void signInWithApple(onSignInComplete)}
      />
      <GuestButton label="Browse As Guest" onPress={() => openTabs(navigation)} />
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Already have an account? Log in"
        onPress={() => navigateTo(navigation, 'Login')}
      >
        <Text style={[styles.centred, { color: palette.textPrimary }]}>
          Already have an account? <Text style={styles.bold}>Log in</Text>
        </Text>
      </Pressable>
    </AuthFrame>
  );
}
