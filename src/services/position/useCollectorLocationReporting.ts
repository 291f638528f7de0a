import { useEffect, useRef, useState } from 'react';
import { postLocationUpdate } from '../jobs/locationRequests';

/** At most one report per this many milliseconds, whatever the rate of readings. */
export const LOCATION_REPORT_INTERVAL_MS = 10000;
/** A reading older than this says where the collector was, not where they are. */
export const LOCATION_MAX_AGE_MS = 30000;
/** A reading less precise than this would put the collector's marker on the wrong street. */
export const LOCATION_MAX_ACCURACY_M = 150;

const WATCH_OPTIONS: PositionOptions = { enableHighAccuracy: true, maximumAge: 0, timeout: 20000 };

export interface ReportedPosition {
  lat: number;
  lng: number;
}

/**
 * While `enabled` (the viewer is the assigned collector of a pickup under way),
 * watches the device's position and reports it for the pickup at most every
 * 10 s. Every usable reading goes to `onPosition` and becomes the position this
 * hook returns (none until the first, and none again for another pickup), so the
 * collector's own screens can draw it at once; `onFirstReport` runs once per run,
 * when the backend answers a report with 200. The latest callbacks are called;
 * changing them does not restart the watch.
 */
export function useCollectorLocationReporting(
  jobId: string | number | null | undefined,
  enabled: boolean,
  onPosition?: (position: ReportedPosition) => void,
  onFirstReport?: () => void,
): ReportedPosition | null {
  const callbacks = useRef({ onPosition, onFirstReport });
  callbacks.current = { onPosition, onFirstReport };
  const [position, setPosition] = useState<ReportedPosition | null>(null);

  useEffect(() => {
    // The device's position belongs to the run that reported it.
    setPosition(null);
    if (jobId === null || jobId === undefined || jobId === '' || !enabled) return;
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation || typeof geolocation.watchPosition !== 'function') return;

    let stopped = false;
    let firstReportTaken = false;
    let lastReportAt = 0;

    const onReading = (position: GeolocationPosition) => {
      if (stopped) return;
      const now = Date.now();
      if (now - position.timestamp > LOCATION_MAX_AGE_MS) return;
      const { latitude, longitude, accuracy } = position.coords;
      // A device that gives no accuracy is believed.
      if (Number.isFinite(accuracy) && accuracy > LOCATION_MAX_ACCURACY_M) return;

      const reading = { lat: latitude, lng: longitude };
      setPosition(reading);
      callbacks.current.onPosition?.(reading);
      if (now - lastReportAt < LOCATION_REPORT_INTERVAL_MS) return;
      lastReportAt = now;
      void postLocationUpdate(jobId, { latitude, longitude }).then((status) => {
        // An answer to a report sent before the run stopped still counts for that run.
        if (status !== 200 || firstReportTaken) return;
        firstReportTaken = true;
        callbacks.current.onFirstReport?.();
      });
    };

    // Denials, time-outs and lost signal only mean no readings for now; the watch goes on.
    const watchId = geolocation.watchPosition(onReading, () => {}, WATCH_OPTIONS);
    return () => {
      stopped = true;
      geolocation.clearWatch(watchId);
    };
  }, [jobId, enabled]);

  return position;
}
