/*
 * Describes how points of interest and landmarks look: their sources, their colours by theme, and
 * the dot and label layers built from both. The layer builders are plain functions of the theme
 * that return the same ids each time, so adding their result again after a theme change updates
 * the existing layers. The shared id prefix also tells these layers from the overlays that screens
 * add.
 */
import { apiUrl } from '@/services/apiConfig';
import type { ResolvedTheme } from '@/ui/theme/resolveTheme';
import type { MapHandle, OwnLayer } from '../engine/mapEngine';

export const POI_SOURCE_ID = 'gorvex-pmtiles';
export const LANDMARK_SOURCE_ID = 'gorvex-landmarks';

/**
 * The backend's point-of-interest tile set. The renderer fetches it and its tiles from its
 * worker, without our client or a token, so the address is absolute.
 */
export const POI_TILES_URL = apiUrl('/v1/gorvex/tiles/cameroon-sw.json');

/**
 * dotStroke and labelHalo serve both kinds of point; the other colours belong to one kind each.
 */
export interface LandmarkLayerColors {
  dot: string;
  dotStroke: string;
  label: string;
  labelHalo: string;
  poiDot: string;
  poiLabel: string;
}

export const LANDMARK_LAYER_COLORS: Record<ResolvedTheme, LandmarkLayerColors> = {
  light: { dot: '#0F766E', dotStroke: '#FFFFFF', label: '#334155', labelHalo: '#FFFFFF', poiDot: '#64748B', poiLabel: '#475569' },
  dark: { dot: '#34D399', dotStroke: '#0F1115', label: '#CBD5E1', labelHalo: '#0F1115', poiDot: '#94A3B8', poiLabel: '#94A3B8' },
};

/**
 * Anything other than 'dark' gets the light colours, so an unexpected theme name still yields a
 * full set.
 */
export const landmarkColors = (theme: string): LandmarkLayerColors =>
  theme === 'dark' ? LANDMARK_LAYER_COLORS.dark : LANDMARK_LAYER_COLORS.light;

/**
 * Takes zoom and value in turn, with zooms ascending. For 14, 2.2, 17, 4 the result at zoom 15.5
 * is 3.1; below 14 it stays 2.2 and above 17 it stays 4.
 */
const linearByZoom = (...stops: number[]) => ['interpolate', ['linear'], ['zoom'], ...stops];
/**
 * The glyphs of the loaded style have to include this font, or the labels cannot be drawn.
 */
const FONT = ['Noto Sans Regular'];

/**
 * The dot comes first so that the label is drawn over it. Dots start at zoom 14 and labels at 15,
 * so in between only dots show. The colours matched by kind are the same in both themes; a kind
 * not listed falls back to the theme's poiDot.
 */
export function poiLayers(theme: string): OwnLayer[] {
  const colors = landmarkColors(theme);
  return [
    {
      id: 'gorvex-pmtiles-pois-dot',
      type: 'circle',
      source: POI_SOURCE_ID,
      sourceLayer: 'pois',
      minzoom: 14,
      paint: {
        'circle-radius': linearByZoom(14, 2.2, 17, 4),
        'circle-color': [
          'match',
          ['get', 'kind'],
          ['hospital', 'clinic'],
          '#DC2626',
          'pharmacy',
          '#059669',
          ['school', 'university'],
          '#2563EB',
          'marketplace',
          '#0F766E',
          colors.poiDot,
        ],
        'circle-stroke-width': 1,
        'circle-stroke-color': colors.dotStroke,
        'circle-opacity': 0.72,
      },
    },
    {
      id: 'gorvex-pmtiles-pois-label',
      type: 'symbol',
      source: POI_SOURCE_ID,
      sourceLayer: 'pois',
      minzoom: 15,
      layout: {
        'text-field': ['coalesce', ['get', 'name'], ''],
        'text-font': FONT,
        'text-size': linearByZoom(15, 10, 17, 11),
        'text-anchor': 'top',
        'text-offset': [0, 0.85],
        'text-max-width': 9,
        'text-optional': true,
      },
      paint: {
        'text-color': colors.poiLabel,
        'text-halo-color': colors.labelHalo,
        'text-halo-width': 1.4,
        'text-opacity': 0.8,
      },
    },
  ];
}

/**
 * These layers name no sourceLayer because a GeoJSON source has none. Dot and label both start at
 * zoom 13.5, half a level before the points of interest.
 */
export function landmarkLayers(theme: string): OwnLayer[] {
  const colors = landmarkColors(theme);
  return [
    {
      id: 'gorvex-landmarks-dot',
      type: 'circle',
      source: LANDMARK_SOURCE_ID,
      minzoom: 13.5,
      paint: {
        'circle-radius': linearByZoom(13.5, 3, 16, 4.8),
        'circle-color': colors.dot,
        'circle-stroke-width': 1.25,
        'circle-stroke-color': colors.dotStroke,
        'circle-opacity': 0.88,
      },
    },
    {
      id: 'gorvex-landmarks-label',
      type: 'symbol',
      source: LANDMARK_SOURCE_ID,
      minzoom: 13.5,
      layout: {
        'text-field': ['get', 'name'],
        'text-font': FONT,
        'text-size': linearByZoom(13.5, 10.5, 16, 12),
        'text-anchor': 'top',
        'text-offset': [0, 0.9],
        'text-max-width': 10,
        'text-optional': true,
      },
      paint: {
        'text-color': colors.label,
        'text-halo-color': colors.labelHalo,
        'text-halo-width': 1.6,
        'text-opacity': 0.92,
      },
    },
  ];
}

/** The base-map layers of ours stay under the overlays (routes, circles) that screens add. */
export function firstOverlayLayerId(map: MapHandle): string | undefined {
  // With gorvex-landmarks-dot followed by route-line the answer is route-line, so a new base layer
  // goes in just below the route. Without overlays it is undefined and the layer goes on top. A
  // base layer whose id lacks the prefix would be taken for an overlay.
  return map.ownLayerIds().find((id) => !id.startsWith('gorvex-'));
}
