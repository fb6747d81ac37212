// The few design-frame lengths the start-up views use: xN is N/393 of the window width,
// yN is N/852 of its height, computed once at start.
import { Dimensions } from 'react-native';

const window = Dimensions.get('window');

export const startupSizes = {
  x147: (147 / 393) * window.width,
  y20: (20 / 852) * window.height,
  y100: (100 / 852) * window.height,
};
