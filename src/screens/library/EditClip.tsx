// The clip editor: one theme or verse hit as the stretch of its surah that it covers, played
// through the clip player and saved to the listener's audio clips.
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { getSurahAudio } from '../../core/content/catalogue';
import { isClipPlaying, playClip, queuePlayerControls, useAudio } from '../../core/player/clip';
import { showSnackbar } from '../../core/platform/snackbar';
import { StatusBar, statusBar } from '../../core/platform/statusBar';
import { addCollection } from '../../core/state/playbackSlice';
import { useAppDispatch } from '../../core/state/hooks';
import { capitalizeFirstLetter, formatTime } from '../../core/utils/format';
import { Header, Typography } from '../../ui';
import { useSingleFlight } from '../common/useSingleFlight';
import {
  clipItemFor,
  clipStretch,
  hitVerses,
  lengthLine,
  readClipHit,
  type ClipHit,
} from './clip/clipHit';
import { Cropping } from './clip/Cropping';
import { PlayPause } from './clip/PlayPause';
import { renderHighlightedText } from './search/renderHighlightedText';
import { styles } from './EditClip.styles';
import { controlState } from '../../ui/a11y';

/**
 * Turns the route's params into a hit, and the hit into a stretch with a start and an end, which
 * decides what the page allows. EditClip draws the frame and mounts ClipEditor only for a readable
 * hit. ClipEditor plays the stretch through the shared audio context and saves it to the store.
 * Leaving or saving sets one closing flag, after which neither button acts.
 */
type PageNavigation = NavigationProp<ParamListBase>;

/**
 * Hit fields are of unknown type, so null, objects and other values become an empty text and are
 * not drawn as "null".
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * Kept apart from the editor so that the header and its way back also appear when there is no hit
 * to show.
 */
function Page({ back, children }: { back: () => void; children?: ReactNode }) {
  return (
    <View style={styles.page} testID="edit-clip-screen">
      <StatusBar style="dark" />
      <View style={{ height: statusBar.height() }} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.headerRow}>
          <Header auth={false} lib={false} back={back} />
        </View>
        {children}
      </ScrollView>
    </View>
  );
}

function Label({ children }: { children: string }) {
  return (
    <Typography type="md" weight="500" color="#66666F" style={styles.label}>
      {children}
    </Typography>
  );
}

function ClipEditor({ hit, navigation }: { hit: ClipHit; navigation: PageNavigation }) {
  const audio = useAudio();
  const dispatch = useAppDispatch();
  const { item, query } = hit;
  // Always the content server's recording, also for a downloaded surah.
  const url = getSurahAudio(hit.chapter)?.url;
  // Keeps the same stretch object while the item is the same; a new one on each render would also
  // renew the press callback below.
  const stretch = useMemo(() => clipStretch(item), [item]);
  const playing = isClipPlaying(audio, url, hit.id);
  // A ref and not state: a second press in the same moment must see the change before any new
  // render.
  const closing = useRef(false);

  const { pauseSound } = audio;
  // The clip is paused when removal begins and again on unmount, which covers a page that goes
  // away without the event. The effect depends on pauseSound and not on the whole audio value,
  // because each rerun would run the cleanup and pause a playing clip.
  useEffect(() => {
    const unsubscribe = navigation.addListener('beforeRemove', () => {
      closing.current = true;
      void pauseSound();
    });
    return () => {
      unsubscribe();
      void pauseSound();
    };
  }, [navigation, pauseSound]);

  const press = useSingleFlight(
    useCallback(async () => {
      // The handler stays attached while the control looks disabled, so the conditions are tested
      // again here. The closing flag stops a late press from starting sound on a page that is
      // leaving.
      if (!url || !stretch || closing.current) return;
      // The same call serves "Play Now" and "Pause"; the url and id tell the player whether this
      // very clip is the one sounding.
      await playClip(audio, queuePlayerControls, {
        url,
        id: hit.id,
        startSeconds: stretch.start,
        endSeconds: stretch.end,
      });
    }, [audio, url, stretch, hit.id]),
  );

  const handleSaveNote = () => {
    // A clip that cannot play is never stored; one press stores one clip.
    if (!stretch || closing.current) return;
    // Set before the dispatch, so a second press finds it and returns. It is not lowered again, as
    // the page is leaving.
    closing.current = true;
    dispatch(addCollection({ type: 'audio', item: clipItemFor(hit) }));
    navigation.goBack();
    showSnackbar({
      text: 'Audio Clip Saved',
      duration: 'short',
      backgroundColor: 'green',
      textColor: 'white',
    });
  };

  // Without a stretch the times row still shows what the hit has. A start of 40 with a null end
  // gives 40 and 0, and a text that is no number also becomes 0.
  const start = stretch?.start ?? (Number(item.start_time_seconds) || 0);
  const end = stretch?.end ?? (Number(item.end_time_seconds) || 0);
  const label = playing ? 'Pause' : 'Play Now';
  // Playing needs both a stretch and a recording, while saving below needs only the stretch.
  const disabled = !stretch || !url;

  return (
    <>
      <Typography type="xxxl" weight="600" style={styles.surah}>
        {textOf(item.chapter_name_english)}
      </Typography>
      <View style={styles.details}>
        <Typography type="xl" weight="600">
          Clip Details
        </Typography>
        <Label>Search Term</Label>
        <Typography type="lg">{capitalizeFirstLetter(query)}</Typography>
        <Label>Theme Name</Label>
        <Typography type="lg">{textOf(item.theme_name_english)}</Typography>
        <Label>English Translation</Label>
        {hitVerses(item).map((verse, i) => {
          // If the highlighter returns null or undefined, the plain verse text is drawn instead.
          const text = textOf(verse.text_english);
          return (
            <Typography key={i} type="md" color="#484853">
              {`${textOf(verse.verse_number)}. `}
              {renderHighlightedText(text, query) ?? text}{' '}
            </Typography>
          );
        })}
      </View>
      <Cropping
        start_time_seconds={item.start_time_seconds}
        end_time_seconds={item.end_time_seconds}
        mode="listen"
        playing={playing}
      />
      <View style={styles.timesRow}>
        <Typography type="sm" color="#66666F">
          {formatTime(start)}
        </Typography>
        <Typography type="sm" color="#66666F">
          {lengthLine(start, end)}
        </Typography>
        <Typography type="sm" color="#66666F">
          {formatTime(end)}
        </Typography>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        {...controlState({ pressed: playing, disabled })}
        onPress={() => void press()}
        style={[styles.control, disabled ? styles.off : null]}
      >
        <PlayPause playing={playing} />
        <Typography type="md" weight="500" style={styles.controlLabel}>
          {label}
        </Typography>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Save Clip"
        {...controlState({ disabled: !stretch })}
        onPress={handleSaveNote}
        style={[styles.save, stretch ? null : styles.off]}
      >
        <Typography type="lg" weight="500" color="#FFFFFF">
          Save Clip
        </Typography>
      </Pressable>
    </>
  );
}

export function EditClip() {
  const navigation = useNavigation<PageNavigation>();
  const params = useRoute().params;
  // Memoised on the params, so the hit and its item keep their identity between renders and the
  // memos in ClipEditor hold.
  const hit = useMemo(() => readClipHit(params), [params]);
  const back = () => navigation.goBack();
  return <Page back={back}>{hit ? <ClipEditor hit={hit} navigation={navigation} /> : null}</Page>;
}
