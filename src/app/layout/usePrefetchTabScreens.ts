import { useEffect } from 'react';
import { type Language, translateLanguage } from '../../i18n/language';
import { prefetchFiles } from '../../services/prefetchFiles';
import { runWhenIdle } from '../../ui/runWhenIdle';
import { whenLoadsSettle } from '../../services/loadWhenOnline';
import { filesForAddresses, readScreenFiles } from '../screenFiles';
import type { NavItem } from './navigation';

/** Waits at most this long for the browser to be idle. */
const IDLE_TIMEOUT_MS = 5_000;

/**
 * Once the screen on show has its files and the browser is idle, has it fetch the code and texts
 * of the screens that the tab bar leads to, without running them. They then open from the
 * browser's cache, also after the connection has gone; until then they cost nothing but bytes
 * that the screen on show no longer waits for.
 */
export function usePrefetchTabScreens(items: readonly NavItem[], language: Language): void {
  const addresses = items.map((item) => item.to).join('\n');
  useEffect(() => {
    if (!addresses) return undefined;
    let cancel: (() => void) | null = null;
    let left = false;
    void whenLoadsSettle().then(() => {
      if (left) return;
      // Those `translate` reads too, which differ only while storage is blocked.
      const languages = [...new Set([language, translateLanguage()])];
      cancel = runWhenIdle(() => prefetchFiles(filesForAddresses(readScreenFiles(document), addresses.split('\n'), languages)), IDLE_TIMEOUT_MS);
    });
    return () => {
      left = true;
      cancel?.();
    };
  }, [addresses, language]);
}
