// The Home tab: surah list, collapsing header and mini-player, with the announcement check.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Platform, StatusBar, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { useDailyAnnouncements } from './announcements/useDailyAnnouncements';
import { useHomeAnnouncements } from './announcements/useHomeAnnouncements';
import { StickyHeader } from './header/StickyHeader';
import { useHeaderHeight } from './header/useHeaderHeight';
import { PlaybackControlBottomSheet } from './miniPlayer/PlaybackControlBottomSheet';
import { AnnouncementModal, PushController } from './slots';
import { homeStyles as styles } from './styles';
import { SurahList } from './SurahList';

/** Light content on a clear, translucent bar, so the header's blue runs up behind it. */
function useLightStatusBar() {
  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('light-content');
      if (Platform.OS === 'android') {
        StatusBar.setBackgroundColor('#00000000');
        StatusBar.setTranslucent(true);
      }
    }, []),
  );
}

export function HomeScreen() {
  const scrollY = useSharedValue(0);
  const { MAX_HEADER_HEIGHT } = useHeaderHeight();
  const { announcements, onFinish } = useHomeAnnouncements();
  useLightStatusBar();
  useDailyAnnouncements();

  return (
    <View style={styles.screen} testID="home-screen">
      <PushController />
      <SurahList scrollY={scrollY} MAX_HEADER_HEIGHT={MAX_HEADER_HEIGHT} />
      <StickyHeader scrollY={scrollY} />
      <PlaybackControlBottomSheet showPlaylistStacks />
      <AnnouncementModal announcements={announcements} onFinish={onFinish} />
    </View>
  );
}
