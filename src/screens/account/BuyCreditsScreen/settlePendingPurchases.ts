import {
  type CheckoutReturnQuery,
  confirmCheckoutReturn,
  type VerifyOutcome,
  verifyFailureOutcome,
  verifySuccessOutcome,
} from '@/domain/creditPurchase';
import { type PendingCreditIntent, pendingIntentsOf } from '@/domain/pendingCreditIntents';
import { verifyCreditPurchase } from '@/services/credits/creditRequests';
import { forgetPendingCreditIntent, readPendingCreditIntents } from '@/services/credits/pendingCreditIntent';
import { errorCode, errorStatus } from '@/services/http/apiErrors';

/** How the return in the address ended, when there was one to settle. */
export type CheckoutReturnOutcome =
  | { kind: 'credited' }
  | { kind: 'not_completed' }
  /** The backend refused it: the query is done with, though no pending intent need be. */
  | { kind: 'refused'; error: unknown }
  /** No answer or a server failure: the query stays so that showing the screen again retries. */
  | { kind: 'try_later'; error: unknown };

export interface SettleEvents {
  /** The return in the address is being verified. */
  onConfirming: () => void;
  onReturn: (outcome: CheckoutReturnOutcome) => void;
  /** An intent whose return never reached the app turned out paid, and is credited now. */
  onCreditedLater: () => void;
}

interface VerifyAnswer {
  outcome: VerifyOutcome;
  error?: unknown;
}

/**
 * An id stored before intents carried their user may be another account's on a shared phone: the
 * backend then answers that it knows no such payment for this one, which settles nothing.
 */
const unknownToThisUser = (intent: PendingCreditIntent, error: unknown) => intent.userId === null && errorStatus(error) === 404;

async function verify(intent: PendingCreditIntent, transactionId?: string): Promise<VerifyAnswer> {
  try {
    return { outcome: verifySuccessOutcome(await verifyCreditPurchase(intent.intentId, transactionId)) };
  } catch (error) {
    if (unknownToThisUser(intent, error)) return { outcome: 'not_this_transaction', error };
    return { outcome: verifyFailureOutcome(errorStatus(error), errorCode(error), transactionId !== undefined), error };
  }
}

const pendingOf = (userId: string) => pendingIntentsOf(readPendingCreditIntents(), userId);

/**
 * Tries the return's transaction on each pending intent of the user until one is its own; only
 * that intent's answer settles it. The others stay for the check by reference that follows.
 */
async function settleReturn(transactionId: string, userId: string): Promise<CheckoutReturnOutcome> {
  let refusal: unknown;
  for (const intent of pendingOf(userId)) {
    const answer = await verify(intent, transactionId);
    if (answer.outcome === 'try_later') return { kind: 'try_later', error: answer.error };
    if (answer.outcome === 'credited' || answer.outcome === 'settled') {
      forgetPendingCreditIntent(intent.intentId);
      return answer.outcome === 'credited' ? { kind: 'credited' } : { kind: 'refused', error: answer.error };
    }
    refusal = answer.error;
  }
  return { kind: 'refused', error: refusal };
}

/**
 * Asks for the outcome of every intent still pending: a closed return tab, or Back pressed after
 * paying, leaves a paid intent that no return will ever verify. Failures stay quiet and keep it.
 */
async function checkPending(userId: string, events: SettleEvents): Promise<void> {
  for (const intent of pendingOf(userId)) {
    const { outcome } = await verify(intent);
    if (outcome === 'credited' || outcome === 'settled') forgetPendingCreditIntent(intent.intentId);
    if (outcome === 'credited') events.onCreditedLater();
  }
}

/**
 * One showing's settling of this user's purchases: the return in the address first, then every
 * intent still pending. While the backend cannot be reached nothing is checked, so that showing
 * the screen again at the same address verifies that return as it came.
 */
export async function settlePendingPurchases(query: CheckoutReturnQuery, userId: string, events: SettleEvents): Promise<void> {
  const decision = confirmCheckoutReturn(query, pendingOf(userId).length);
  if (decision.kind === 'not_completed') events.onReturn({ kind: 'not_completed' });
  if (decision.kind === 'verify') {
    events.onConfirming();
    const outcome = await settleReturn(decision.transactionId, userId);
    events.onReturn(outcome);
    if (outcome.kind === 'try_later') return;
  }
  await checkPending(userId, events);
}
