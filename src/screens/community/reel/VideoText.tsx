/*
 * Shows the finished caption on the reel, where it can be dragged and pinched. The first layout
 * gives the caption's measured size, from which placeCaption works out a starting point; after
 * that useOverlayGestures moves and scales it. Position belongs to the parent and is held twice,
 * as state for drawing and as a ref for the gestures, while scale lives here in the same double
 * form. Each layout also reports the size to the parent.
 */
import { useRef, useState, type RefObject } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { Typography, scaledFontSize, screenHeight, screenWidth } from '../../../ui';
import type { ColorOption } from '../../../ui/tables';
import {
  captionColours,
  placeCaption,
  type CaptionAlign,
  type Point,
  type Size,
} from './reelRules';
import { styles } from './reel.styles';
import { useOverlayGestures } from './useOverlayGestures';

export type VideoTextProps = {
  /**
   * The position the gestures start from. It must agree with position whenever the caption is
   * placed from code, or the next drag would begin from a stale point.
   */
  lastPosition: RefObject<Point>;
  setPosition: (position: Point) => void;
  position: Point;
  property: CaptionAlign;
  selectBackground: boolean;
  selectedColor: ColorOption;
  text: string;
  setLayout: (size: Size) => void;
};

export function VideoText({
  lastPosition: lastPositionRef,
  setPosition,
  position,
  property,
  selectBackground,
  selectedColor,
  text,
  setLayout,
}: VideoTextProps) {
  // The drawn scale; the ref beside it gives the gesture code a value it can read and write
  // without a render. Both start at 1, and both start afresh when the component is mounted again.
  const [scale, setScale] = useState(1);
  const lastScale = useRef(1);
  // A ref and not state, because changing it must not cause another render.
  const firstLayout = useRef(true);
  const { panHandlers } = useOverlayGestures({
    lastPosition: lastPositionRef,
    setPosition,
    scale,
    setScale,
    lastScale,
  });
  const colours = captionColours(selectedColor, selectBackground);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Runs on every layout, ahead of the guard, so the parent's size keeps up when the text or its
    // scaled font changes the box.
    setLayout({ width, height });
    // Pinching changes the font size and so triggers new layouts. Without this guard each of them
    // would throw the caption back to its starting place and undo the user's drag.
    if (!firstLayout.current) return;
    firstLayout.current = false;
    const placed = placeCaption(
      property.textAlign,
      { width: screenWidth, height: screenHeight },
      { width, height },
    );
    // The ref is set along with the state, so a drag begun right after placement continues from
    // the placed point.
    lastPositionRef.current = placed;
    setPosition(placed);
  };

  return (
    <View
      {...panHandlers}
      onLayout={onLayout}
      pointerEvents="box-none"
      testID="placed-caption"
      accessibilityLabel="Caption; drag to move, pinch to resize"
      style={[
        styles.caption,
        styles.captionGesture,
        {
          // Moved by a transform, not by left and top: an absolute box shrinks to the room
          // left of its left edge, so the caption near the right edge would wrap and mis-measure.
          transform: [{ translateX: position.x }, { translateY: position.y }, { scale }],
          backgroundColor: colours.backgroundColor,
        },
      ]}
    >
      <Typography
        style={[
          styles.captionText,
          styles.captionGesture,
          {
            fontSize: scaledFontSize(28) * scale,
            lineHeight: 33 * scale,
            textAlign: property.textAlign,
            color: colours.color,
          },
        ]}
      >
        {text}
      </Typography>
    </View>
  );
}
