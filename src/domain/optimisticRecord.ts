/**
 * The record to show after a change that failed: each field this change sent goes back to the
 * value it had before, but only while it still shows what this change set. A field that a newer
 * change has set since keeps that newer value, whether that change is still on its way or the
 * backend has already accepted it.
 */
export function rollbackChanges<T extends object>(current: T, before: T, changes: Partial<T>): T {
  const next = { ...current };
  for (const key of Object.keys(changes) as Array<keyof T>) {
    if (Object.is(current[key], changes[key])) next[key] = before[key];
  }
  return next;
}
