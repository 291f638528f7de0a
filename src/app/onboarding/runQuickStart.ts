import type { TransportType } from '@/domain/transport';
import { translate } from '@/i18n/translate';
import { patchWorkProfile } from '@/services/account/workProfile';
import { goOnlineQuickly } from '@/services/availability';
import { useAuthStore } from '@/services/session/authStore';
import { toast } from '@/ui/toast/toast';

/** The first-run button promises speed: it waits less for a device fix than the dashboard's switch. */
export const QUICK_START_FIX_BUDGET_MS = 3_000;

/**
 * Saves the vehicle (a failed save does not stop the rest: settings can set it again), then puts
 * the collector online. The toast follows where the backend says the collector now stands.
 */
export async function runQuickStart(transport: TransportType): Promise<boolean> {
  try {
    await patchWorkProfile({ transport_type: transport });
  } catch {
    // Going online matters more than the vehicle.
  }
  if (useAuthStore.getState().user?.is_available === true) {
    toast.success(translate('availability.nowOnline'));
    return true;
  }
  return goOnlineQuickly(QUICK_START_FIX_BUDGET_MS);
}
