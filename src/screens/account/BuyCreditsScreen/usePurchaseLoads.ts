/*
 * Loads the payments configuration and the credit balance as two separate polled resources, and
 * returns their data with a reload for each.
 */
import { balanceValue } from '@/domain/credits';
import { fetchCreditBalance, fetchPaymentsConfig } from '@/services/credits/creditRequests';
import { usePolledResource } from '@/services/data/usePolledResource';

const loadBalance = async () => balanceValue(await fetchCreditBalance());

/** The payments configuration and the balance, side by side; a failed balance just stays unknown. */
export function usePurchaseLoads(active: boolean) {
  // Both keys turn null together when `active` is false.
  const config = usePolledResource(active ? 'payments-config' : null, fetchPaymentsConfig);
  const balance = usePolledResource(active ? 'balance' : null, loadBalance);
  // An error hides even a configuration loaded earlier: `config` is null whenever `configFailed`
  // is true.
  const configFailed = config.error !== null;
  return {
    config: configFailed ? null : config.data,
    configFailed,
    retryConfig: config.reload,
    balance: balance.data,
    reloadBalance: balance.reload,
  };
}
