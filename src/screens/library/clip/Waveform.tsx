// The decorative waveform: grey bars, and the same bars in blue through a clip up to the
// played fraction.
import { memo, useId } from 'react';
import Svg, { ClipPath, Defs, G, Rect } from 'react-native-svg';

import { heightPercent, widthPercent } from '../../../ui';
import { BAR_WIDTH, BARS, DESIGN_HEIGHT, DESIGN_WIDTH, playedEdge } from './bars';

export type WaveformProps = { width: string; height: string; progress: number };

const GREY = '#B5B5B5';
const BLUE = '#007AFF';

function Bars({ color }: { color: string }) {
  return BARS.map((bar) => (
    <Rect
      key={bar.x}
      x={bar.x}
      y={bar.y}
      width={BAR_WIDTH}
      height={bar.height}
      rx={BAR_WIDTH / 2}
      ry={BAR_WIDTH / 2}
      fill={color}
    />
  ));
}

export const Waveform = memo(function Waveform({ width, height, progress }: WaveformProps) {
  // One id per drawing; the generated one carries characters a url(#...) reference may not.
  const clipId = `played${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <Svg
      width={widthPercent(width)}
      height={heightPercent(height)}
      viewBox={`0 0 ${DESIGN_WIDTH} ${DESIGN_HEIGHT}`}
      preserveAspectRatio="none"
      testID="waveform"
    >
      <Defs>
        <ClipPath id={clipId}>
          <Rect x={0} y={0} width={playedEdge(progress)} height={DESIGN_HEIGHT} />
        </ClipPath>
      </Defs>
      <Bars color={GREY} />
      <G clipPath={`url(#${clipId})`}>
        <Bars color={BLUE} />
      </G>
    </Svg>
  );
});
