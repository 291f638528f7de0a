/**
 * The composer after a send failed: the failed text comes back, ahead of anything typed since,
 * so that neither is lost.
 */
export function restoreDraft(current: string, failed: string): string {
  if (!failed) return current;
  return current.trim() ? `${failed}\n${current}` : failed;
}

/** Enter sends; Shift and Enter, and Enter that ends an input method's composition, do not. */
export function isSendKey(event: { key: string; shiftKey: boolean; isComposing?: boolean }): boolean {
  return event.key === 'Enter' && !event.shiftKey && !event.isComposing;
}
