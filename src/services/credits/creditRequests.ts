import type { CreditPurchaseIntent, PaymentsConfig } from '@/domain/creditPurchase';
import type { CreditBalance, ServerCreditTransaction } from '@/domain/credits';
import { apiClient } from '../http/apiClient';
import { unwrapAllPages } from '../http/allPages';

export function fetchCreditBalance(): Promise<CreditBalance> {
  return apiClient.get<CreditBalance>('/v1/credits/me/');
}

/** Every movement, all pages: the wallet adds them up, so a list cut short would pass for the whole. */
export async function fetchCreditTransactions(): Promise<ServerCreditTransaction[]> {
  return unwrapAllPages<ServerCreditTransaction>(await apiClient.get('/v1/credits/me/transactions/'));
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
