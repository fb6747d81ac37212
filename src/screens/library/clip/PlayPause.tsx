// The clip editor's round play control; its pause form while the clip plays.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Spacing } from '../../../ui';
import { BRAND_BLUE } from './styles';

/**
 * The view box stays 52 units square whatever size Spacing.x52 gives, so disc and symbol scale
 * together. The pause bars cover x 18 to 23.5 and 28.5 to 34, centred on the disc's middle at 26.
 */
export function PlayPause({ playing }: { playing: boolean }) {
  const size = Spacing.x52;
  return (
    <Svg width={size} height={size} viewBox="0 0 52 52">
      <Circle cx={26} cy={26} r={26} fill={BRAND_BLUE} />
      {playing ? (
        <>
          <Rect x={18} y={16} width={5.5} height={20} rx={1.5} fill="#FFFFFF" />
          <Rect x={28.5} y={16} width={5.5} height={20} rx={1.5} fill="#FFFFFF" />
        </>
      ) : (
        <Path d="M21 15.5v21l16.5-10.5z" fill="#FFFFFF" strokeLinejoin="round" />
      )}
    </Svg>
  );
}
