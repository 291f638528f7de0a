import { useRef } from 'react';
import { EMPTY_TRACK, takeInPosition, type LiveTrack, type LivePosition } from './livePosition';

/**
 * The track drawn on the map, grown from each new position the screen is given (the screen is
 * made afresh for each pickup). Worked out while drawing, so the marker and the trail move in
 * the same frame as the position that moved them.
 */
export function useLiveTrack(position: LivePosition | null): LiveTrack {
  const seen = useRef<{ position: LivePosition | null; track: LiveTrack }>({ position: null, track: EMPTY_TRACK });
  if (position && position !== seen.current.position) {
    seen.current = { position, track: takeInPosition(seen.current.track, position) };
  }
  return seen.current.track;
}
