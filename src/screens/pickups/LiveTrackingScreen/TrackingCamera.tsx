import { MapFitPoints } from '@/map/camera/MapFitPoints';
import { MapFocusTarget } from '@/map/camera/MapFocusTarget';
import { DelayedCallback } from './DelayedCallback';
import type { LivePosition } from './livePosition';
import type { TrackPoint } from './trackingTrail';

interface TrackingCameraProps {
  collectorView: boolean;
  place: TrackPoint | null;
  live: LivePosition | null;
  sheetExpanded: boolean;
  followMode: boolean;
  onFollow: () => void;
}

// Room kept free for the top bar and the sheet over the map, in pixels.
const TOP = 96;
const SIDES = 36;

/**
 * The collector sees the road framed once, both ends in view. A follower sees the same frame
 * first; a moment after the first position the camera starts following the collector.
 */
export function TrackingCamera({ collectorView, place, live, sheetExpanded, followMode, onFollow }: TrackingCameraProps) {
  const points: TrackPoint[] = place && live ? [place, [live.lat, live.lng]] : [];

  if (collectorView) {
    const bottom = sheetExpanded ? 340 : 210;
    return <MapFitPoints points={points} padding={{ top: TOP, left: SIDES, right: SIDES, bottom }} />;
  }
  if (followMode && live) {
    return <MapFocusTarget target={[live.lat, live.lng]} zoom={15} paddingBottom={sheetExpanded ? 300 : 185} />;
  }
  const bottom = sheetExpanded ? 320 : 195;
  return (
    <>
      <MapFitPoints points={points} padding={{ top: TOP, left: SIDES, right: SIDES, bottom }} />
      {live ? <DelayedCallback onDone={onFollow} /> : null}
    </>
  );
}
