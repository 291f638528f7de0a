import type { EarningsSummary } from '@/domain/earnings';
import { apiClient } from '../http/apiClient';

/** What the collector earned, as the backend computes it. */
export function fetchEarningsSummary(): Promise<EarningsSummary> {
  return apiClient.get<EarningsSummary>('/v1/wallets/me/earnings-summary/');
}
