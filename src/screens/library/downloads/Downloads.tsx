// The Library's page of every surah the download manager knows, whatever its state.
import { ScrollView, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { useAppSelector } from '../../../core/state/hooks';
import { EmptyList, Typography } from '../../../ui';
import { DownloadItem } from './DownloadItem';
import { megabytes, orderedDownloadIds, trackFor } from './rows';
import { styles } from './styles';

// Each card follows its own entry, so a progress report redraws that card alone.
function DownloadRow({ trackId }: { trackId: string }) {
  const entry = useAppSelector((s) => s.downloads.files[trackId]);
  // Returns the track object held in the store, so a progress report leaves this selection
  // unchanged.
  const item = useAppSelector((s) => trackFor(s.playback.tracksData, trackId));
  // Draws nothing when the entry has gone or the track list does not contain the surah, as with a
  // record for surah 50 in a list without it.
  if (!entry || !item) return null;
  return (
    <DownloadItem
      item={item}
      downloadedMB={megabytes(entry.downloadedBytes)}
      totalMb={megabytes(entry.fileSize)}
      status={entry.status}
    />
  );
}

export function Downloads() {
  // The selector builds a new array on every run, so shallowEqual compares it element by element.
  // Progress on surah 2 leaves 1, 2, 3 equal and the page is not redrawn; adding or removing an
  // entry redraws it.
  const ids = useAppSelector((s) => orderedDownloadIds(s.downloads.files), shallowEqual);
  return (
    <View style={styles.page} testID="downloads-page">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.column}>
        <Typography type="lg" color="#1A1A28" style={styles.title}>
          My Downloads
        </Typography>
        {ids.length === 0 ? (
          <EmptyList
            title="No tracks downloaded yet"
            subtitle="Any fully downloaded tracks will appear here."
          />
        ) : (
          ids.map((id) => <DownloadRow key={id} trackId={id} />)
        )}
      </ScrollView>
    </View>
  );
}
