const DARK_SCHEME_QUERY = '(prefers-color-scheme: dark)';

function darkSchemeQuery(): MediaQueryList | null {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return null;
  return window.matchMedia(DARK_SCHEME_QUERY);
}

/** Whether the device asks for a dark colour scheme right now. */
export function systemPrefersDark(): boolean {
  return darkSchemeQuery()?.matches ?? false;
}

/** Calls `listener` whenever the device's colour scheme changes; returns the function that stops listening. */
export function onSystemSchemeChange(listener: () => void): () => void {
  const query = darkSchemeQuery();
  if (!query) return () => {};
  if (typeof query.addEventListener === 'function') {
    query.addEventListener('change', listener);
    return () => query.removeEventListener('change', listener);
  }
  // Safari before 14 only knows the older listener calls.
  query.addListener(listener);
  return () => query.removeListener(listener);
}
