import type { ThemePreference } from './resolveTheme';

export const THEME_STORAGE_KEY = 'pelvar_theme';

const PREFERENCES: readonly ThemePreference[] = ['light', 'dark', 'system'];

/** The stored preference; anything else, or a storage that cannot be read, follows the device. */
export function readThemePreference(): ThemePreference {
  try {
    const stored = localStorage.getItem(THEME_STORAGE_KEY);
    return PREFERENCES.find((preference) => preference === stored) ?? 'system';
  } catch {
    return 'system';
  }
}

/** Remembers the preference; a storage that refuses the write only costs the choice after a reload. */
export function writeThemePreference(preference: ThemePreference): void {
  try {
    localStorage.setItem(THEME_STORAGE_KEY, preference);
  } catch {
    // Private mode or a full storage: the appearance still holds for this page's life.
  }
}
