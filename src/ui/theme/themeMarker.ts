import type { ResolvedTheme } from './resolveTheme';

/** Every component draws its dark variant under this class on the root element. */
export function applyThemeMarker(theme: ResolvedTheme): void {
  document.documentElement.classList.toggle('dark', theme === 'dark');
}
