import { useCallback, useEffect, useState } from 'react';
import type { JobId } from '../../../domain/job';
import { fetchCollectorLocation } from '../../../services/jobs/locationRequests';
import { usePickupSocket } from '../../../services/socket/usePickupSocket';
import { EMPTY_TRACK, readTrackPoint, readUpdatedAt, takeInPosition, type LiveTrack } from './livePosition';

/** The location poll while the pickup socket is down, so the marker still moves. */
export const LOCATION_POLL_FALLBACK_MS = 4_000;
/** The location poll while the socket brings positions itself: only a safety net. */
export const LOCATION_POLL_CONNECTED_MS = 30_000;

/**
 * The collector's live position, the first one seen and the trail, while the pickup is under
 * way (`active`): pushed by the pickup socket, polled as the fallback. A status message calls
 * `onStatus`, which loads the pickup again (the message's own status is not trusted).
 */
export function useLiveTrack(jobId: JobId | null, active: boolean, onStatus: () => void): LiveTrack {
  const [track, setTrack] = useState<LiveTrack>(EMPTY_TRACK);

  const takeIn = useCallback((latitude: unknown, longitude: unknown, updatedAt?: unknown) => {
    const point = readTrackPoint(latitude, longitude);
    if (!point) return;
    const now = Date.now();
    setTrack((current) => takeInPosition(current, point, readUpdatedAt(updatedAt, now)));
  }, []);

  const connected = usePickupSocket(
    jobId,
    {
      // A pushed position is as fresh as it gets; it passes the same checks as a polled one.
      onLocation: (latitude: unknown, longitude: unknown) => takeIn(latitude, longitude),
      onStatus: () => onStatus(),
    },
    active,
  );

  useEffect(() => {
    if (!active || jobId === null) return undefined;
    let stopped = false;
    const ask = () => {
      fetchCollectorLocation(jobId)
        .then((answer) => {
          if (!stopped) takeIn(answer?.latitude, answer?.longitude, answer?.updated_at);
        })
        .catch(() => {
          // The position keeps its last value; its age tells the viewer the rest.
        });
    };
    ask();
    const timer = setInterval(ask, connected ? LOCATION_POLL_CONNECTED_MS : LOCATION_POLL_FALLBACK_MS);
    return () => {
      stopped = true;
      clearInterval(timer);
    };
  }, [active, jobId, connected, takeIn]);

  return track;
}
