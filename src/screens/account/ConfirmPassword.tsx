/*
 * Lets a user who arrives with an email and a code choose a new password. The form state feeds one
 * request through usePageRequest; success leads to the Welcome page, while field errors come back
 * into state and appear under their inputs. Editing an input clears its own error.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Text } from 'react-native';

import { forgotPassword, type FieldErrors } from '../../core/api';
import { navigateTo } from '../../core/navigation/navigateTo';
import type { AuthStackParamList } from '../../core/navigation/types';
import {
  AuthField,
  AuthFrame,
  AuthTitle,
  ErrorLine,
  MainButton,
  useHiddenFlag,
} from './auth/AuthForm';
import { authStyles as styles } from './auth/styles';
import { usePageRequest } from './auth/usePageRequest';

/**
 * These names serve as keys of both the form and the error record, which lets one edit function
 * handle both inputs.
 */
type PasswordField = 'password' | 'confirmPassword';

export function ConfirmPassword() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<AuthStackParamList, 'ConfirmPassword'>>();
  // The initial value is taken on the first render, so the email stays fixed while the page is
  // mounted. The code, by contrast, is read from the params when the request is sent.
  const [email] = useState(params?.email ?? '');
  const [form, setForm] = useState({ password: '', confirmPassword: '' });
  const [errors, setErrors] = useState<FieldErrors>({});
  // One flag serves both inputs, so toggling either one shows or hides both passwords.
  const [hidden, toggleHidden] = useHiddenFlag();
  const { busy, run } = usePageRequest();
  const close = () => navigation.goBack();

  // Without an email there is no account to reset, so just the closable frame is shown. The return
  // must stay below the hooks, since React needs them called in the same order on each render.
  if (!email) return <AuthFrame onClose={close}>{null}</AuthFrame>;

  const edit = (field: PasswordField, text: string) => {
    setForm((f) => ({ ...f, [field]: text }));
    // Drops the edited field's error and keeps the other: with errors on both fields, typing in
    // password leaves just the confirmPassword one.
    setErrors(({ [field]: _gone, ...rest }) => rest);
  };

  // The request sends both passwords together with the email and the code from the route.
  const handleConfirmPassword = async () => {
    const reaction = await run(() => forgotPassword({ ...form, email, code: params?.code }), {
      logAs: 'Reset password error:',
    });
    // run may give no reaction; the page then stays as it is.
    if (!reaction) return;
    if (reaction.kind === 'success') {
      navigateTo(navigation, 'Welcome', { welcome: 'false' });
    } else if (reaction.kind === 'fieldErrors') {
      // Replaces the whole record, so errors from an earlier attempt do not linger.
      setErrors(reaction.errors);
    }
  };

  return (
    <AuthFrame onClose={close}>
      <AuthTitle>Create your new password.</AuthTitle>
      <Text style={styles.subtitle}>Be careful. Both should be same.</Text>
      <AuthField
        label="New password"
        placeholder="Enter Password"
        kind="password"
        value={form.password}
        onChangeText={(text) => edit('password', text)}
        hasError={errors.password !== undefined}
        hidden={hidden}
        onToggleHidden={toggleHidden}
      />
      <ErrorLine text={errors.password} />
      <AuthField
        label="Repeat new password"
        placeholder="Enter Password"
        kind="password"
        value={form.confirmPassword}
        onChangeText={(text) => edit('confirmPassword', text)}
        hasError={errors.confirmPassword !== undefined}
        hidden={hidden}
        onToggleHidden={toggleHidden}
      />
      <ErrorLine text={errors.confirmPassword} />
      <MainButton
        label="Continue"
        ready={form.password.length > 0 && form.confirmPassword.length > 0}
        busy={busy}
        onPress={() => void handleConfirmPassword()}
      />
    </AuthFrame>
  );
}
