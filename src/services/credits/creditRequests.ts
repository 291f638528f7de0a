import type { CreditBalance, ServerCreditTransaction } from '../../domain/credits';
import { apiClient } from '../http/apiClient';
import { unwrapList } from '../http/lists';

export function fetchCreditBalance(): Promise<CreditBalance> {
  return apiClient.get<CreditBalance>('/v1/credits/me/');
}

export async function fetchCreditTransactions(): Promise<ServerCreditTransaction[]> {
  return unwrapList<ServerCreditTransaction>(await apiClient.get('/v1/credits/me/transactions/'));
}
