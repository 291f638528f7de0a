import { useEffect, useState } from 'react';

/**
 * How many times the browser has shown this page again from its back-forward cache. Such a
 * showing runs no script anew: the page comes back exactly as it was left (Back from a page the
 * whole window had gone to), so whatever a fresh showing would check has to be checked again.
 */
export function usePageRestores(): number {
  const [restores, setRestores] = useState(0);
  useEffect(() => {
    const shown = (event: PageTransitionEvent) => {
      if (event.persisted) setRestores((count) => count + 1);
    };
    window.addEventListener('pageshow', shown);
    return () => window.removeEventListener('pageshow', shown);
  }, []);
  return restores;
}
