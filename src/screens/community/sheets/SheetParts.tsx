// Rows, dividers and buttons shared by the profile's action sheets.
import { Pressable, View } from 'react-native';

import { Spacing, Typography } from '../../../ui';
import { ArrowRight, BackArrow } from '../../../ui/icons';
import { styles } from './sheets.styles';
import { TextButton } from '../../../ui/TextButton';

export function Divider() {
  return <View style={styles.divider} />;
}

/**
 * onPress decides what the row is: with it, a button with an arrow that a screen reader announces
 * as one; without it, a plain line of text that cannot be pressed.
 */
export function SheetRow({ text, onPress }: { text: string; onPress?: () => void }) {
  // Built once and used by both forms, so the text looks the same whether or not the row can be
  // pressed.
  const label = (
    <Typography type="xl" weight="500" lineh="24">
      {text}
    </Typography>
  );
  if (!onPress) {
    return <View style={styles.row}>{label}</View>;
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      style={styles.row}
      onPress={onPress}
    >
      {label}
      <ArrowRight width={Spacing.x24} height={Spacing.x24} />
    </Pressable>
  );
}

/**
 * Brings its own divider, so a view does not add one below the title. The arrow has no text, which
 * is why it needs a label.
 */
export function SheetHead({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <>
      <View style={styles.head}>
        <Pressable accessibilityRole="button" accessibilityLabel="Go back" onPress={onBack}>
          <BackArrow width={Spacing.x24} height={Spacing.x24} />
        </Pressable>
        <Typography type="xl" lineh="24">
          {title}
        </Typography>
      </View>
      <Divider />
    </>
  );
}

/** A blue button; with `enabled` false it is grey and does nothing. */
export function SheetButton({
  text,
  onPress,
  enabled = true,
  style,
}: {
  text: string;
  onPress?: () => void;
  enabled?: boolean;
  /**
   * Comes last in the style list, so it wins over the shared button style and the blue or grey.
   */
  style?: object;
}) {
  return (
    <TextButton
      label={text}
      disabled={!enabled}
      style={[styles.button, enabled ? styles.blue : styles.grey, style]}
      onPress={enabled ? onPress : undefined}
      text={{ type: 'xl', weight: '500', color: enabled ? '#FFFFFF' : '#83828D' }}
    />
  );
}

/**
 * Unlike in SheetButton, onPress is required: a view cannot compile with a Cancel that has no
 * handler.
 */
export function CancelButton({ onPress }: { onPress: () => void }) {
  return (
    <TextButton
      label="Cancel"
      style={[styles.button, styles.cancel]}
      onPress={onPress}
      text={{ type: 'xl', weight: '500', color: '#1A1A28' }}
    />
  );
}
