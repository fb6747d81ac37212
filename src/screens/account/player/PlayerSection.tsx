// The skip-time rows and their two pickers; a choice is stored at once.
import { useRef, useState } from 'react';
import { FlatList, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { setSettings } from '../../../core/state/userSlice';
import { OptionsPicker, type OptionsPickerHandle } from '../../../ui/OptionsPicker';
import {
  skipBwdTimers,
  skipFwdTimers,
  type PickerItem,
  type SettingsRow,
} from '../../../ui/tables';
import { SettingsListItem } from '../settings/SettingsListItem';
import { chooseSkip, shownSkip, skipRows } from './skipTimes';
import { styles } from './styles';

/**
 * A choice in either picker goes three ways: to the store, to the local seconds that mark the
 * picker's selected item, and into the row text that the list shows.
 */
export function PlayerSection({ options }: { options: readonly SettingsRow[] }) {
  const dispatch = useAppDispatch();
  const timeSkip = useAppSelector((state) => state.user.settings.timeSkip);
  // Read once when the page opens; afterwards the page keeps its own copy.
  const [forward, setForward] = useState(() => shownSkip(timeSkip?.forward));
  const [backward, setBackward] = useState(() => shownSkip(timeSkip?.backward));
  // Built from the props and the two values on the first render; a later change of `options` does
  // not reach the list. `skipRows` copies the rows, so the caller's own rows are not altered.
  const [rows, setRows] = useState(() => skipRows(options, forward, backward));
  const fwdPicker = useRef<OptionsPickerHandle>(null);
  const bwdPicker = useRef<OptionsPickerHandle>(null);

  const openFwdSkip = () => fwdPicker.current?.openPicker();
  const openBwdSkip = () => bwdPicker.current?.openPicker();

  // With nothing stored, choosing 30 stores { forward: 30, backward: 15 } and the row reads "30s".
  // An item without a value counts as 0.
  const handleSetFwdSkipTime = (item: PickerItem) => {
    const value = item.value ?? 0;
    dispatch(setSettings({ timeSkip: chooseSkip(timeSkip, 'forward', value) }));
    setForward(value);
    // `value` is passed because `forward` still holds the old seconds until the next render.
    setRows((list) => skipRows(list, value, backward));
  };

  const handleSetBackwardSkipTime = (item: PickerItem) => {
    const value = item.value ?? 0;
    // `chooseSkip` takes the forward side from the stored record, not from the page's copy.
    dispatch(setSettings({ timeSkip: chooseSkip(timeSkip, 'backward', value) }));
    setBackward(value);
    setRows((list) => skipRows(list, forward, value));
  };

  const onPress = (row: SettingsRow) => {
    // The skip rows carry text such as "15s" here, so they pass this check; a title must match
    // exactly for its picker to open.
    if (row.rightComponent === true) return;
    if (row.title === 'Forward Skip Time') openFwdSkip();
    else if (row.title === 'Backward Skip Time') openBwdSkip();
  };

  return (
    <View style={styles.section}>
      <FlatList
        scrollEnabled={false}
        data={rows}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => (
          <SettingsListItem
            title={item.title}
            rightComponent={item.rightComponent}
            onPress={() => onPress(item)}
          />
        )}
      />
      <OptionsPicker
        ref={fwdPicker}
        label="Forward Skip Time"
        items={skipFwdTimers}
        selectedValue={forward}
        onValueChange={handleSetFwdSkipTime}
      />
      <OptionsPicker
        ref={bwdPicker}
        label="Backward Skip Time"
        items={skipBwdTimers}
        selectedValue={backward}
        onValueChange={handleSetBackwardSkipTime}
      />
    </View>
  );
}
