import { useCallback, useEffect, useRef, useState } from 'react';
import { useLanguage } from '@/i18n/LanguageProvider';
import type { TranslationKey } from '@/i18n/translations/en';
import { toast } from '@/ui/toast/toast';
import { acquireBestFix } from './acquireBestFix';
import type { FixError, LocationFix } from './locationFix';
import { usableFix } from './usableFix';

/** Above this the pin probably misses the gate, and the user is told so. */
export const ROUGH_FIX_ACCURACY_M = 100;

// Fixed in English in both languages, like the map's own words.
const OUTSIDE_CAMEROON_TEXT = 'Your device GPS is outside Buea — keeping map in Buea so you can drop or search your pin.';

const FAILURE_KEYS: Partial<Record<FixError, TranslationKey>> = { denied: 'locate.denied', unsupported: 'locate.unsupported' };

export interface LocateMe {
  locating: boolean;
  locateMe: () => Promise<void>;
}

export interface LocateMeOptions {
  /** Told the text of a failed fix (refused, unsupported, none), besides its error toast. */
  onFailure?: (text: string) => void;
}

/** "I'm here now": the device's best fix becomes the pin when it can be trusted; every other outcome is told and moves nothing. */
export function useLocateMe(onFix: (fix: LocationFix) => void, { onFailure }: LocateMeOptions = {}): LocateMe {
  const { t } = useLanguage();
  const [locating, setLocating] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const locateMe = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setLocating(true);
    const { fix, error } = await acquireBestFix();
    running.current = false;
    if (!mounted.current) return;
    setLocating(false);
    if (!fix) {
      const text = t((error && FAILURE_KEYS[error]) ?? 'locate.failed');
      toast.error(text);
      onFailure?.(text);
      return;
    }
    if (!usableFix(fix, { outsideText: OUTSIDE_CAMEROON_TEXT, t, tell: true })) return;
    onFix(fix);
    if (Number.isFinite(fix.accuracy) && fix.accuracy > ROUGH_FIX_ACCURACY_M)
      toast.warning(t('mapPicker.roughFixBanner', { m: Math.round(fix.accuracy) }));
  }, [onFix, onFailure, t]);

  return { locating, locateMe };
}
