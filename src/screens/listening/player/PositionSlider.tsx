// The player's position slider with the elapsed and the total time.
import Slider from '@react-native-community/slider';
import { View } from 'react-native';

import type { Track } from '../../../core/content/types';
import { TrackPlayer, useProgress } from '../../../core/player/queuePlayer';
import { formatTime } from '../../../core/utils/format';
import { Typography } from '../../../ui';
import { positionSliderAccessibility } from '../../common/positionSlider';
import { styles } from './PositionSlider.styles';

/**
 * With changeQueueOnPlay set, the player's position does not belong to the shown item.
 */
type Props = { item: Track | undefined; initialised: boolean; changeQueueOnPlay: boolean };

/**
 * Shows the player's position over the item's length and seeks as the thumb moves.
 */
export function PositionSlider({ item, initialised, changeQueueOnPlay }: Props) {
  const { position } = useProgress();
  // Gates the position, the elapsed time and the thumb together, so another queue's progress is
  // never shown against this item.
  const live = initialised && !changeQueueOnPlay;
  // A missing or unreadable duration becomes 0, because NaN || 0 is 0. The total does not depend
  // on live: a duration of 245 with changeQueueOnPlay set gives a range of 245, with the thumb
  // disabled at 0.
  const total = initialised ? Number(item?.duration ?? 0) || 0 : 0;
  return (
    <View style={styles.container}>
      <Slider
        style={styles.slider}
        {...positionSliderAccessibility(live ? position : 0, total)}
        minimumValue={0}
        // The slider refuses an empty range; while there is no length it is disabled at 0 anyway.
        maximumValue={total > 0 ? total : 1}
        value={live ? position : 0}
        disabled={!live}
        minimumTrackTintColor="#0064FF"
        maximumTrackTintColor="#C6C5CA"
        thumbTintColor="#FFFFFF"
        onValueChange={(value) => {
          // Runs for each reported change, so playback follows the drag instead of waiting for its
          // end.
          void TrackPlayer.seekTo(value);
        }}
      />
      <View style={styles.times}>
        <Typography type="md" weight="500" testID="elapsed-time">
          {live ? formatTime(position) : '0:00'}
        </Typography>
        <Typography type="md" weight="500" color="#66666F" testID="total-time">
          {initialised ? formatTime(Number(item?.duration ?? 0) || 0) : '0:00'}
        </Typography>
      </View>
    </View>
  );
}
