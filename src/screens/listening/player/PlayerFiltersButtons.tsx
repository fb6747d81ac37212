// The player's four tiles: speed, sleep timer, add to a playlist and download.
import { useRef } from 'react';
import { Image, Pressable, View } from 'react-native';

import { TrackPlayer } from '../../../core/player/queuePlayer';
import type { DownloadEntry } from '../../../core/state/downloadsSlice';
import {
  clearSleepTimer,
  startSleepTimer,
  updateSpeed,
} from '../../../core/state/playerSettingsSlice';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { logger } from '../../../core/utils/logger';
import { imageFor, OptionsPicker, Typography } from '../../../ui';
import type { OptionsPickerHandle } from '../../../ui';
import { sleepTimers, speeds, type PickerItem } from '../../../ui/tables';
import { styles } from './PlayerFiltersButtons.styles';
import { tilesView } from './tiles';
import { controlState } from '../../../ui/a11y';

/**
 * `isActive` only picks the text colour here; `tilesView` has already chosen the matching icon and
 * text.
 */
type FilterProps = {
  icon: string;
  text: string;
  isActive: boolean;
  disabled: boolean;
  onPress: () => void;
  testID?: string;
};

/**
 * A disabled tile loses its press handler as well as being passed to `controlState` as disabled.
 */
export function PlayerFilters({ icon, text, isActive, disabled, onPress, testID }: FilterProps) {
  return (
    <Pressable
      style={styles.tile}
      testID={testID}
      accessibilityRole="button"
      {...controlState({ disabled })}
      onPress={disabled ? undefined : onPress}
    >
      <Image source={imageFor(icon)} style={styles.icon} resizeMode="contain" />
      <Typography type="md" color={isActive ? '#1A1A28' : '#484853'}>
        {text}
      </Typography>
    </Pressable>
  );
}

/**
 * `loading` disables all four tiles together, while `downloadStatus` affects only the look of the
 * download tile.
 */
type Props = {
  loading: boolean;
  downloadStatus: DownloadEntry | undefined;
  downloadSurah: () => void;
  handleAddToPlaylist: () => void;
};

/**
 * Speed and timer go round through the store: a tile opens its picker, the chosen row is
 * dispatched, and the selectors bring the new value back to both the tile and the picker's
 * selected row.
 */
export function PlayerFiltersButtons({
  loading,
  downloadStatus,
  downloadSurah,
  handleAddToPlaylist,
}: Props) {
  const dispatch = useAppDispatch();
  const speed = useAppSelector((s) => s.playerSettings.speed);
  const sleepTimer = useAppSelector((s) => s.playerSettings.sleepTimer);
  // Both refs are null until the pickers mount, hence the optional calls in the tiles' handlers.
  const speedPicker = useRef<OptionsPickerHandle>(null);
  const timerPicker = useRef<OptionsPickerHandle>(null);
  // A speed of 1.5 gives an active tile reading "1.5x", and a timer of 600000 ms reads "10 mins";
  // speed 1 and a null timer give the plain labels.
  const tiles = tilesView({ speed, sleepTimer, downloadStatus });

  const chooseSpeed = (row: PickerItem) => {
    // Rows without a numeric value are ignored, so neither the store nor the player sees them.
    if (typeof row.value !== 'number') return;
    dispatch(updateSpeed({ speed: row.value }));
    // The rate is set without waiting, and this handler returns nothing to await, so a rejection
    // has to be caught here.
    TrackPlayer.setRate(row.value).catch((error: unknown) =>
      logger.failure('Error setting the rate', error),
    );
  };
  const chooseTimer = (row: PickerItem) => {
    // Zero has to be tested first, since it is also a number and would otherwise start a timer of
    // no length. The "End of Chapter" length takes the ordinary start path, and a row without a
    // number changes nothing.
    if (row.value === 0) dispatch(clearSleepTimer());
    else if (typeof row.value === 'number') dispatch(startSleepTimer({ sleep: row.value }));
  };

  return (
    <>
      <View style={styles.row}>
        <PlayerFilters
          {...tiles.speed}
          testID="tile-speed"
          disabled={loading}
          onPress={() => speedPicker.current?.openPicker()}
        />
        <PlayerFilters
          {...tiles.timer}
          testID="tile-timer"
          disabled={loading}
          onPress={() => timerPicker.current?.openPicker()}
        />
        <PlayerFilters
          {...tiles.library}
          testID="tile-library"
          disabled={loading}
          onPress={handleAddToPlaylist}
        />
        <PlayerFilters
          {...tiles.download}
          testID="tile-download"
          disabled={loading}
          onPress={downloadSurah}
        />
      </View>
      <OptionsPicker
        ref={speedPicker}
        label="Playback speed"
        items={speeds}
        selectedValue={speed}
        onValueChange={chooseSpeed}
      />
      <OptionsPicker
        ref={timerPicker}
        label="Sleep timer"
        items={sleepTimers}
        selectedValue={sleepTimer ?? undefined}
        onValueChange={chooseTimer}
      />
    </>
  );
}
