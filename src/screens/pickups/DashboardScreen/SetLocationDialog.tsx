/*
 * Shows a map on which a collector places a pin before going online. The pin belongs to the
 * caller: a pick on the map goes out through a callback and comes back as a prop, which then moves
 * the map's point. Until there is a pin, the map starts from the profile's point if that lies in
 * Cameroon, or else from the default centre.
 */
import { useLanguage } from '@/i18n/LanguageProvider';
import { LocationPickerMap } from '@/map/picker/LocationPickerMap';
import { isInCameroon } from '@/services/position/assessFix';
import { DEFAULT_CENTER } from '@/services/position/defaultCenter';
import { useAuthStore } from '@/services/session/authStore';
import { Button } from '@/ui/controls/Button';
import { DialogCloseButton } from '@/ui/DialogCloseButton';
import { DialogSheet } from '@/ui/DialogSheet';
import type { PickedPin } from './useAvailabilityToggle';

interface SetLocationDialogProps {
  /**
   * Disables both cancel and confirm, and is passed to the close button, while the caller is
   * working.
   */
  busy: boolean;
  /**
   * Null until a place is picked, and confirming stays disabled until then. The starting point
   * shown on the map is therefore never taken for the collector's choice.
   */
  pin: PickedPin | null;
  /**
   * Carries the coordinates alone; an accuracy reaches the map only if the caller puts one on the
   * pin.
   */
  onPick: (lat: number, lng: number) => void;
  onLocateMe: () => void;
  onConfirm: () => void;
  onClose: () => void;
}

const PICKER_HEIGHT = 320;

/**
 * Turns a profile value of any type into a finite number or null: "4.15" gives 4.15, "abc" gives
 * null.
 */
const coordinate = (value: unknown): number | null => {
  // Number() turns both null and an empty string into 0, which would pass as a real coordinate, so
  // the blank values become NaN first.
  const number = value === null || value === undefined || value === '' ? Number.NaN : Number(value);
  return Number.isFinite(number) ? number : null;
};

/** Asks a collector going online to place a pin, when neither the device nor the profile knows where they are. */
export function SetLocationDialog({ busy, pin, onPick, onLocateMe, onConfirm, onClose }: SetLocationDialogProps) {
  const { t } = useLanguage();
  const user = useAuthStore((state) => state.user);
  // A coordinate of 0 is a valid number, which is why the choice below compares with null. Both
  // halves must be present for the profile point to count.
  const profileLat = coordinate(user?.latitude);
  const profileLng = coordinate(user?.longitude);
  // A profile point abroad is no place to start looking for a gate in Buea.
  const [lat, lng] = pin
    ? [pin.lat, pin.lng]
    : profileLat !== null && profileLng !== null && isInCameroon(profileLat, profileLng)
      ? [profileLat, profileLng]
      : DEFAULT_CENTER;

  // Closed only by its own buttons: a collector going online must place the pin or give up on purpose.
  return (
    <DialogSheet titleId="set-location-title" dismissible={false} onClose={onClose}>
      <div className="flex items-start gap-3">
        <h2 id="set-location-title" className="min-w-0 flex-1 font-display text-xl font-bold text-ink dark:text-night-ink">
          {t('picker.setLocation')}
        </h2>
        <DialogCloseButton label={t('common.cancel')} busy={busy} onClose={onClose} />
      </div>
      <p className="mb-3 mt-1 text-sm text-ink-muted dark:text-night-ink-muted">{t('picker.movePin')}</p>
      <LocationPickerMap
        lat={lat}
        lng={lng}
        accuracy={pin?.accuracy ?? null}
        onPick={onPick}
        onLocateMe={onLocateMe}
        height={PICKER_HEIGHT}
        hintText={t('mapPicker.slideHint')}
        satelliteTip={t('mapPicker.satelliteTip')}
        locateLabel={t('profile.useGps')}
        expandLabel={t('mapPicker.expand')}
        collapseLabel={t('mapPicker.confirmPin')}
        resolvingText={t('mapPicker.resolving')}
      />
      <div className="mt-4 flex gap-3">
        <Button variant="outline" fullWidth disabled={busy} onClick={onClose}>
          {t('picker.cancel')}
        </Button>
        <Button fullWidth disabled={busy || !pin} loading={busy} loadingLabel={t('picker.saving')} onClick={onConfirm}>
          {t('mapPicker.confirmPin')}
        </Button>
      </div>
    </DialogSheet>
  );
}
