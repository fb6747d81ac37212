// The "Notifications" card: one switch per row, each kept under its own key. Nothing is
// scheduled from it.
import { useEffect, useState } from 'react';
import { FlatList, View } from 'react-native';

import { keyValue } from '../../../core/platform/keyValue';
import { logger } from '../../../core/utils/logger';
import type { SettingsRow } from '../../../ui/tables';
import { Typography } from '../../../ui/typography';
import { loadNotificationRows, notificationKey } from './notificationSetting';
import { SettingsListItem } from './SettingsListItem';
import { sectionStyles as styles } from './styles';

/** The rows with their stored values; null (an empty card) when the storage cannot be read. */
async function loadNotificationSettings(
  notifications: readonly SettingsRow[],
): Promise<SettingsRow[] | null> {
  try {
    // The await must stay: returning the bare promise would leave the try block before a failed
    // read rejects, and the catch would not run.
    return await loadNotificationRows(notifications, (key) => keyValue.getItem(key));
  } catch (error) {
    logger.failure('Error loading notification settings:', error);
    return null;
  }
}

/**
 * Switch state by row id, from the loaded rows: a row with id 1 and a stored false gives { 1:
 * false }.
 */
const onOffMap = (rows: SettingsRow[]) =>
  Object.fromEntries(rows.map((row) => [row.id, Boolean(row.rightComponent)]));

export function NotificationsSection({ notifications }: { notifications: readonly SettingsRow[] }) {
  // Null covers both "still loading" and "could not be read"; the card then shows its heading
  // alone.
  const [rows, setRows] = useState<SettingsRow[] | null>(null);
  const [isOn, setIsOn] = useState<Record<number, boolean>>({});

  useEffect(() => {
    // Cleared by the cleanup on unmount or when the notifications prop changes, so a slow read
    // cannot overwrite the state of a newer one.
    let live = true;
    loadNotificationSettings(notifications).then((loaded) => {
      if (!live) return;
      // Set before the rows, because ToggleSwitch reads its starting value once, on creation. Were
      // the rows drawn first, a switch stored as on would be created as off and stay so.
      setIsOn(loaded ? onOffMap(loaded) : {});
      setRows(loaded);
    });
    return () => {
      live = false;
    };
  }, [notifications]);

  // Updates the screen state first and writes to storage afterwards, without waiting. A failed
  // write is only logged; the switch keeps its new position.
  const toggle = (id: number) => {
    const next = !isOn[id];
    setIsOn((map) => ({ ...map, [id]: next }));
    setRows(
      (list) =>
        list?.map((row) => (row.id === id ? { ...row, rightComponent: next } : row)) ?? null,
    );
    // The texts 'true' and 'false' are valid JSON booleans, which is the form
    // parseNotificationValue accepts on the next load.
    keyValue.setItem(notificationKey(id), next ? 'true' : 'false').then(
      () => logger.info(`Notifications for ID ${id} turned ${next ? 'ON' : 'OFF'}`),
      (error: unknown) => logger.failure('Error saving notification setting:', error),
    );
  };

  return (
    <View style={styles.card} testID="card-Notifications">
      <Typography type="lg" color="#1A1A28">
        Notifications
      </Typography>
      {rows ? (
        <FlatList
          scrollEnabled={false}
          data={rows}
          keyExtractor={(row) => String(row.id)}
          renderItem={({ item }) => (
            <SettingsListItem
              title={item.title}
              rightComponent={item.rightComponent}
              switchValue={isOn[item.id]}
              onSwitchChange={() => toggle(item.id)}
            />
          )}
        />
      ) : null}
    </View>
  );
}
