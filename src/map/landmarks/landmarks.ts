/*
 * Turns landmark records into the GeoJSON collection that the landmark source draws. Each record
 * has its coordinates chosen, is skipped if it lacks usable ones or a name to show, and otherwise
 * becomes one feature in input order.
 */
import type { Landmark } from '@/domain/landmark';
import type { GeoJsonData } from '../engine/mapEngine';

export interface LandmarkProperties {
  id: Landmark['id'];
  name: string;
  quarter: string;
  short_code: Landmark['short_code'];
  confidence: number;
}

export interface LandmarkFeature {
  type: 'Feature';
  /**
   * GeoJSON puts longitude first, the reverse of the usual spoken order.
   */
  geometry: { type: 'Point'; coordinates: [lng: number, lat: number] };
  properties: LandmarkProperties;
}

export type LandmarkCollection = GeoJsonData & { type: 'FeatureCollection'; features: LandmarkFeature[] };

/**
 * Zero and empty text count as present, so an entrance coordinate of 0 is used rather than
 * replaced.
 */
const present = (value: unknown) => value !== undefined && value !== null;
/**
 * Rejects numeric texts, NaN and infinities without converting anything.
 */
const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
/**
 * Skips empty texts and values of other types; gives undefined when nothing fits.
 */
const firstText = (...values: unknown[]) => values.find((value): value is string => typeof value === 'string' && value !== '');

/**
 * The landmarks that can be drawn, as GeoJSON points at their entrance where the
 * backend knows one (each coordinate chosen on its own) and labelled by their name,
 * else their quarter, else their short code.
 */
export function landmarksToGeoJson(landmarks: readonly Landmark[]): LandmarkCollection {
  const features: LandmarkFeature[] = [];
  for (const landmark of landmarks) {
    // Chosen by presence alone, so an unusable entrance value is not replaced by the main one and
    // drops the landmark below.
    const lat = present(landmark.entrance_latitude) ? landmark.entrance_latitude : landmark.latitude;
    const lng = present(landmark.entrance_longitude) ? landmark.entrance_longitude : landmark.longitude;
    if (!isCoordinate(lat) || !isCoordinate(lng)) continue;
    if (!firstText(landmark.landmark, landmark.quarter)) continue;
    features.push({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [lng, lat] },
      properties: {
        id: landmark.id,
        name: firstText(landmark.landmark, landmark.quarter, landmark.short_code) ?? '',
        quarter: firstText(landmark.quarter, landmark.neighborhood) ?? '',
        short_code: landmark.short_code,
        confidence: present(landmark.confidence) ? (landmark.confidence as number) : 0,
      },
    });
  }
  // An empty input, or one with nothing drawable, still gives a valid collection with no features.
  return { type: 'FeatureCollection', features };
}
