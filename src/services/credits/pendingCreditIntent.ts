import {
  type PendingCreditIntent,
  parsePendingIntents,
  pendingIntentsText,
  withoutPendingIntent,
  withPendingIntent,
} from '@/domain/pendingCreditIntents';

/**
 * The one place that reads and writes the purchases carried across the trip to the checkout and
 * back. Every change reads the stored list afresh, since another tab may have changed it meanwhile.
 */
export const PENDING_CREDIT_INTENT_KEY = 'pelvar_pending_credit_intent';

export function readPendingCreditIntents(): PendingCreditIntent[] {
  try {
    return parsePendingIntents(localStorage.getItem(PENDING_CREDIT_INTENT_KEY));
  } catch {
    return [];
  }
}

function writePendingCreditIntents(intents: PendingCreditIntent[]): void {
  try {
    if (intents.length === 0) localStorage.removeItem(PENDING_CREDIT_INTENT_KEY);
    else localStorage.setItem(PENDING_CREDIT_INTENT_KEY, pendingIntentsText(intents));
  } catch {
    // Storage full or refused: the backend keeps the intent, only this device's reminder of it is lost.
  }
}

export function rememberPendingCreditIntent(intent: PendingCreditIntent): void {
  writePendingCreditIntents(withPendingIntent(readPendingCreditIntents(), intent));
}

/** Forgets one intent, once the backend has settled that intent itself. */
export function forgetPendingCreditIntent(intentId: string): void {
  writePendingCreditIntents(withoutPendingIntent(readPendingCreditIntents(), intentId));
}
