/*
 * Renders a fixed row of label-over-value columns with a thin divider between neighbours.
 */
import { Fragment } from 'react';
import { View } from 'react-native';

import { Typography } from '../../../ui';
import { styles } from './profile.styles';

// Fixed texts: the counters follow from no list.
export const PROFILE_STATS = [
  { label: 'Posts', value: '1,713' },
  { label: 'Followers', value: '3,672' },
  { label: 'Following', value: '12' },
] as const;

/**
 * Each divider shares a keyed Fragment with the column after it and is skipped at index 0, so
 * three stats give two dividers. The label is the React key, so labels must stay unique.
 */
export function Stats() {
  return (
    <View style={styles.stats} testID="profile-stats">
      {PROFILE_STATS.map((stat, index) => (
        <Fragment key={stat.label}>
          {index > 0 ? <View style={styles.statLine} /> : null}
          <View style={styles.statColumn} accessibilityLabel={`${stat.value} ${stat.label}`}>
            <Typography type="lg" weight="400" color="#66666F">
              {stat.label}
            </Typography>
            <Typography type="xl" weight="600">
              {stat.value}
            </Typography>
          </View>
        </Fragment>
      ))}
    </View>
  );
}
