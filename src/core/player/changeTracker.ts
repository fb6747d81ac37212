// Which queue changes are under way right now, apart from the stored inTransition flag:
// a rebuild, and the track-change handlers that have not finished.
let rebuilding = false;
let handlersRunning = 0;

export function isRebuilding(): boolean {
  return rebuilding;
}

export function setRebuilding(value: boolean): void {
  rebuilding = value;
}

export function changeHandlerStarted(): void {
  handlersRunning += 1;
}

export function changeHandlerFinished(): void {
  handlersRunning = Math.max(0, handlersRunning - 1);
}

export function isChangeRunning(): boolean {
  return rebuilding || handlersRunning > 0;
}
