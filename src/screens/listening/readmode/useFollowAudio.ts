import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  type FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ReadingTheme } from '../../../core/content/types';
import {
  TrackPlayer,
  useActiveTrack,
  usePlaybackState,
  useProgress,
} from '../../../core/player/queuePlayer';
import { followsSurah, updateCurrentThemeIndex } from './currentTheme';
import { createRowSizes, isRowShown, scrollRowToMiddle } from './rowScroll';

export const POSITION_READ_MS = 250;
const VISIBLE_AFTER_SCROLL_MS = 1000;
const FADE_MS = 500;

/**
 * Keeps the current row in step with the audio of this surah: reads the position, moves the
 * row and scrolls to it, and tells whether the current row is still in view.
 */
export function useFollowAudio<Row>(suraId: string, themes: ReadingTheme[]) {
  const [currentThemeIndex, setCurrentThemeIndex] = useState(0);
  const [seekPosition, setSeekPosition] = useState(0);
  const [currentVisible, setCurrentVisible] = useState(true);

  const progress = useProgress(POSITION_READ_MS);
  const activeTrack = useActiveTrack();
  const playerState = usePlaybackState().state;
  const following = followsSurah(activeTrack?.id, suraId, playerState);

  const listRef = useRef<FlatList<Row>>(null);
  const [sizes] = useState(createRowSizes);
  const lastScroll = useRef<{ onFailed: () => void } | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // While the list carries the current row to the middle, it passes through places where the
  // row is out of view; the button should not flash up meanwhile.
  const autoScrollUntil = useRef(0);
  const scrollToCurrentTheme = useCallback((row: number) => {
    autoScrollUntil.current = Date.now() + VISIBLE_AFTER_SCROLL_MS;
    lastScroll.current = scrollRowToMiddle(() => listRef.current, row);
    setTimeout(() => {
      if (mounted.current) setCurrentVisible(true);
    }, VISIBLE_AFTER_SCROLL_MS);
  }, []);

  // Timers and list callbacks read the latest values through these.
  const themesRef = useRef(themes);
  const currentRef = useRef(currentThemeIndex);
  const followingRef = useRef(following);
  const seekingRef = useRef(false);
  useEffect(() => {
    themesRef.current = themes;
    currentRef.current = currentThemeIndex;
    followingRef.current = following;
  }, [themes, currentThemeIndex, following]);

  const followAudio = useCallback(() => {
    if (!followingRef.current || seekingRef.current) return;
    const { position } = TrackPlayer.progressNow();
    setSeekPosition(position);
    updateCurrentThemeIndex(position * 1000, {
      themes: themesRef.current,
      currentThemeIndex: currentRef.current,
      setCurrentThemeIndex: (row) => {
        currentRef.current = row;
        setCurrentThemeIndex(row);
      },
      scrollToCurrentTheme,
    });
  }, [scrollToCurrentTheme]);

  // The position is read every 250 ms; the row is worked out again only when it changed.
  useEffect(() => {
    // A view opened on a paused surah keeps its first row until the audio moves.
    let last = followingRef.current ? TrackPlayer.progressNow().position : undefined;
    const timer = setInterval(() => {
      const { position } = TrackPlayer.progressNow();
      const reading = followingRef.current ? position : undefined;
      if (reading === last) return;
      last = reading;
      followAudio();
    }, POSITION_READ_MS);
    return () => clearInterval(timer);
  }, [followAudio]);

  const setSeeking = useCallback(
    (seeking: boolean) => {
      seekingRef.current = seeking;
      if (!seeking) followAudio();
    },
    [followAudio],
  );

  // Whether the current row is still in view, worked out from the scroll offset and row sizes.
  const scrollY = useRef(0);
  const viewHeight = useRef(0);
  const checkCurrentShown = useCallback(() => {
    if (viewHeight.current <= 0 || Date.now() < autoScrollUntil.current) return;
    setCurrentVisible(
      isRowShown(sizes.layout(currentRef.current), scrollY.current, viewHeight.current),
    );
  }, [sizes]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollY.current = event.nativeEvent.contentOffset.y;
      checkCurrentShown();
    },
    [checkCurrentShown],
  );
  const onListLayout = useCallback((event: LayoutChangeEvent) => {
    viewHeight.current = event.nativeEvent.layout.height;
  }, []);
  const onMeasured = useCallback(
    (index: number, height: number) => sizes.record(index, height),
    [sizes],
  );

  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(fade, {
      toValue: currentVisible ? 0 : 1,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [currentVisible, fade]);

  return {
    following,
    progress: progress.position,
    currentThemeIndex,
    setCurrentThemeIndex,
    seekPosition,
    setSeekPosition,
    setSeeking,
    scrollToCurrentTheme,
    currentVisible,
    fade,
    listRef,
    sizes,
    lastScroll,
    onScroll,
    onListLayout,
    onMeasured,
  };
}
