// One saved clip or note: its surah, its text, its menu, and on a clip the play row.
import { memo, useCallback, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { getSurahAudio } from '../../../core/content/catalogue';
import { useAudio } from '../../../core/player/clip';
import { State, TrackPlayer } from '../../../core/player/queuePlayer';
import type { NoteItem } from '../../../core/state/playbackSlice';
import { Typography } from '../../../ui';
import { MoreVertical, PauseIcon, PlayIcon } from '../../../ui/icons';
import { useSingleFlight } from '../../common/useSingleFlight';
import { cardTitle, clipTimes, isClipPlaying, isNoteItem, type CollectionItem } from './cards';
import {
  CollectionOptionsPicker,
  type CollectionOptionsPickerHandle,
} from './CollectionOptionsPicker';
import { playClip, type QueueControls } from './playClip';
import { styles } from './styles';
import { SurahImage } from './SurahImage';
import { SurahTitle } from './SurahTitle';

/**
 * Adapts the queue player to the two calls `playClip` needs. Only the exact `Playing` state counts
 * as playing. Being a module constant, it is shared by the cards and need not appear in a hook's
 * dependencies.
 */
const queue: QueueControls = {
  isPlaying: async () => (await TrackPlayer.getPlaybackState()).state === State.Playing,
  pause: () => TrackPlayer.pause(),
};

export type CollectionCardProps = {
  item: CollectionItem;
  textNotes: boolean;
  /**
   * The page passes these two callbacks on the notes tab only, which is why they are optional and
   * called with `?.`.
   */
  setSelectedNote?: (note: NoteItem) => void;
  openNoteModal?: () => void;
};

function PlayRow({ item }: { item: CollectionItem }) {
  const audio = useAudio();
  const id = item.id ?? '';
  // Always the content server's recording, also for a downloaded surah.
  const url = getSurahAudio(item.chapter_number)?.url;
  // Worked out from the shared audio state rather than kept in the row, so the button falls back
  // to "Play Clip" when the clip ends or another card's clip takes over.
  const playing = isClipPlaying(audio, url, id);
  // Bounds that are missing or not numeric become 0 through `Number(...) || 0`, so "75.4" gives
  // 75.4 and undefined gives 0.
  const press = useSingleFlight(
    useCallback(async () => {
      // Without a recording for the chapter there is nothing to load, and the press does nothing.
      if (url === undefined) return;
      await playClip(audio, queue, {
        url,
        id,
        startSeconds: Number(item.start_time_seconds) || 0,
        endSeconds: Number(item.end_time_seconds) || 0,
      });
    }, [audio, url, id, item.start_time_seconds, item.end_time_seconds]),
  );
  const label = playing ? 'Stop Clip' : 'Play Clip';
  return (
    <View style={styles.playRow}>
      <Typography type="md" color="#66666F">
        {clipTimes(item)}
      </Typography>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} ${cardTitle(item)}`}
        accessibilityState={{ checked: playing }}
        aria-pressed={playing}
        onPress={() => void press()}
        style={styles.pill}
      >
        {playing ? (
          <PauseIcon width={18} height={18} color="#003E9E" />
        ) : (
          <PlayIcon width={18} height={18} />
        )}
        <Typography type="md" weight="500" style={styles.pillLabel}>
          {label}
        </Typography>
      </Pressable>
    </View>
  );
}

/**
 * `memo` works here because the page passes a state setter and a `useCallback` function, whose
 * identities are stable. Wrapping either in an inline function would redraw the cards whenever the
 * page renders.
 */
export const CollectionCard = memo(function CollectionCard({
  item,
  textNotes,
  setSelectedNote,
  openNoteModal,
}: CollectionCardProps) {
  const menu = useRef<CollectionOptionsPickerHandle>(null);
  // Null until the menu is first opened, which leaves the picker without rows until then.
  const [menuItem, setMenuItem] = useState<CollectionItem | null>(null);

  // The note is selected already when the menu opens, because "Edit Note" later only expands the
  // sheet and passes no note along. Both state updates land in the render after this handler,
  // bringing the picker its rows.
  const openOptions = () => {
    setMenuItem(item);
    if (isNoteItem(item)) setSelectedNote?.(item);
    menu.current?.openPicker();
  };

  const menuButton = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Options for ${cardTitle(item)}`}
      hitSlop={10}
      onPress={openOptions}
      style={styles.menuButton}
    >
      <MoreVertical width={22} height={22} />
    </Pressable>
  );

  // `textNotes` decides the layout: a note leads with its title and puts the surah below, while a
  // clip leads with the surah and ends with the play row. What the blocks show depends on the item
  // itself.
  return (
    <View style={styles.card} testID={`collection-card-${String(item.id)}`}>
      {textNotes ? (
        <>
          <View style={styles.row}>
            <View style={styles.grow}>
              <SurahTitle item={item} first />
            </View>
            {menuButton}
          </View>
          <View style={styles.surahBelow}>
            <SurahImage item={item} />
          </View>
        </>
      ) : (
        <>
          <View style={styles.row}>
            <View style={styles.grow}>
              <SurahImage item={item} />
            </View>
            {menuButton}
          </View>
          <SurahTitle item={item} />
          <PlayRow item={item} />
        </>
      )}
      <CollectionOptionsPicker ref={menu} item={menuItem} openNoteModal={openNoteModal} />
    </View>
  );
});
