import { useEffect, useState } from 'react';

/** How often the screen redraws while a trip is under way, so ages and clocks move on without new data. */
export const TICK_MS = 15_000;

/** Redraws the caller every 15 s while `running`. */
export function useTick(running: boolean): void {
  const [, setTick] = useState(0);
  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => setTick((count) => count + 1), TICK_MS);
    return () => clearInterval(timer);
  }, [running]);
}
