// The top row of the post and blog composers and the blog preview: a way back, the page's title,
// and its pills at the right.
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { Picture, Spacing, Typography } from '../../../ui';
import { BackArrow } from '../../../ui/icons';
import { styles } from './composer.styles';
import { TextButton } from '../../../ui/TextButton';

export type ComposerHeaderProps = {
  title: string;
  titleWeight?: '500';
  /** A cross that leaves the composition, or an arrow back to it. */
  way: 'close' | 'back';
  children?: ReactNode;
};

export function ComposerHeader({ title, titleWeight, way, children }: ComposerHeaderProps) {
  const navigation = useNavigation();
  return (
    <View style={styles.header}>
      <View style={styles.headerSide}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={way === 'close' ? 'Close' : 'Go back'}
          onPress={() => navigation.goBack()}
        >
          {way === 'close' ? (
            <Picture name="crossIcon" style={styles.headerIcon} tintColor="#1A1A28" />
          ) : (
            <BackArrow width={Spacing.x24} height={Spacing.x24} color="#1A1A28" />
          )}
        </TouchableOpacity>
        <Typography type="lg" weight={titleWeight}>
          {title}
        </Typography>
      </View>
      {children ? <View style={styles.headerSide}>{children}</View> : null}
    </View>
  );
}

const DISABLED = ['#E8E8EA', '#96969C'] as const;

export type ComposerPillProps = {
  label: string;
  /** Fill and text colour while enabled. */
  colours: readonly [string, string];
  enabled?: boolean;
  onPress: () => void;
  testID?: string;
};

export function ComposerPill({
  label,
  colours,
  enabled = true,
  onPress,
  testID,
}: ComposerPillProps) {
  const [fill, ink] = enabled ? colours : DISABLED;
  return (
    <TextButton
      label={label}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.pill, { backgroundColor: fill }]}
      feedback="fade"
      testID={testID}
      text={{ type: 'md', weight: '500', color: ink }}
    />
  );
}
