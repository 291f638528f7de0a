import type { PendingCreditIntent } from '../../domain/creditPurchase';

/** The one place that reads and writes the purchase carried across the trip to the checkout and back. */
export const PENDING_CREDIT_INTENT_KEY = 'pelvar_pending_credit_intent';

export function readPendingCreditIntent(): PendingCreditIntent | null {
  try {
    const stored = JSON.parse(localStorage.getItem(PENDING_CREDIT_INTENT_KEY) ?? 'null') as Record<string, unknown> | null;
    const intentId = stored?.intent_id;
    const userId = stored?.user_id;
    return typeof intentId === 'string' && intentId && typeof userId === 'string' ? { intentId, userId } : null;
  } catch {
    return null;
  }
}

export function storePendingCreditIntent(intent: PendingCreditIntent): void {
  try {
    localStorage.setItem(PENDING_CREDIT_INTENT_KEY, JSON.stringify({ intent_id: intent.intentId, user_id: intent.userId }));
  } catch {
    // Storage full or refused: the return then finds nothing to verify, and the backend keeps the intent.
  }
}

export function forgetPendingCreditIntent(): void {
  try {
    localStorage.removeItem(PENDING_CREDIT_INTENT_KEY);
  } catch {
    // Nothing to forget.
  }
}
