// The three figure tiles under the account card.
import { View } from 'react-native';

import { useAppSelector } from '../../../core/state/hooks';
import { camelCaseToCapitalizedWords } from '../../../core/utils/format';
import { Card } from '../../../ui/layout';
import { Typography } from '../../../ui/typography';
import { profileStats } from './profileCard';
import { styles } from './styles';

/**
 * `label` is the raw key, such as `listeningTime`. The text made from it serves both the visible
 * line and the accessibility label, so the two stay the same.
 */
export function StatsCard({ label, value }: { label: string; value: number | string }) {
  const shown = camelCaseToCapitalizedWords(label);
  return (
    <Card b={false} jc="center" style={styles.tile} accessibilityLabel={`${shown}: ${value}`}>
      <Typography type="xl" lineh="24">
        {value}
      </Typography>
      <Typography type="md" lineh="18" color="#484853">
        {shown}
      </Typography>
    </Card>
  );
}

export function UserStats() {
  // The record is selected whole because `profileStats` counts its keys: three entries give 3, an
  // empty record gives 0. The labels double as React keys, so they must differ.
  const files = useAppSelector((state) => state.downloads.files);
  return (
    <View style={styles.stats} testID="user-stats">
      {profileStats(files).map((stat) => (
        <StatsCard key={stat.label} label={stat.label} value={stat.value} />
      ))}
    </View>
  );
}
