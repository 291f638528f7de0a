import { useState } from 'react';
import {
  type AvailabilityPoint,
  findOnlinePoint,
  isLocationRequired,
  reportAvailabilityFailure,
  requestAvailability,
  settleAvailability,
} from '@/services/availability';
import { acquireBestFix } from '@/services/position/acquireBestFix';
import { assessFix } from '@/services/position/assessFix';
import { useAuthStore } from '@/services/session/authStore';
import { translate } from '@/i18n/translate';
import { toast } from '@/ui/toast/toast';

/** The dialog's GPS button may wait a little longer than the switch: the user asked for it. */
export const DIALOG_FIX_BUDGET_MS = 5_000;

export interface PickedPin {
  lat: number;
  lng: number;
  /** Metres of doubt of a GPS pin; null for a point the user chose. */
  accuracy: number | null;
}

/**
 * The availability switch and its location dialog: optimistic, one attempt at a time, the
 * dialog when nobody knows where the collector is. The flag itself lives in the session user.
 */
export function useAvailabilityToggle() {
  const online = useAuthStore((state) => state.user?.is_available === true);
  const [busy, setBusy] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [pin, setPin] = useState<PickedPin | null>(null);

  const askForPin = (previous: boolean) => {
    useAuthStore.getState().setAvailable(previous);
    setPin(null);
    setDialogOpen(true);
  };

  const send = async (point: AvailabilityPoint | null, previous: boolean) => {
    try {
      settleAvailability(point !== null, await requestAvailability(point));
    } catch (error) {
      if (isLocationRequired(error)) askForPin(previous);
      else {
        useAuthStore.getState().setAvailable(previous);
        reportAvailabilityFailure(error);
      }
    }
  };

  const toggle = async () => {
    if (busy) return;
    const previous = online;
    const target = !previous;
    setBusy(true);
    useAuthStore.getState().setAvailable(target);
    try {
      if (!target) {
        await send(null, previous);
        return;
      }
      const point = await findOnlinePoint(useAuthStore.getState().user);
      if (!point) {
        askForPin(previous);
        return;
      }
      await send(point, previous);
    } finally {
      setBusy(false);
    }
  };

  const locate = async () => {
    if (busy) return;
    setBusy(true);
    const { fix } = await acquireBestFix(DIALOG_FIX_BUDGET_MS);
    setBusy(false);
    if (fix && assessFix(fix).ok) setPin({ lat: fix.lat, lng: fix.lng, accuracy: fix.accuracy });
    else toast.warning(translate('picker.gpsUnavailable'));
  };

  const confirm = async () => {
    if (busy || !pin) return;
    setBusy(true);
    setDialogOpen(false);
    try {
      settleAvailability(true, await requestAvailability({ latitude: pin.lat, longitude: pin.lng }));
    } catch (error) {
      // The collector placed this pin on purpose: say why it did not work, and when the backend
      // still wants a position, bring the dialog back with the pin where they left it.
      useAuthStore.getState().setAvailable(false);
      reportAvailabilityFailure(error);
      if (isLocationRequired(error)) setDialogOpen(true);
    } finally {
      setBusy(false);
    }
  };

  return {
    online,
    busy,
    dialogOpen,
    pin,
    toggle,
    locate,
    confirm,
    pick: (lat: number, lng: number) => setPin({ lat, lng, accuracy: null }),
    closeDialog: () => {
      if (!busy) setDialogOpen(false);
    },
  };
}
