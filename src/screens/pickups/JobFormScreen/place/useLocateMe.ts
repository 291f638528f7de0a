import { useCallback, useRef, useState } from 'react';
import { useLanguage } from '../../../../i18n/LanguageProvider';
import { acquireBestFix } from '../../../../services/position/acquireBestFix';
import { assessFix } from '../../../../services/position/assessFix';
import type { FixError, LocationFix } from '../../../../services/position/locationFix';
import { toast } from '../../../../ui/toast/toast';
import { useMounted } from '../state/useMounted';
import type { TranslationKey } from '../../../../i18n/translations/en';

/** Above this the pin probably misses the gate, and the owner is told so. */
export const ROUGH_FIX_ACCURACY_M = 100;

// Fixed in English in both languages, like the map's own words.
const OUTSIDE_CAMEROON_TEXT = 'Your device GPS is outside Buea — keeping map in Buea so you can drop or search your pin.';

const FAILURE_KEYS: Partial<Record<FixError, TranslationKey>> = { denied: 'locate.denied', unsupported: 'locate.unsupported' };

/** The rough distance a network fix admits to, in whole kilometres and never below 1. */
const roughKilometres = (accuracy: number) => (Number.isFinite(accuracy) ? Math.max(1, Math.round(accuracy / 1000)) : 1);

export interface LocateMe {
  locating: boolean;
  locateMe: () => Promise<void>;
}

/** "I'm here now": the device's best fix becomes the pin when it can be trusted; every other outcome is told and moves nothing. */
export function useLocateMe(onFix: (fix: LocationFix) => void): LocateMe {
  const { t } = useLanguage();
  const [locating, setLocating] = useState(false);
  const running = useRef(false);
  const mounted = useMounted();

  const locateMe = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setLocating(true);
    const { fix, error } = await acquireBestFix();
    running.current = false;
    if (!mounted.current) return;
    setLocating(false);
    if (!fix) {
      toast.error(t((error && FAILURE_KEYS[error]) ?? 'locate.failed'));
      return;
    }
    const check = assessFix(fix);
    if (!check.ok) {
      if (check.reason === 'outside_cameroon') toast.warning(OUTSIDE_CAMEROON_TEXT);
      else toast.warning(t('locate.ispRough', { km: roughKilometres(fix.accuracy) }));
      return;
    }
    onFix(fix);
    if (Number.isFinite(fix.accuracy) && fix.accuracy > ROUGH_FIX_ACCURACY_M) toast.warning(t('mapPicker.roughFixBanner', { m: Math.round(fix.accuracy) }));
  }, [mounted, onFix, t]);

  return { locating, locateMe };
}
