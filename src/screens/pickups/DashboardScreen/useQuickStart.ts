import { useEffect, useState } from 'react';
import type { TransportType } from '@/domain/transport';
import { translate } from '@/i18n/translate';
import { patchWorkProfile } from '@/services/account/workProfile';
import { goOnlineQuickly } from '@/services/availability';
import { useAuthStore } from '@/services/session/authStore';
import { toast } from '@/ui/toast/toast';

/**
 * The quick start's transport choice, saved at once and put back when the save fails, and its
 * go-online button. A saved choice that could not be loaded (null) marks none until it comes.
 */
export function useQuickStart(savedTransport: TransportType | null) {
  const [transport, setTransport] = useState<TransportType | null>(savedTransport);
  const [saving, setSaving] = useState(false);
  const [goingOnline, setGoingOnline] = useState(false);

  useEffect(() => {
    if (savedTransport) setTransport(savedTransport);
  }, [savedTransport]);

  const saveTransport = async (type: TransportType) => {
    if (saving) return;
    const previous = transport;
    setSaving(true);
    setTransport(type);
    try {
      await patchWorkProfile({ transport_type: type });
      toast.success(translate('collector.transportSaved'));
    } catch {
      setTransport(previous);
      toast.error(translate('error.saveHours'));
    } finally {
      setSaving(false);
    }
  };

  const goOnline = async () => {
    if (goingOnline || useAuthStore.getState().user?.is_available === true) return;
    setGoingOnline(true);
    await goOnlineQuickly();
    setGoingOnline(false);
  };

  return { transport, saving, goingOnline, saveTransport, goOnline };
}
