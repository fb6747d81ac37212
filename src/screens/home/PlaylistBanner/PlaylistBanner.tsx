// A playlist drawn as a fanned pile of its covers, the playing track on top and widest.
import { memo } from 'react';
import { Image, View } from 'react-native';

import { coverForTrack } from '../../../core/content/catalogue';
import { useAppSelector } from '../../../core/state/hooks';
import { Images } from '../../../ui/images';
import { Spacing } from '../../../ui/spacing';
import { bannerCovers, coverGeometry } from './order';
import { styles } from './styles';

/**
 * Width and height are those of the lowest cover; the pile as a whole comes out wider when there
 * is more than one.
 */
export type PlaylistBannerProps = { playlistId: string; width?: number; height?: number };

function PlaylistBannerView({
  playlistId,
  width = Spacing.y160,
  height = Spacing.x190,
}: PlaylistBannerProps) {
  // An unknown playlist id gives undefined here and ends in the placeholder below.
  const tracks = useAppSelector((state) => state.playback.playlists[playlistId]?.tracks);
  const currentId = useAppSelector((state) => state.playback.currentTrack?.id);

  // Placed after both selectors, since hooks must run in the same order on each render. It also
  // keeps the last index used below from becoming -1.
  if (!tracks || tracks.length === 0) {
    return (
      <View style={styles.placeholderBox} testID="playlist-banner-empty">
        <Image
          source={Images.noSurahImage}
          style={[styles.placeholder, { height }]}
          resizeMode="cover"
        />
      </View>
    );
  }

  const covers = bannerCovers(tracks, currentId);
  const base = { width, height, widen: Spacing.y10, lift: Spacing.y7 };
  // Width grows with the index, so the last cover sets the pile's width: four covers make it width
  // + 3 * widen.
  const widest = coverGeometry(covers.length - 1, base).width;
  // The box has no height of its own; the bottom margin reserves one cover's height below it.
  return (
    <View
      style={[styles.pile, { width: widest, height: 0, marginBottom: height }]}
      testID="playlist-banner"
    >
      {covers.map((track, i) => {
        // Each step up is wider by widen and higher by lift. Of four covers, index 2 is one widen
        // narrower than the pile, so its left is half a widen, which centres it.
        const g = coverGeometry(i, base);
        return (
          <Image
            key={track.id}
            testID={`banner-cover-${track.id}`}
            source={coverForTrack(track.id) ?? Images.noSurahImage}
            resizeMode="cover"
            style={[
              styles.cover,
              { width: g.width, height: g.height, top: g.marginTop, left: (widest - g.width) / 2 },
            ]}
          />
        );
      })}
    </View>
  );
}

/**
 * Redraws caused by the parent are skipped while the props are equal; changes in the store still
 * arrive through the selectors.
 */
export const PlaylistBanner = memo(PlaylistBannerView);
