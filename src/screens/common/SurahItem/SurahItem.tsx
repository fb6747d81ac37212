// One surah in any list of the app: cover, three lines of text, and a select box or icons.
import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { coverForTrack } from '../../../core/content/catalogue';
import type { Track } from '../../../core/content/types';
import { TrackPlayer } from '../../../core/player/queuePlayer';
import { isSurahDataType } from '../../../core/utils/format';
import { logger } from '../../../core/utils/logger';
import { Images } from '../../../ui/images';
import { Card } from '../../../ui/layout';
import { IconRenderer } from './IconRenderer';
import { firstIconAction, openTargetFor, rowPressKind, secondIconAction } from './rules';
import { styles } from './styles';
import { SurahItemDetail } from './SurahItemDetail';
import { useOpenRoute } from '../useOpenRoute';
import { controlState } from '../../../ui/a11y';

export type SurahItemProps = {
  item: Track;
  /** The row's place in its list. */
  index?: number;
  /**
   * Goes with the item to the opened route and is handed to the icons as well.
   */
  playlistId?: string;
  currentPlaylistId?: string | null;
  showMoreOptions?: boolean;
  firstIcon?: string;
  secondIcon?: string;
  enableSelect?: boolean;
  isSelected?: boolean;
  /**
   * Gets the whole item. Without it, a row press in select mode falls through to opening the
   * surah.
   */
  onSelect?: (item: Track) => void;
  /**
   * Its mere presence turns the row press off, whether or not select mode is on.
   */
  drag?: () => void;
  /**
   * Marks the row being dragged and gives it the grey background; it says nothing of the playing
   * track.
   */
  isActive?: boolean;
  reorder?: boolean;
  deleteSurah?: (id: string) => void;
  horizontal?: boolean;
};

/**
 * Drops the playlistId key altogether when it is undefined, so the route does not receive the key
 * with an undefined value. An empty string still counts as given.
 */
function routeParams(item: Track, playlistId: string | undefined) {
  return playlistId === undefined ? { item } : { item, playlistId };
}

function SurahItemView({
  item,
  playlistId,
  currentPlaylistId,
  showMoreOptions,
  firstIcon,
  secondIcon,
  enableSelect,
  isSelected,
  onSelect,
  drag,
  isActive,
  reorder,
  deleteSurah,
  horizontal,
}: SurahItemProps) {
  const open = useOpenRoute();
  const openAudio = useCallback(
    (track: Track) => open('Audio', routeParams(track, playlistId)),
    [open, playlistId],
  );

  const onRowPress = useCallback(async () => {
    // Drag is judged before selection, so a row with a drag handler ignores presses even when
    // enableSelect and onSelect are both set.
    const kind = rowPressKind({ hasDrag: Boolean(drag), enableSelect, hasOnSelect: !!onSelect });
    if (kind === 'none') return;
    if (kind === 'select') {
      onSelect?.(item);
      return;
    }
    try {
      // Player state is read at press time instead of being held in the row, so this handler needs
      // no render as playback changes. If either call rejects, the catch logs it and no screen
      // opens.
      const [active, playback] = await Promise.all([
        TrackPlayer.getActiveTrack(),
        TrackPlayer.getPlaybackState(),
      ]);
      // With surah 18 playing, a press on row 18 gives Audio; with 18 paused, or with 17 playing,
      // it gives Surah. No active track leaves the id undefined, which also gives Surah.
      const target = openTargetFor({
        activeTrackId: active?.id,
        rowId: item.id,
        state: playback.state,
      });
      open(target, routeParams(item, playlistId));
    } catch (error) {
      logger.failure('Error opening the surah:', error);
    }
  }, [drag, enableSelect, onSelect, item, playlistId, open]);

  const onFirstIconPress = useCallback(
    (track: Track) => {
      // A key that maps to neither action, an absent one included, ends in the warning. A delete
      // without deleteSurah does nothing.
      const action = firstIconAction(firstIcon);
      if (action === 'openAudio') openAudio(track);
      else if (action === 'delete') deleteSurah?.(track.id);
      else logger.warn(`Unhandled icon type: ${firstIcon}`);
    },
    [firstIcon, openAudio, deleteSurah],
  );

  const onSecondIconPress = useCallback(
    (track: Track) => {
      // Other keys are passed over without a warning.
      if (secondIconAction(secondIcon) === 'openAudio') openAudio(track);
    },
    [secondIcon, openAudio],
  );

  // Selection wins over icons: when this holds, the checkbox is drawn and showMoreOptions is not
  // looked at.
  const selectable = isSurahDataType(item) && enableSelect;

  return (
    // The row's own press and its trailing controls sit side by side, never one inside another.
    <Card
      testID={`surah-row-${item.id}`}
      style={[styles.card, horizontal && styles.horizontal, isActive && styles.dragging]}
    >
      <View style={styles.open}>
        {/* Drawn for the eye; the press over it carries the row's name. */}
        <View style={styles.face} aria-hidden>
          <Image source={coverForTrack(item.id)} style={styles.cover} testID="surah-cover" />
          <View style={styles.detail}>
            <SurahItemDetail item={item} />
          </View>
        </View>
        <Pressable
          onPress={onRowPress}
          style={({ pressed }) => [StyleSheet.absoluteFill, pressed && !drag && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel={`${item.id}. ${item.title}`}
        />
      </View>
      {selectable ? (
        <TouchableOpacity
          style={styles.selectBox}
          onPress={() => onSelect?.(item)}
          testID="row-select"
          accessibilityRole="checkbox"
          accessibilityLabel={`Select ${item.title}`}
          {...controlState({ checked: Boolean(isSelected) })}
        >
          <Image
            source={Images[isSelected ? 'tickSquare' : 'emptySquare']}
            style={styles.selectPicture}
          />
        </TouchableOpacity>
      ) : showMoreOptions ? (
        <IconRenderer
          firstIcon={firstIcon}
          secondIcon={secondIcon}
          item={item}
          drag={drag}
          playlistId={playlistId}
          currentPlaylistId={currentPlaylistId}
          reorder={reorder}
          onFirstIconPress={onFirstIconPress}
          onSecondIconPress={onSecondIconPress}
        />
      ) : null}
    </Card>
  );
}

/**
 * Props are compared shallowly, so a parent that passes a fresh onSelect, drag or deleteSurah
 * function makes the row render again, while a track changed in place does not by itself.
 */
export const SurahItem = memo(SurahItemView);
