/*
 * Holds the overlay colours for each theme, apart from the GPS accuracy blue, and picks the set
 * for a theme name.
 */
import type { ResolvedTheme } from '@/ui/theme/resolveTheme';

export interface MapOverlayColors {
  trip: string;
  tripCasing: string;
  tripCasingOpacity: number;
  geofence: string;
  trail: string;
}

export const MAP_OVERLAY_COLORS: Record<ResolvedTheme, MapOverlayColors> = {
  light: { trip: '#2C2E3A', tripCasing: '#FFFFFF', tripCasingOpacity: 0.9, geofence: '#2C2E3A', trail: '#6B7280' },
  dark: { trip: '#E5E7EB', tripCasing: '#0F1115', tripCasingOpacity: 0.85, geofence: '#E5E7EB', trail: '#6B7280' },
};

/**
 * Takes any string; whatever is not exactly "dark" gets the light set.
 */
export const overlayColors = (theme: string): MapOverlayColors => (theme === 'dark' ? MAP_OVERLAY_COLORS.dark : MAP_OVERLAY_COLORS.light);
