/*
 * Draws the Apple sign-in button, or nothing where the platform does not offer it; it starts no
 * sign-in itself but hands the press to the caller, whose `busy` flag disables it.
 */
import { Pressable, Text } from 'react-native';

import { appleSignIn } from '../../../core/platform/appleSignIn';
import { authStyles as styles } from './styles';
import { controlState } from '../../../ui/a11y';

/** Drawn only where the platform offers Apple sign-in. */
export function AppleSignInControl({ onPress, busy }: { onPress: () => void; busy: boolean }) {
  if (!appleSignIn.offered) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Sign in with Apple"
      {...controlState({ busy, disabled: busy })}
      disabled={busy}
      onPress={onPress}
      style={styles.apple}
    >
      <Text style={styles.appleLabel}>{'\uF8FF'} Sign in with Apple</Text>
    </Pressable>
  );
}
