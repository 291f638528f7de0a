import { useEffect, useRef } from 'react';

/** True while the screen is shown: work that answers later checks it before touching anything. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
