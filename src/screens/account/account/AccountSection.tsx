// The account page's rows: the same row and press rule as the settings rows.
import type { ReactElement } from 'react';
import { FlatList, View } from 'react-native';

import type { SettingsRow } from '../../../ui/tables';
import { SettingsListItem, type SettingsListItemProps } from '../settings/SettingsListItem';
import { styles } from './styles';

/**
 * Hands every prop through unchanged, so a change to SettingsListItem reaches the account page
 * too.
 */
export function AccountListItem(props: SettingsListItemProps) {
  return <SettingsListItem {...props} />;
}

/**
 * The list does not scroll by itself and relies on the page around it. Row ids become the React
 * keys, so they must be unique within data.
 */
export function AccountSection({
  data,
  renderItem,
}: {
  data: readonly SettingsRow[];
  renderItem: (row: SettingsRow) => ReactElement | null;
}) {
  return (
    <View style={styles.section}>
      <FlatList
        scrollEnabled={false}
        data={data}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => renderItem(item)}
      />
    </View>
  );
}
