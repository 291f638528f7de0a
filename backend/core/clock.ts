// The stand-in's own clock. Every rule that depends on the time (dates on records, token and code
// lifetimes, which wanted times are still ahead, the seeded "today") reads it here, so that a
// browser test can move the stand-in to the same moment as the browser's clock. It runs on from
// the moment it was set: only the offset from the real clock is kept.

let offsetMs = 0;

/** Milliseconds since the epoch, as the stand-in sees it. */
export const now = (): number => Date.now() + offsetMs;

/** The stand-in's present moment in ISO 8601 at UTC, as records store their dates. */
export const nowIso = (): string => new Date(now()).toISOString();

/** From now on the clock reads `moment` (milliseconds since the epoch) and runs on from there. */
export function setClock(moment: number): void {
  offsetMs = moment - Date.now();
}

/** Back to the real clock. */
export function resetClock(): void {
  offsetMs = 0;
}
