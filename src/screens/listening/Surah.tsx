// The page of one surah behind the "Surah" route.
import {
  NavigationContext,
  useIsFocused,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { ImageBackground, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { StatusBar } from '../../core/platform/statusBar';
import type { Track } from '../../core/content/types';
import { sayShort } from './snack';
import { useAppSelector } from '../../core/state/hooks';
import { PlaceholderPage } from '../common/PlaceholderPage';
import { CustomBottomSheet, Header, Images, Typography } from '../../ui';
import type { CustomBottomSheetHandle } from '../../ui';
import { DownloadProgress } from './downloads/DownloadProgress';
import { downloadAnswer, isDownloaded } from './downloads/downloadAnswers';
import { useDownloadManager } from './downloads/useDownloadManager';
import { PlaylistModalView } from './playlistModal/PlaylistModalView';
import { readTrackParams } from './routeParams';
import { styles } from './Surah.styles';
import { ChapterInfo } from './surah/ChapterInfo';
import { Contributors } from './surah/Contributors';
import { DetailButtons } from './surah/DetailButtons';

/**
 * Reads the route first and mounts SurahScreen only with a track, so the screen can use `item.id`
 * in its store selector without a guard.
 */
export function Surah() {
  const route = useRoute();
  const params = readTrackParams(route.params);
  // Opened without a surah (a bad link, say): offer the way back rather than a blank page.
  if (!params) return <PlaceholderPage title="Surah" />;
  // The playlist id is passed on as it came, possibly undefined; no default is filled in here.
  return <SurahScreen item={params.item} playlistId={params.playlistId} />;
}

/**
 * Shows the surah named by the route, whatever is playing at the time. One download entry from the
 * store drives the button's state, the answer to a tap and the floating card, so the three change
 * together as the download moves on.
 */
function SurahScreen({ item, playlistId }: { item: Track; playlistId?: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const focused = useIsFocused();
  // Undefined until the surah has a download entry. The card draws nothing for that, and
  // downloadAnswer treats it as ready to start.
  const entry = useAppSelector((s) => s.downloads.files[item.id]);
  const { addTrackToQueue } = useDownloadManager();
  const sheet = useRef<CustomBottomSheetHandle>(null);
  // Stable across renders, and shared by the sheet's own dismissal and by the playlist view once a
  // track has been added. The optional call covers the time before the sheet has mounted, when the
  // ref is null.
  const closeSheet = useCallback(() => sheet.current?.close(), []);

  // Answers a tap from the entry as it stood at the last render. A surah that is waiting,
  // downloading or completed only gets a message; any other status, or no entry at all, is queued,
  // so one tap gives either 'Download is in Queue' or a new request with 'Start Downloading'.
  const downloadSurah = () => {
    const answer = downloadAnswer(entry);
    // Returns at once without waiting for the download, so the message that follows reports the
    // request and not its outcome. Later progress reaches the page through `entry`.
    if (answer.enqueue) addTrackToQueue(item.id, item.url);
    sayShort(answer.message);
  };

  // The button's isDownloaded goes by a progress of exactly 1, while the message for a tap goes by
  // the entry's status.
  return (
    <ImageBackground source={Images.detailsBg} style={styles.background} testID="surah-screen">
      {focused ? <StatusBar style="dark" /> : null}
      <SafeAreaView style={styles.safe} edges={['top']}>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
          <Header auth={false} lib={false} rightIconExist back={() => navigation.goBack()} />
          <ChapterInfo item={item} />
          <DetailButtons
            item={item}
            playlist={playlistId}
            isDownloaded={isDownloaded(entry)}
            downloadSurah={downloadSurah}
            addToPlaylist={() => sheet.current?.expand()}
          />
          <View style={styles.section}>
            <Typography type="xl">Surah Overview</Typography>
            <Typography type="lg" weight="400" color="#484853" style={styles.overview}>
              {item.overview}
            </Typography>
          </View>
          <View style={styles.section}>
            <Typography type="xl">Contributors</Typography>
            <Contributors narrators={item.narrators} />
          </View>
        </ScrollView>
      </SafeAreaView>
      <DownloadProgress item={item} downloadStatus={entry} />
      <CustomBottomSheet ref={sheet} label="Add to Playlist" onDismiss={closeSheet}>
        {/* The sheet is drawn outside the navigator, so it is handed this page's navigation. */}
        <NavigationContext.Provider value={navigation}>
          <PlaylistModalView surahItem={item} onAddedComplete={closeSheet} />
        </NavigationContext.Provider>
      </CustomBottomSheet>
    </ImageBackground>
  );
}
