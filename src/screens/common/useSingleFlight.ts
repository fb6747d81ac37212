import { useCallback, useRef } from 'react';

/** A press handler that ignores presses while its previous run is still in flight. */
export function useSingleFlight<A extends unknown[]>(
  run: (...args: A) => Promise<void>,
): (...args: A) => Promise<void> {
  const inFlight = useRef(false);
  return useCallback(
    async (...args: A) => {
      if (inFlight.current) return;
      inFlight.current = true;
      try {
        await run(...args);
      } finally {
        inFlight.current = false;
      }
    },
    [run],
  );
}
