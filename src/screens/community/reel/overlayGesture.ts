// Drag with one finger, pinch with two; each gesture goes on from the last committed values.
import type { Point } from './reelRules';

export const MIN_SCALE = 0.3;
export const MAX_SCALE = 5;

export type OverlayState = {
  mode: 'idle' | 'drag' | 'pinch';
  position: Point;
  scale: number;
  base: { position: Point; dx: number; dy: number; distance: number; scale: number };
};

export type OverlayEvent =
  | { type: 'start'; position: Point; scale: number }
  | { type: 'move'; touches: readonly Point[]; dx: number; dy: number }
  | { type: 'end' };

export function idleOverlay(position: Point, scale: number): OverlayState {
  return { mode: 'idle', position, scale, base: { position, dx: 0, dy: 0, distance: 0, scale } };
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

export function reduceOverlay(state: OverlayState, event: OverlayEvent): OverlayState {
  switch (event.type) {
    case 'start':
      return idleOverlay(event.position, event.scale);
    case 'end':
      return { ...state, mode: 'idle' };
    case 'move': {
      const [first, second] = event.touches;
      if (first && second) {
        const apart = distance(first, second);
        if (state.mode !== 'pinch' || state.base.distance === 0) {
          // A pinch grows from where the fingers first stood.
          return {
            ...state,
            mode: 'pinch',
            base: { ...state.base, distance: apart, scale: state.scale },
          };
        }
        const scale = Math.min(
          MAX_SCALE,
          Math.max(MIN_SCALE, (state.base.scale * apart) / state.base.distance),
        );
        return { ...state, scale };
      }
      if (state.mode === 'pinch') {
        // Lifting one finger of a pinch carries on as a drag from where the caption is.
        return {
          ...state,
          mode: 'drag',
          base: { ...state.base, position: state.position, dx: event.dx, dy: event.dy },
        };
      }
      // A fresh drag counts from the touch's start, so the caption stays under the finger.
      return {
        ...state,
        mode: 'drag',
        position: {
          x: state.base.position.x + event.dx - state.base.dx,
          y: state.base.position.y + event.dy - state.base.dy,
        },
      };
    }
  }
}
