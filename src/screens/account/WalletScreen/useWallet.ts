import { balanceValue, type CreditTransaction, toCreditTransaction } from '../../../domain/credits';
import { fetchCreditBalance, fetchCreditTransactions } from '../../../services/credits/creditRequests';
import { useFetched } from '../../../services/useFetched';

export interface WalletState {
  balance: number | null;
  transactions: CreditTransaction[];
  loading: boolean;
  failed: boolean;
  reload: () => void;
}

async function loadWallet(): Promise<{ balance: number; transactions: CreditTransaction[] }> {
  // Together, and all or nothing: a balance beside a list that failed would not add up.
  const [balance, transactions] = await Promise.all([fetchCreditBalance(), fetchCreditTransactions()]);
  return { balance: balanceValue(balance), transactions: transactions.map(toCreditTransaction) };
}

/** The collector's balance and movements, loaded again for a new session; `active` false loads nothing. */
export function useWallet(active: boolean, accessToken: string | null): WalletState {
  const { data, loading, failed, reload } = useFetched(active && accessToken ? accessToken : null, loadWallet);
  return { balance: data?.balance ?? null, transactions: data?.transactions ?? [], loading, failed, reload };
}
