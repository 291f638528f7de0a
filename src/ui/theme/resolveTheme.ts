/*
 * Turns a preference into light or dark, asking the device only when it is `system`.
 */
import { systemPrefersDark } from './systemScheme';

export type ThemePreference = 'light' | 'dark' | 'system';
export type ResolvedTheme = 'light' | 'dark';

export function resolveTheme(preference: ThemePreference): ResolvedTheme {
  if (preference === 'system') return systemPrefersDark() ? 'dark' : 'light';
  return preference;
}
