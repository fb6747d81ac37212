/*
 * Signs a user in by email and password or by Apple, or lets them go on as a guest. The requests
 * and their loading and error state live in useAuth; this page holds the typed text and passes one
 * completion callback to both sign-in ways. That callback and the guest button end in the same
 * openTabs call.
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

/**
 * Email and password stay in local state until the button is pressed, and the button is ready once
 * both are non-empty. No format check happens here.
 */
export function Login() {
  const navigation = useNavigation();
  // loading and isApple together decide which control looks busy: with both true, the Apple
  // control is busy and the Login button is not, because the latter needs loading without isApple.
  const { signInWithEmailAndPassword, signInWithApple, loading, error, isApple } = useAuth();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Concerns the password input alone; the email input takes no hidden prop.
  const [hidden, toggleHidden] = useHiddenFlag();

  // Handed to useAuth rather than run after an await here, so the hook decides when sign-in counts
  // as complete.
  const onSignInComplete = () => {
    logger.info('User signed in successfully');
    // The guest button makes this same call without any sign-in, so openTabs must not rely on a
    // signed-in user.
    openTabs(navigation);
  };
  // Any error (field errors, offline, a text) marks both fields.
  const marked = error !== null;

  // The mark and the message are separate: an error without a text for a given field still marks
  // both inputs, while each ErrorLine gets just what fieldMessage returns for its own field.
  return (
    <AuthFrame onClose={() => navigation.goBack()}>
      <AuthTitle>Log in to your account</AuthTitle>
      <AuthField
        label="Email Address"
        placeholder="Email Address"
        kind="email"
        value={email}
        onChangeText={setEmail}
        hasError={marked}
      />
      <ErrorLine text={fieldMessage(error, 'email')} />
      <AuthField
        label="Password"
        placeholder="Enter Password"
        kind="password"
        value={password}
        onChangeText={setPassword}
        hasError={marked}
        hidden={hidden}
        onToggleHidden={toggleHidden}
      />
      <ErrorLine text={fieldMessage(error, 'password')} />
      <MainButton
        label="Login"
        ready={email.length > 0 && password.length > 0}
        busy={loading && !isApple}
        onPress={() => void signInWithEmailAndPassword(onSignInComplete, { email, password })}
      />
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Forgot password?"
        onPress={() => navigateTo(navigation, 'ForgotPassword')}
      >
        <Text style={[styles.centred, styles.underlined, { color: palette.textPrimary }]}>
          Forgot password?
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Don't have an account? Sign Up"
        onPress={() => navigateTo(navigation, 'SignUp')}
      >
        <Text style={[styles.centred, { color: palette.textPrimary }]}>
          Don&apos;t have an account? <Text style={styles.bold}>Sign Up</Text>
        </Text>
      </Pressable>
      <OrLine />
      <AppleSignInControl busy={isApple} onPress={() => void signInWithApple(onSignInComplete)} />
      <GuestButton label="Browse as Guest" onPress={() => openTabs(navigation)} />
    </AuthFrame>
  );
}
