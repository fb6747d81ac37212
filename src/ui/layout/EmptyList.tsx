/*
 * Shows a centred title and subtitle for a list with nothing in it, followed by optional children
 * such as a button. Sizes come from Spacing and text styling from Typography.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../colors';
import { Spacing } from '../spacing';
import { Typography } from '../typography';

export type EmptyListProps = {
  title?: string;
  subtitle?: string;
  children?: ReactNode;
};

const styles = StyleSheet.create({
  block: { width: Spacing.x361, alignSelf: 'center', alignItems: 'center' },
  title: { textAlign: 'center', marginTop: Spacing.y50 },
  subtitle: {
    textAlign: 'center',
    width: Spacing.x231,
    marginTop: Spacing.y15,
    marginBottom: Spacing.y20,
  },
});

/**
 * Both text blocks are rendered even when title or subtitle is undefined, so their margins still
 * take up space.
 */
export function EmptyList({ title, subtitle, children }: EmptyListProps) {
  return (
    <View style={styles.block}>
      <Typography type="xxl" weight="500" color={palette.textPrimary} style={styles.title}>
        {title}
      </Typography>
      <Typography type="md" weight="400" color={palette.placeholder} style={styles.subtitle}>
        {subtitle}
      </Typography>
      {children}
    </View>
  );
}
