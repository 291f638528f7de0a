import { balanceValue, type CreditTransaction, toCreditTransaction } from '@/domain/credits';
import { fetchCreditBalance, fetchCreditTransactions } from '@/services/credits/creditRequests';
import { usePolledResource } from '@/services/data/usePolledResource';
import { usePendingRetry } from '@/ui/usePendingRetry';

export interface WalletState {
  balance: number | null;
  transactions: CreditTransaction[];
  loading: boolean;
  failed: boolean;
  /** Loads again; from the press the wallet shows it is loading, not the failure, until the answer is in. */
  reload: () => Promise<void>;
}

async function loadWallet(): Promise<{ balance: number; transactions: CreditTransaction[] }> {
  // Together, and all or nothing: a balance beside a list that failed would not add up.
  const [balance, transactions] = await Promise.all([fetchCreditBalance(), fetchCreditTransactions()]);
  return { balance: balanceValue(balance), transactions: transactions.map(toCreditTransaction) };
}

/** The collector's balance and movements, loaded again for a new session; `active` false loads nothing. */
export function useWallet(active: boolean, accessToken: string | null): WalletState {
  const { data, loading, error, reload } = usePolledResource(active && accessToken ? `wallet ${accessToken}` : null, loadWallet);
  const { retrying, retry } = usePendingRetry(reload);
  // After a failure nothing of an earlier answer shows: the balance is unknown and the list empty.
  const failed = error !== null && !retrying;
  return {
    balance: failed ? null : (data?.balance ?? null),
    transactions: failed ? [] : (data?.transactions ?? []),
    loading: loading || retrying,
    failed,
    reload: retry,
  };
}
