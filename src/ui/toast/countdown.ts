/** Width of the countdown bar in per cent: full when the toast appears, 0 once its time is up. */
export function countdownPercent(now: number, createdAt: number, duration: number): number {
  return Math.max(0, 100 - ((now - createdAt) / duration) * 100);
}
