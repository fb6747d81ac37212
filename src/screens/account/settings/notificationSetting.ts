// The daily-notification switch's stored value: the JSON text of a boolean per row id.
import { logger } from '../../../core/utils/logger';
import type { SettingsRow } from '../../../ui/tables';

export const notificationKey = (id: number) => `notificationSetting_${id}`;

/** A stored value that is not a JSON boolean counts as absent, so one bad write cannot hide the switch. */
export function parseNotificationValue(id: number, stored: string | null): boolean | undefined {
  if (stored === null) return undefined;
  try {
    const value: unknown = JSON.parse(stored);
    if (typeof value === 'boolean') return value;
  } catch {
    // falls through to the warning
  }
  logger.warn(`Ignoring the stored value of ${notificationKey(id)}: not true or false`);
  return undefined;
}

/** The rows with each stored value in place of the table's default. */
export async function loadNotificationRows(
  rows: readonly SettingsRow[],
  read: (key: string) => Promise<string | null>,
): Promise<SettingsRow[]> {
  const loaded: SettingsRow[] = [];
  // One row at a time, in table order.
  for (const row of rows) {
    const stored = parseNotificationValue(row.id, await read(notificationKey(row.id)));
    loaded.push(stored === undefined ? { ...row } : { ...row, rightComponent: stored });
  }
  return loaded;
}
