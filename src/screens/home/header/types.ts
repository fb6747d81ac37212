export type TargetRect = { x: number; y: number; width: number; height: number };

/** Given a coach-mark step (2, 3 or 4), the receiver of that target's window rectangle. */
export type HandleLayout = (step: number) => (rect: TargetRect) => void;
