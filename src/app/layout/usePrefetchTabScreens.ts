import { useEffect } from 'react';
import { type Language, translateLanguage } from '@/i18n/language';
import { whenLoadsSettle } from '@/services/loadWhenOnline';
import type { NavItem } from './navigation';

/**
 * Once the screen on show has its files, has the browser fetch, at idle, the code and texts of
 * the screens that the tab bar leads to, without running them. They then open from the browser's
 * cache, also after the connection has gone; until then they cost nothing but bytes that the
 * screen on show no longer waits for. The code that does it comes then too, so the first screen
 * does not carry it.
 */
export function usePrefetchTabScreens(items: readonly NavItem[], language: Language): void {
  const addresses = items.map((item) => item.to).join('\n');
  useEffect(() => {
    if (!addresses) return undefined;
    let cancel: (() => void) | null = null;
    let left = false;
    void whenLoadsSettle()
      .then(() => import('./prefetchTabScreens'))
      .then(({ prefetchTabScreens }) => {
        if (left) return;
        // Those `translate` reads too, which differ only while storage is blocked.
        cancel = prefetchTabScreens(addresses.split('\n'), [...new Set([language, translateLanguage()])]);
      })
      // Offline, there is nothing to fetch ahead anyway.
      .catch(() => undefined);
    return () => {
      left = true;
      cancel?.();
    };
  }, [addresses, language]);
}
