// One language row: flag, title and a check mark.
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import type { LanguageOption } from '../../../ui/tables';
import { Picture } from '../../../ui/images';
import { Typography } from '../../../ui/typography';
import { styles } from './styles';
import { controlState } from '../../../ui/a11y';

/**
 * Everything but the title is optional, so a row may come without an icon, an id or a checked
 * flag.
 */
type Props = { item: Partial<LanguageOption> & { title: string }; onPress: (id: string) => void };

export const LanguageListItem = memo(function LanguageListItem({ item, onPress }: Props) {
  // A missing flag counts as unchecked, so controlState gets a real boolean.
  const checked = item.checked === true;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={item.title}
      {...controlState({ checked })}
      onPress={() => onPress(item.id === undefined ? '' : String(item.id))}
      style={styles.languageRow}
    >
      <View style={styles.languageLeft}>
        {item.icon ? <Picture name={item.icon} style={styles.flag} /> : null}
        <Typography type="lg">{item.title}</Typography>
      </View>
      <View style={styles.checkBox}>
        <Picture name={checked ? 'checkCircle' : 'blankCircle'} style={styles.check} />
      </View>
    </Pressable>
  );
});

/** Checks the row whose id, as text, is the one given, and unchecks the others. */
export function checkOnly<T extends { id: number; checked: boolean }>(rows: T[], id: string): T[] {
  // Copies every row, changed or not, so memoised rows given these objects all draw again. With
  // ids 1, 2 and 3, the text "2" checks only the second; an id that matches no row leaves them all
  // unchecked.
  return rows.map((row) => ({ ...row, checked: String(row.id) === id }));
}
