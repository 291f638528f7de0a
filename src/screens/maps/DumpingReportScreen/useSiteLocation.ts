import { useCallback, useEffect, useRef, useState } from 'react';
import { useLanguage } from '@/i18n/LanguageProvider';
import { acquireBestFix } from '@/services/position/acquireBestFix';
import { reverseGeocode } from '@/services/position/reverseGeocode';
import { usableFix } from '@/services/position/usableFix';
import { toast } from '@/ui/toast/toast';
import type { SitePin } from './dumpingForm';

const FIX_BUDGET_MS = 12_000;

// Fixed in English in both languages, like the map's own words.
const OUTSIDE_CAMEROON_TEXT = 'Your device GPS is outside Buea — drag the pin on the map to mark the site.';

/**
 * Where the dumping site is: the pin (none until a fix, a tap or a slide placed it), the fix's
 * accuracy, and the place the backend found for it. `onFound` hears each found address and
 * whether the user asked for it, so the caller decides what the address field keeps.
 */
export function useSiteLocation(onFound: (found: string, forced: boolean) => void) {
  const { t } = useLanguage();
  const [pin, setPin] = useState<SitePin | null>(null);
  const [accuracy, setAccuracy] = useState<number | null>(null);
  const [shortCode, setShortCode] = useState('');
  const [foundAddress, setFoundAddress] = useState('');
  const [locating, setLocating] = useState(false);
  const [resolving, setResolving] = useState(false);
  const latestLookup = useRef(0);
  const shown = useRef(true);
  const found = useRef(onFound);
  found.current = onFound;

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  /** Only the answer for the latest pin counts: an earlier pin's late answer is dropped. */
  const lookUp = useCallback(async (lat: number, lng: number, forced: boolean) => {
    const lookup = ++latestLookup.current;
    setResolving(true);
    const place = await reverseGeocode(lat, lng);
    if (!shown.current || lookup !== latestLookup.current) return;
    setResolving(false);
    if (!place) return;
    setShortCode(place.short_code ?? '');
    setFoundAddress(place.display_name);
    found.current(place.display_name, forced);
  }, []);

  const locate = useCallback(
    async (loud: boolean) => {
      setLocating(true);
      const { fix } = await acquireBestFix(FIX_BUDGET_MS);
      if (!shown.current) return;
      setLocating(false);
      if (!fix) {
        if (loud) toast.error(t('dumping.locationFailed'));
        return;
      }
      if (!usableFix(fix, { outsideText: OUTSIDE_CAMEROON_TEXT, t, tell: loud })) return;
      setPin({ lat: fix.lat, lng: fix.lng });
      setAccuracy(Number.isFinite(fix.accuracy) ? fix.accuracy : null);
      void lookUp(fix.lat, fix.lng, loud);
    },
    [lookUp, t],
  );

  /** A point the user chose on the map: it has no fix behind it, and its place is looked up for them. */
  const pick = useCallback(
    (lat: number, lng: number) => {
      setPin({ lat, lng });
      setAccuracy(null);
      void lookUp(lat, lng, true);
    },
    [lookUp],
  );

  return { pin, accuracy, shortCode, foundAddress, locating, resolving, locate, pick };
}
