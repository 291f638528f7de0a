/*
 * Carries the theme, the preference and their setters down the tree; null means no provider is
 * above.
 */
import { createContext } from 'react';
import type { ResolvedTheme, ThemePreference } from './resolveTheme';

export interface ThemeContextValue {
  theme: ResolvedTheme;
  preference: ThemePreference;
  setPreference: (preference: ThemePreference) => void;
  toggle: () => void;
}

export const ThemeContext = createContext<ThemeContextValue | null>(null);
