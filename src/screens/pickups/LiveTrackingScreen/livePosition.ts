import type { CollectorPosition } from '@/services/jobs/useCollectorPosition';
import { appendTrailPoint, type TrackPoint } from './trackingTrail';

/** The collector's last known position, with the time it was taken (epoch ms). */
export type LivePosition = CollectorPosition;

export interface LiveTrack {
  live: LivePosition | null;
  /** The first live position seen on this screen; kept once set. */
  first: TrackPoint | null;
  /** Past positions, oldest first. */
  trail: readonly TrackPoint[];
}

export const EMPTY_TRACK: LiveTrack = { live: null, first: null, trail: [] };

/** The track after a new position came in. */
export function takeInPosition(track: LiveTrack, position: LivePosition): LiveTrack {
  const point: TrackPoint = [position.lat, position.lng];
  return {
    live: position,
    first: track.first ?? point,
    trail: appendTrailPoint(track.trail, point),
  };
}
