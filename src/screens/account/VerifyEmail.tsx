/*
 * Draws the page where a listener types an e-mailed code, and serves two flows told apart by the
 * `isForgot` route parameter: confirming an account and proving a password reset. Confirming and
 * resending go through one `usePageRequest`, so they share a busy flag and neither starts while
 * the other runs. One error string drives both the field's border and the line under it.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Text } from 'react-native';

import { resendCode, verifyEmail } from '../../core/api';
import { navigateTo } from '../../core/navigation/navigateTo';
import type { AuthStackParamList } from '../../core/navigation/types';
import { showSnackbar } from '../../core/platform/snackbar';
import { Box, palette } from '../../ui';
import { AuthField, AuthFrame, AuthTitle, ErrorLine, MainButton } from './auth/AuthForm';
import { bodyText, errorFromReaction, errorLine } from './auth/authError';
import { authStyles as styles } from './auth/styles';
import { CODE_SENT_SNACKBAR, usePageRequest } from './auth/usePageRequest';
import { controlState } from '../../ui/a11y';

export function VerifyEmail() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<AuthStackParamList, 'VerifyEmail'>>();
  const email = params?.email;
  // The parameter is a string such as '1', and any non-empty string turns the reset flow on; even
  // '0' would.
  const isForgot = Boolean(params?.isForgot);
  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  // The hooks all stand above the early return for a missing address, so their order stays the
  // same on every render.
  const { busy, run, runBare } = usePageRequest();
  const close = () => navigation.goBack();

  // Without an address there is nothing to confirm.
  if (!email) return <AuthFrame onClose={close}>{null}</AuthFrame>;

  const handleVerifyEmail = async () => {
    const reaction = await run(() => verifyEmail({ email, code }), {
      logAs: 'Verify email error:',
    });
    // Null means another request was still running and this one was never sent.
    if (!reaction) return;
    if (reaction.kind === 'success') {
      // The reset flow carries the code along because the new password is sent together with it
      // and the address.
      if (isForgot) navigateTo(navigation, 'ConfirmPassword', { email, code });
      else navigateTo(navigation, 'Welcome', { welcome: 'true' });
      return;
    }
    // A reaction without text for this page gives '' here, and a message already on the page then
    // stays.
    const shown = errorLine(errorFromReaction(reaction));
    if (shown) setError(shown);
  };

  // Every failure of a resend alike: its body in the line, or an empty line.
  const handleResendCode = async () => {
    const outcome = await runBare(() => resendCode({ email }), 'Resend code error:');
    if (!outcome) return;
    // Here an empty text is stored too: after "Too many requests", a resend that gets no reply
    // sets '' and the old line disappears.
    if (!outcome.ok) setError(bodyText(outcome.body));
    else if (outcome.status === 200) showSnackbar(CODE_SENT_SNACKBAR);
  };

  return (
    <AuthFrame onClose={close}>
      <AuthTitle>{isForgot ? 'Verify Your Account' : 'Verify Your Email'}</AuthTitle>
      <Text style={styles.subtitle}>
        Please check your email and enter the 6-digit code below to make sure your account is valid.
      </Text>
      <AuthField
        label="Code"
        placeholder="Code"
        kind="code"
        value={code}
        onChangeText={(text) => {
          setCode(text);
          setError('');
        }}
        hasError={error.length > 0}
      />
      <ErrorLine text={error} />
      <MainButton
        label="Continue"
        ready={code.length > 0}
        busy={busy}
        onPress={() => void handleVerifyEmail()}
      />
      <Text style={[styles.centred, { color: palette.textSecondary }]}>
        Didn’t get a code? It take a few minutes.
      </Text>
      <Box
        accessibilityRole="button"
        accessibilityLabel="Resend Code"
        {...controlState({ disabled: busy })}
        disabled={busy}
        onPress={() => void handleResendCode()}
      >
        <Text style={[styles.centred, styles.underlined, { color: palette.errorText }]}>
          Resend Code
        </Text>
      </Box>
    </AuthFrame>
  );
}
