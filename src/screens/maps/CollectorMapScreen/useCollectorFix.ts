import { useCallback, useEffect, useRef, useState } from 'react';
import { useLanguage } from '@/i18n/LanguageProvider';
import { acquireBestFix } from '@/services/position/acquireBestFix';
import { reportMyPosition } from '@/services/position/reportMyPosition';
import { usableFix } from '@/services/position/usableFix';
import { toast } from '@/ui/toast/toast';
import type { Position } from './collectorMapRules';

// Fixed in English in both languages, like the map's own words.
const OUTSIDE_CAMEROON_TEXT = 'Your device GPS is outside Buea — keeping map centered on Buea.';

/**
 * The collector's position on the map: a quiet fix on entry and a told one from "Locate me".
 * A usable fix is reported to the backend and handed to `onFix`; anything else keeps the map as it was.
 */
export function useCollectorFix(start: Position | null, onFix: (position: Position) => void) {
  const { t } = useLanguage();
  const [me, setMe] = useState<Position | null>(start);
  const shown = useRef(true);
  const fixed = useRef(onFix);
  fixed.current = onFix;

  const locate = useCallback(
    async (loud: boolean) => {
      const { fix } = await acquireBestFix();
      if (!shown.current) return;
      if (!fix) {
        if (loud) toast.error(t('locate.failed'));
        return;
      }
      if (!usableFix(fix, { outsideText: OUTSIDE_CAMEROON_TEXT, t, tell: loud })) return;
      const position = { lat: fix.lat, lng: fix.lng };
      setMe(position);
      reportMyPosition(fix.lat, fix.lng);
      fixed.current(position);
    },
    [t],
  );

  useEffect(() => {
    shown.current = true;
    void locate(false);
    return () => {
      shown.current = false;
    };
  }, [locate]);

  const locateMe = useCallback(() => void locate(true), [locate]);
  return { me, locateMe };
}
