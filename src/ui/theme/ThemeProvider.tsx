import { useCallback, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { resolveTheme, type ResolvedTheme, type ThemePreference } from './resolveTheme';
import { onSystemSchemeChange, systemPrefersDark } from './systemScheme';
import { ThemeContext } from './ThemeContext';
import { applyThemeMarker } from './themeMarker';
import { readThemePreference, writeThemePreference } from './themeStorage';

/** Keeps the light, dark or system choice, marks the page for it and follows the device under `system`. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const [preference, setPreferenceState] = useState<ThemePreference>(readThemePreference);
  const [theme, setTheme] = useState<ResolvedTheme>(() => {
    const initial = resolveTheme(preference);
    // Marked while the provider is created, so the first paint is already in the right theme.
    applyThemeMarker(initial);
    return initial;
  });

  useLayoutEffect(() => {
    const resolved = resolveTheme(preference);
    setTheme(resolved);
    applyThemeMarker(resolved);
    writeThemePreference(preference);
    if (preference !== 'system') return;

    return onSystemSchemeChange(() => {
      const followed: ResolvedTheme = systemPrefersDark() ? 'dark' : 'light';
      setTheme(followed);
      applyThemeMarker(followed);
    });
  }, [preference]);

  const setPreference = useCallback((next: ThemePreference) => setPreferenceState(next), []);
  // An explicit choice replaces `system`, so a later change on the device no longer moves the app.
  const toggle = useCallback(() => setPreferenceState(theme === 'dark' ? 'light' : 'dark'), [theme]);

  const value = useMemo(() => ({ theme, preference, setPreference, toggle }), [theme, preference, setPreference, toggle]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
