// One settings row: its title and, at the right, an arrow, a switch or a value text.
import { Pressable, View } from 'react-native';

import { IconGlyph } from '../../../ui/icons';
import type { SettingsRight } from '../../../ui/tables';
import { Typography } from '../../../ui/typography';
import { rowStyles as styles } from './styles';
import { ToggleSwitch } from './ToggleSwitch';

/**
 * The type of rightComponent decides the kind of row: a string is a value text, a boolean a
 * switch, an object with iconName an arrow or other glyph. onPress has no effect on a switch row.
 */
export type SettingsListItemProps = {
  title: string;
  rightComponent: SettingsRight | undefined;
  onPress?: () => void;
  switchValue?: boolean;
  onSwitchChange?: (isOn: boolean) => void;
};

function RightSide({
  title,
  rightComponent,
  switchValue,
  onSwitchChange,
}: Omit<SettingsListItemProps, 'onPress'>) {
  if (typeof rightComponent === 'string') {
    return (
      <Typography type="lg" color="#484853">
        {rightComponent}
      </Typography>
    );
  }
  // The boolean only marks the row as a switch. Its position comes from switchValue, so a row with
  // rightComponent true and no switchValue starts off, by ToggleSwitch's default.
  if (typeof rightComponent === 'boolean') {
    return (
      <ToggleSwitch
        initialIsOn={switchValue}
        onToggle={onSwitchChange}
        accessibilityLabel={title}
        testID={`switch-${title}`}
      />
    );
  }
  // The truthiness test comes first because typeof null is also 'object', and the in operator
  // throws on null.
  if (rightComponent && typeof rightComponent === 'object' && 'iconName' in rightComponent) {
    return (
      <View style={styles.glyph}>
        <IconGlyph name={rightComponent.iconName} size={24} color="#1A1A28" />
      </View>
    );
  }
  return null;
}

export function SettingsListItem(props: SettingsListItemProps) {
  const { title, rightComponent, onPress } = props;
  const content = (
    <>
      <Typography type="lg" color="#484853">
        {title}
      </Typography>
      <RightSide {...props} />
    </>
  );
  // A switch row has no press of its own: only the switch reacts.
  if (typeof rightComponent === 'boolean') {
    return <View style={styles.row}>{content}</View>;
  }
  // The value is added to the spoken label: "Forward Skip Time" with "15s" reads as "Forward Skip
  // Time, 15s". An empty string leaves the title alone.
  const value = typeof rightComponent === 'string' ? rightComponent : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={value ? `${title}, ${value}` : title}
      onPress={onPress}
      style={styles.row}
    >
      {content}
    </Pressable>
  );
}
