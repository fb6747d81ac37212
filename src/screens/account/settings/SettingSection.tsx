// A titled white card of settings rows.
import type { ReactElement } from 'react';
import { FlatList, View } from 'react-native';

import type { SettingsRow } from '../../../ui/tables';
import { Typography } from '../../../ui/typography';
import { sectionStyles as styles } from './styles';

export type SettingSectionProps = {
  title: string;
  data: readonly SettingsRow[];
  renderItem: (row: SettingsRow) => ReactElement | null;
  /**
   * Handed to FlatList as extraData: change it when renderItem depends on something that the data
   * array does not reflect.
   */
  refreshKey?: unknown;
};

/**
 * The row ids become list keys and must be unique within data. Scrolling is off, so the card grows
 * to the height of its rows.
 */
export function SettingSection({ title, data, renderItem, refreshKey }: SettingSectionProps) {
  return (
    <View style={styles.card} testID={`card-${title}`}>
      <Typography type="lg" color="#1A1A28">
        {title}
      </Typography>
      <FlatList
        scrollEnabled={false}
        data={data}
        extraData={refreshKey}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => renderItem(item)}
      />
    </View>
  );
}
