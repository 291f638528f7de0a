/**
 * Runs `work` once the browser is idle, or after `timeoutMs` at the latest; where the browser
 * cannot tell when it is idle, after the current task. Returns the cancel.
 */
export function runWhenIdle(work: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => work(), { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}
