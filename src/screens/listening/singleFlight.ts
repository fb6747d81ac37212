/** Wraps an async action so that calls made while a run is in flight are ignored. */
export function singleFlight<A extends unknown[], R>(
  run: (...args: A) => Promise<R>,
): (...args: A) => Promise<R | undefined> {
  let inFlight = false;
  return async (...args: A) => {
    if (inFlight) return undefined;
    inFlight = true;
    try {
      return await run(...args);
    } finally {
      inFlight = false;
    }
  };
}
