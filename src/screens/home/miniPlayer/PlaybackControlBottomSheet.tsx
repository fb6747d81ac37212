// The mini-player sheet: collapsed strip or open at its content's height; each settle is stored.
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { useStore } from 'react-redux';

import { selectBottomPlayer } from '../../../core/state/selectors';
import { useAppDispatch, type RootState } from '../../../core/state/hooks';
import { setSettings } from '../../../core/state/userSlice';
import { PlaybackBottomSheetView } from './PlaybackBottomSheetView';
import { sheetStyles as styles } from './styles';
import { sheetChrome } from '../../../ui/sheetChrome';

export type PlaybackControlBottomSheetProps = {
  defaultSnapPoint?: string;
  showPlaylistStacks?: boolean;
};

export function PlaybackControlBottomSheet({
  defaultSnapPoint = '2.5%',
  showPlaylistStacks = false,
}: PlaybackControlBottomSheetProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Absent outside a navigator (a sheet drawn on its own).
  const navigation = useContext(NavigationContext);
  const contentHeight = useRef(0);
  const settledIndex = useRef<number | null>(null);
  const snapPoints = useMemo(() => [defaultSnapPoint], [defaultSnapPoint]);

  const save = useCallback(() => {
    const index = settledIndex.current;
    // Each tab and the playlist page have a sheet of their own: the one in view speaks.
    if (index === null || (navigation && !navigation.isFocused())) return;
    const stored = selectBottomPlayer(store.getState());
    if (stored.index === index && stored.height === contentHeight.current) return;
    dispatch(setSettings({ bottomPlayer: { index, height: contentHeight.current } }));
  }, [dispatch, navigation, store]);

  useEffect(() => navigation?.addListener('focus', save), [navigation, save]);

  // The content grows and shrinks without a new settle (the playlist covers come and go).
  // A hidden tab lays its sheet out at 0, which says nothing about it.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { height } = event.nativeEvent.layout;
      if (height <= 0) return;
      contentHeight.current = height;
      save();
    },
    [save],
  );

  const onSettle = useCallback(
    (index: number) => {
      if (index < 0) return;
      settledIndex.current = Math.round(index);
      save();
    },
    [save],
  );

  return (
    <BottomSheet
      index={1}
      snapPoints={snapPoints}
      enableDynamicSizing
      enablePanDownToClose={false}
      onChange={onSettle}
      backgroundStyle={styles.background}
      style={styles.shadow}
      handleIndicatorStyle={styles.handle}
      {...sheetChrome}
    >
      <BottomSheetView>
        <View
          onLayout={onLayout}
          testID="mini-player-content"
          role="group"
          aria-label="Mini player"
        >
          <PlaybackBottomSheetView showPlaylistStacks={showPlaylistStacks} />
        </View>
      </BottomSheetView>
    </BottomSheet>
  );
}
