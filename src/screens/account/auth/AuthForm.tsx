// The look every auth form shares: the page frame, fields, the main button and the guest button.
import { useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { StatusBar, statusBar } from '../../../core/platform/statusBar';
import { Header, Picture, inputBorderColor, palette } from '../../../ui';
import { IconGlyph } from '../../../ui/icons';
import { authStyles as styles } from './styles';
import { controlState } from '../../../ui/a11y';
import { TextButton } from '../../../ui/TextButton';

/**
 * The scroll view's "handled" setting lets a tap on a button work while the keyboard is open;
 * otherwise the first tap would only close the keyboard. The empty view takes the status bar's
 * height, so the header starts below it. Only iOS gets the padding behaviour.
 */
export function AuthFrame({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <StatusBar style="dark" />
      <ScrollView
        contentContainerStyle={styles.scroll}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <View style={{ height: statusBar.height() }} />
        <Header auth back={onClose} />
        <View style={styles.column}>{children}</View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Takes a plain string, and the header role lets screen readers announce it as the page's heading.
 */
export function AuthTitle({ children }: { children: string }) {
  return (
    <Text accessibilityRole="header" style={styles.title}>
      {children}
    </Text>
  );
}

/**
 * Picks the input properties from `KIND_PROPS`; 'password' also brings hidden text and the eye
 * button.
 */
export type FieldKind = 'text' | 'email' | 'password' | 'code';

/**
 * The page owns the text and the flags, and the field only reports changes.
 */
type FieldProps = {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  kind?: FieldKind;
  /**
   * Separate from any message, so a page can mark the border without writing a text.
   */
  hasError: boolean;
  /** Password fields: whether the text is hidden, and the eye button's toggle. */
  hidden?: boolean;
  /**
   * Without it a password field has no eye button.
   */
  onToggleHidden?: () => void;
};

// E-mail fields take the e-mail keyboard and are never auto-capitalised or corrected.
const KIND_PROPS: Record<FieldKind, TextInputProps> = {
  text: {},
  email: {
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoCorrect: false,
    autoComplete: 'email',
    inputMode: 'email',
  },
  password: { autoCapitalize: 'none', autoCorrect: false },
  code: { autoCorrect: false },
};

/**
 * `hidden` counts as shown only when it is exactly false: a password field given no flag stays
 * masked, and other kinds are never masked. The test ID is built from the label, so 'Code' gives
 * `field-Code`.
 */
export function AuthField({
  label,
  placeholder,
  value,
  onChangeText,
  kind = 'text',
  hasError,
  hidden,
  onToggleHidden,
}: FieldProps) {
  // The colour depends on the error flag and on whether there is text, so it is worked out again
  // on every keystroke.
  const borderColor = inputBorderColor({ hasError, hasText: value.length > 0 });
  return (
    <View style={[styles.inputRow, styles.fieldGap, { borderColor }]} testID={`field-${label}`}>
      <TextInput
        accessibilityLabel={label}
        placeholder={placeholder}
        placeholderTextColor={palette.placeholder}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={kind === 'password' ? hidden !== false : false}
        style={styles.input}
        {...KIND_PROPS[kind]}
      />
      {kind === 'password' && onToggleHidden ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hidden === false ? 'Hide password' : 'Show password'}
          {...controlState({ pressed: hidden === false })}
          onPress={onToggleHidden}
          style={styles.eye}
        >
          <IconGlyph
            name={hidden === false ? 'eye-outline' : 'eye-off-outline'}
            color="#96969C"
            size={20}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * An empty or missing text draws nothing at all, so pages can pass their error string without
 * checking it. The polite live region lets Android read a new message out without interrupting.
 */
export function ErrorLine({ text }: { text?: string }) {
  if (!text) return null;
  return (
    <Text style={styles.errorLine} accessibilityLiveRegion="polite">
      {text}
    </Text>
  );
}

/**
 * `ready` changes the colours and `busy` blocks presses. With an empty code the button looks
 * disabled, yet a tap still sends the request and the server's answer is shown.
 */
export function MainButton({
  label,
  ready,
  busy,
  onPress,
}: {
  label: string;
  ready: boolean;
  busy: boolean;
  onPress: () => void;
}) {
  // The look tells readiness only: the button can be tapped in both.
  const fill = ready ? palette.primary : palette.disabled;
  const labelColour = ready ? palette.textWhite : palette.placeholder;
  return (
    <TextButton
      label={label}
      disabled={busy}
      busy={busy}
      spinner={{ color: '#FFFFFF', testID: 'main-button-spinner' }}
      onPress={onPress}
      style={[styles.mainButton, { backgroundColor: fill }]}
      text={{ style: [styles.mainLabel, { color: labelColour }] }}
    />
  );
}

/**
 * The label is both the visible text and the accessible name, by which screen readers and tests
 * find the button.
 */
export function GuestButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.outlined}
    >
      <Picture name="guestIcon" style={styles.guestIcon} resizeMode="contain" />
      <Text style={styles.outlinedLabel}>{label}</Text>
    </Pressable>
  );
}

export function OrLine() {
  return <Text style={styles.or}>OR</Text>;
}

/** The eye flag of a password field: hidden when the page opens. */
export function useHiddenFlag(): [boolean, () => void] {
  // Each call holds its own flag, so two password fields using two calls toggle separately. The
  // updater form works from the latest value, so two quick toggles bring the flag back to where it
  // was.
  const [hidden, setHidden] = useState(true);
  return [hidden, () => setHidden((h) => !h)];
}
