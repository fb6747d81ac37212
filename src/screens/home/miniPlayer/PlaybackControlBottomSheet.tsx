// The mini-player sheet: collapsed strip or open at its content's height; each settle is stored.
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { useCallback, useMemo, useRef } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { useAppDispatch } from '../../../core/state/store';
import { setSettings } from '../../../core/state/userSlice';
import { PlaybackBottomSheetView } from './PlaybackBottomSheetView';
import { sheetStyles as styles } from './styles';

export type PlaybackControlBottomSheetProps = {
  defaultSnapPoint?: string;
  showPlaylistStacks?: boolean;
};

export function PlaybackControlBottomSheet({
  defaultSnapPoint = '2.5%',
  showPlaylistStacks = false,
}: PlaybackControlBottomSheetProps) {
  const dispatch = useAppDispatch();
  const contentHeight = useRef(0);
  const snapPoints = useMemo(() => [defaultSnapPoint], [defaultSnapPoint]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    contentHeight.current = event.nativeEvent.layout.height;
  }, []);

  const onSettle = useCallback(
    (index: number) => {
      if (index < 0) return;
      dispatch(
        setSettings({ bottomPlayer: { index: Math.round(index), height: contentHeight.current } }),
      );
    },
    [dispatch],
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
    >
      <BottomSheetView>
        <View onLayout={onLayout} testID="mini-player-content">
          <PlaybackBottomSheetView showPlaylistStacks={showPlaylistStacks} />
        </View>
      </BottomSheetView>
    </BottomSheet>
  );
}
