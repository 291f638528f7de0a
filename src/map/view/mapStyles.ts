import type { ResolvedTheme } from '@/ui/theme/resolveTheme';
import type { MapMode } from './mapMode';

/** The style documents served beside the application. */
export const MAP_STYLE_URLS = {
  light: '/map-styles/pelvar-light.json',
  dark: '/map-styles/pelvar-dark.json',
  satellite: '/map-styles/pelvar-satellite.json',
} as const;

export const MAP_MAX_ZOOM = 19.5;

/** Satellite whatever the theme; otherwise the dark style for the dark theme and the light one for anything else. */
export function mapStyleUrl(mode: MapMode, theme: ResolvedTheme | string): string {
  if (mode === 'satellite') return MAP_STYLE_URLS.satellite;
  return theme === 'dark' ? MAP_STYLE_URLS.dark : MAP_STYLE_URLS.light;
}
