import type { CreditPurchaseIntent, PaymentsConfig } from '../../domain/creditPurchase';
import type { CreditBalance, ServerCreditTransaction } from '../../domain/credits';
import { apiClient } from '../http/apiClient';
import { unwrapList } from '../http/lists';

export function fetchCreditBalance(): Promise<CreditBalance> {
  return apiClient.get<CreditBalance>('/v1/credits/me/');
}

export async function fetchCreditTransactions(): Promise<ServerCreditTransaction[]> {
  return unwrapList<ServerCreditTransaction>(await apiClient.get('/v1/credits/me/transactions/'));
}

export function fetchPaymentsConfig(): Promise<PaymentsConfig> {
  return apiClient.get<PaymentsConfig>('/v1/payments/config/');
}

/** Each press has its own key, so a second press starts a second intent rather than replaying the first. */
export function startCreditPurchase(credits: number, idempotencyKey: string): Promise<CreditPurchaseIntent> {
  return apiClient.post<CreditPurchaseIntent>(
    '/v1/payments/credit-purchases/',
    { credits },
    { headers: { 'Idempotency-Key': idempotencyKey } },
  );
}

/**
 * Verifies a checkout return with the provider's transaction id, or, without one, asks the backend
 * to settle the intent through the provider by its reference (a return that never reached the app).
 */
export function verifyCreditPurchase(intentId: string, transactionId?: string): Promise<unknown> {
  return apiClient.post(
    `/v1/payments/intents/${encodeURIComponent(intentId)}/verify/`,
    transactionId === undefined ? {} : { transaction_id: transactionId },
  );
}
