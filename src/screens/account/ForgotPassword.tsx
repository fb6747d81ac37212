/*
 * Asks for an email address and has a verification code sent to it. On success the address travels
 * on to VerifyEmail as a route param; on failure one line of text appears under the input and
 * stays until the next edit or a newer error.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Text } from 'react-native';

import { resendCode } from '../../core/api';
import { navigateTo } from '../../core/navigation/navigateTo';
import { showSnackbar } from '../../core/platform/snackbar';
import { AuthField, AuthFrame, AuthTitle, ErrorLine, MainButton } from './auth/AuthForm';
import { errorFromReaction, errorLine } from './auth/authError';
import { authStyles as styles } from './auth/styles';
import { CODE_SENT_SNACKBAR, usePageRequest } from './auth/usePageRequest';

export function ForgotPassword() {
  const navigation = useNavigation();
  const [email, setEmail] = useState('');
  // Empty text means no error; the field's error mark and the line below it both derive from this
  // one value.
  const [error, setError] = useState('');
  const { busy, run } = usePageRequest();

  // The request and the later navigation use the same captured email, so an edit made while
  // waiting does not change which address VerifyEmail receives.
  const handleResendCode = async () => {
    const reaction = await run(() => resendCode({ email }), { logAs: 'Resend code error:' });
    if (!reaction) return;
    if (reaction.kind === 'success') {
      showSnackbar(CODE_SENT_SNACKBAR);
      // isForgot is passed as the text '1', not a boolean.
      navigateTo(navigation, 'VerifyEmail', { email, isForgot: '1' });
      return;
    }
    const shown = errorLine(errorFromReaction(reaction));
    // A reaction that yields no text leaves the current error untouched rather than blanking it.
    if (shown) setError(shown);
  };

  return (
    <AuthFrame onClose={() => navigation.goBack()}>
      <AuthTitle>Enter your email</AuthTitle>
      <Text style={styles.subtitle}>We will send a verification mail for reset your password</Text>
      <AuthField
        label="Email Address"
        placeholder="Email Address"
        kind="email"
        value={email}
        onChangeText={(text) => {
          // The old error belonged to the previous address, so typing removes it at once.
          setEmail(text);
          setError('');
        }}
        hasError={error.length > 0}
      />
      <ErrorLine text={error} />
      <MainButton
        label="Continue"
        ready={email.length > 0}
        busy={busy}
        onPress={() => void handleResendCode()}
      />
    </AuthFrame>
  );
}
