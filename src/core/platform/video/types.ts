// A looping local video, filling its frame, driven by its host.
import type { StyleProp, ViewStyle } from 'react-native';

export type VideoHandle = {
  /** Resolves once the player has started; rejects when it refuses (a blocked autoplay, say). */
  play(): Promise<void>;
  pause(): Promise<void>;
};

export type VideoViewProps = {
  uri: string;
  loop?: boolean;
  /** Starts playing once the file is ready. */
  autoPlay?: boolean;
  /** 0 to 1; may change while playing. */
  volume?: number;
  style?: StyleProp<ViewStyle>;
  /** The player's own state, so a control never claims a play that was refused. */
  onPlayingChange?: (playing: boolean) => void;
  testID?: string;
};
