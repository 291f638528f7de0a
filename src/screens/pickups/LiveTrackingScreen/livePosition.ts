import { readNumber } from '../../../domain/readNumber';
import { appendTrailPoint, type TrackPoint } from './trackingTrail';

/** The collector's last known position, with the time it was taken (epoch ms). */
export interface LivePosition {
  lat: number;
  lng: number;
  updatedAt: number;
}

export interface LiveTrack {
  live: LivePosition | null;
  /** The first live position seen on this screen; kept once set. */
  first: TrackPoint | null;
  /** Past positions, oldest first. */
  trail: readonly TrackPoint[];
}

export const EMPTY_TRACK: LiveTrack = { live: null, first: null, trail: [] };

/**
 * A position the map can draw, from whatever a poll answer or a socket message carried: both
 * numbers (or decimal texts) finite and on the globe. Anything else is no position at all,
 * since a NaN or an out-of-range latitude would break the marker, the trail and the camera.
 */
export function readTrackPoint(latitude: unknown, longitude: unknown): TrackPoint | null {
  const lat = readNumber(latitude);
  const lng = readNumber(longitude);
  if (lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return [lat, lng];
}

/** The time a position was taken; now when none was given or it cannot be read. */
export function readUpdatedAt(updatedAt: unknown, now: number): number {
  const parsed = typeof updatedAt === 'string' ? Date.parse(updatedAt) : Number.NaN;
  return Number.isFinite(parsed) ? parsed : now;
}

/** The track after a new position came in. */
export function takeInPosition(track: LiveTrack, point: TrackPoint, updatedAt: number): LiveTrack {
  return {
    live: { lat: point[0], lng: point[1], updatedAt },
    first: track.first ?? point,
    trail: appendTrailPoint(track.trail, point),
  };
}
