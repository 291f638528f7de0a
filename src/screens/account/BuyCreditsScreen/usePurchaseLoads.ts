import { balanceValue } from '../../../domain/credits';
import { fetchCreditBalance, fetchPaymentsConfig } from '../../../services/credits/creditRequests';
import { useFetched } from '../../../services/useFetched';

const loadBalance = async () => balanceValue(await fetchCreditBalance());

/** The payments configuration and the balance, side by side; a failed balance just stays unknown. */
export function usePurchaseLoads(active: boolean) {
  const config = useFetched(active ? 'payments-config' : null, fetchPaymentsConfig);
  const balance = useFetched(active ? 'balance' : null, loadBalance);
  return {
    config: config.data,
    configFailed: config.failed,
    retryConfig: config.reload,
    balance: balance.data,
    reloadBalance: balance.reload,
  };
}
