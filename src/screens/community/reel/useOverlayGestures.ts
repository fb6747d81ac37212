/*
 * Turns touches on an overlay into position and scale changes. One responder is built per mounted
 * component; its handlers send start, move and end events through a reducer, and the caller's
 * setters run for the values that changed. The caller's refs carry position and scale between
 * gestures: they are read at the start and written at the end.
 */
import { useEffect, useState, type RefObject } from 'react';
import {
  PanResponder,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';

import { idleOverlay, reduceOverlay, type OverlayEvent, type OverlayState } from './overlayGesture';
import type { Point } from './reelRules';

export type OverlayGestureOptions = {
  lastPosition: RefObject<Point>;
  setPosition: (position: Point) => void;
  scale: number;
  setScale: (scale: number) => void;
  lastScale: RefObject<number>;
};

function touchesOf(event: GestureResponderEvent): Point[] {
  return event.nativeEvent.touches.map((t) => ({ x: t.pageX, y: t.pageY }));
}

// Holds the gesture between touch events; the reducer decides, this only relays.
class OverlayGestures {
  private options: OverlayGestureOptions;
  private state: OverlayState = idleOverlay({ x: 0, y: 0 }, 1);
  readonly responder: PanResponderInstance;

  constructor(options: OverlayGestureOptions) {
    this.options = options;
    // Release and termination share this, so a gesture taken over by another responder also keeps
    // its result. The end event goes first because the refs are filled from the state it leaves.
    const finish = () => {
      this.send({ type: 'end' });
      this.options.lastPosition.current = this.state.position;
      this.options.lastScale.current = this.state.scale;
    };
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () =>
        this.send({
          type: 'start',
          position: this.options.lastPosition.current,
          scale: this.options.lastScale.current,
        }),
      onPanResponderMove: (event: GestureResponderEvent, gesture: PanResponderGestureState) =>
        this.send({ type: 'move', touches: touchesOf(event), dx: gesture.dx, dy: gesture.dy }),
      onPanResponderRelease: finish,
      onPanResponderTerminate: finish,
    });
  }

  update(options: OverlayGestureOptions) {
    this.options = options;
  }

  private send(event: OverlayEvent) {
    const before = this.state;
    const after = reduceOverlay(before, event);
    this.state = after;
    // Positions are compared by reference: a new object with equal coordinates still calls the
    // setter.
    if (after.position !== before.position) this.options.setPosition(after.position);
    if (after.scale !== before.scale) this.options.setScale(after.scale);
  }
}

export function useOverlayGestures(options: OverlayGestureOptions) {
  const [gestures] = useState(() => new OverlayGestures(options));
  // With no dependency list this runs after each render, so handlers built once keep reaching the
  // current setters and refs.
  useEffect(() => {
    gestures.update(options);
  });
  return { panHandlers: gestures.responder.panHandlers };
}
