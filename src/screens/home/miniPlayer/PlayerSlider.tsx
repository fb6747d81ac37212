// The seek slider with elapsed and total time; also puts a track back where the listener left it.
import Slider from '@react-native-community/slider';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { TrackPlayer, useActiveTrack, useProgress } from '../../../core/player/queuePlayer';
import { useAppSelector } from '../../../core/state/hooks';
import { formatTime } from '../../../core/utils/format';
import { logger } from '../../../core/utils/logger';
import { Typography } from '../../../ui/typography';
import { resumeDecision, sliderMaximum } from './rules';
import { positionSliderAccessibility } from '../../common/positionSlider';
import { sliderStyles as styles } from './styles';

/**
 * Shows the active track's progress on a slider and lets the listener seek with it. The position
 * reported by useProgress drives the thumb, the elapsed time and the resume hook together, so
 * nothing here keeps a position of its own. A slider change goes straight to TrackPlayer, and the
 * new place shows once the player reports it.
 */
const MUTED = '#66666F';

/**
 * Reruns on each position change until resumeDecision answers something other than 'wait'. With 95
 * saved and the player at 0.4 it seeks to 95; at position 2 or later it settles without seeking;
 * with 1.5 saved and position 0 it waits.
 */
function useResumeOnce(trackId: string | undefined, position: number) {
  const trackPositions = useAppSelector((state) => state.playback.trackPositions);
  const resumed = useRef(false);
  const lastTrack = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (trackId !== lastTrack.current) {
      lastTrack.current = trackId;
      resumed.current = false;
    }
    if (resumed.current || trackId === undefined) return;
    const saved = trackPositions[trackId] ?? 0;
    const decision = resumeDecision(position, saved);
    if (decision === 'wait') return;
    // Set before the seek starts, so later progress updates cannot seek again for this track, even
    // if this seek fails.
    resumed.current = true;
    if (decision === 'seek') {
      logger.info(
        `[DEBUG] Restoring initial position => track: ${trackId}, savedPos: ${String(saved)}`,
      );
      TrackPlayer.seekTo(saved).catch(() => undefined);
    }
  }, [trackId, position, trackPositions]);
}

export function PlayerSlider({ loading }: { loading: boolean }) {
  const activeTrack = useActiveTrack();
  const { position } = useProgress();
  // Must stay above the null return: React needs the same hooks in the same order on every render.
  useResumeOnce(activeTrack?.id, position);
  if (!activeTrack) return null;
  return (
    <View style={styles.box}>
      <Slider
        testID="mini-player-slider"
        {...positionSliderAccessibility(position, activeTrack.duration ?? 0)}
        style={styles.slider}
        value={position}
        minimumValue={0}
        maximumValue={sliderMaximum(activeTrack.duration)}
        step={0}
        disabled={loading}
        minimumTrackTintColor="#0064FF"
        maximumTrackTintColor="#B0CFFF"
        thumbTintColor="#0064FF"
        // The web slider draws its thumb with this style; the typings do not list it.
        {...{ thumbStyle: styles.thumb }}
        onValueChange={(value) => {
          TrackPlayer.seekTo(value).catch(() => undefined);
        }}
      />
      <View style={styles.times}>
        <Typography type="md" weight="500" testID="mini-player-position">
          {formatTime(position)}
        </Typography>
        <Typography type="md" weight="500" color={MUTED} testID="mini-player-duration">
          {formatTime(activeTrack.duration ?? 0)}
        </Typography>
      </View>
    </View>
  );
}
