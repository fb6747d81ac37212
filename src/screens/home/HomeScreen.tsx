// The Home tab: surah list, collapsing header and mini-player, with the announcement check,
// the first-run tour and the push set-up.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Platform, StatusBar, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { useAppSelector } from '../../core/state/hooks';
import { AnnouncementModal } from './announcements/AnnouncementModal';
import { announcementsBeside } from './announcements/daily';
import { useDailyAnnouncements } from './announcements/useDailyAnnouncements';
import { useHomeAnnouncements } from './announcements/useHomeAnnouncements';
import { StickyHeader } from './header/StickyHeader';
import { useHeaderHeight } from './header/useHeaderHeight';
import { IntroModals } from './intro/IntroModals';
import { useIntroSteps } from './intro/useIntroSteps';
import { PlaybackControlBottomSheet } from './miniPlayer/PlaybackControlBottomSheet';
import { PushController } from './push/PushController';
import { homeStyles as styles } from './styles';
import { SurahList } from './SurahList';
import { useAfterFirstFrame } from './useAfterFirstFrame';

/** Light content on a clear, translucent bar, so the header's blue runs up behind it. */
function useLightStatusBar() {
  // Runs on focus and not just on mount, since a tab screen can stay mounted while another screen
  // changes the bar. The empty useCallback list keeps the effect from running again on every
  // render. Nothing is restored on blur, so the next screen must set its own style.
  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('light-content');
      // Background colour and translucency of the status bar can be set on Android only.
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
  const introData = useAppSelector((state) => state.user.settings.introScene);
  const intro = useIntroSteps(introData);
  // The sheet comes a frame after the rows, so it does not hold up their first drawing.
  const sheetShown = useAfterFirstFrame();
  useLightStatusBar();
  useDailyAnnouncements();

  const { introStep, handleStepNext } = intro;
  // Once the coach marks are over, the header stops reporting its targets as it collapses.
  const tourAhead = introData.show && !introData.lastStepSeen;
  useFocusEffect(
    useCallback(() => {
      if (introStep === 1) handleStepNext();
    }, [introStep, handleStepNext]),
  );

  return (
    <View style={styles.screen} testID="home-screen">
      <PushController />
      <SurahList scrollY={scrollY} MAX_HEADER_HEIGHT={MAX_HEADER_HEIGHT} />
      <StickyHeader scrollY={scrollY} handleLayout={tourAhead ? intro.handleLayout : undefined} />
      {sheetShown ? <PlaybackControlBottomSheet showPlaylistStacks /> : null}
      <AnnouncementModal
        announcements={announcementsBeside(announcements, introData)}
        onFinish={onFinish}
      />
      <IntroModals
        introData={introData}
        introStep={introStep}
        stepsConfig={intro.stepsConfig}
        handleWelcomeBox={intro.handleWelcomeBox}
        handleStepNext={handleStepNext}
        handleIntroSeen={intro.handleShowIntroScene}
      />
    </View>
  );
}
