/*
 * Places the given clusters on a map as coloured markers, with the critical ones pulsing. It
 * filters by position alone, so leaving out inactive clusters is the caller's task.
 */
import type { HotspotCluster } from '@/domain/dumping';
import type { LatLng } from '@/map/engine/mapEngine';
import { PulseMarker } from '@/map/markers/PulseMarker';
import { MapView } from '@/map/view/MapView';
import { DEFAULT_CENTER } from '@/services/position/defaultCenter';
import { clusterCentre, hotspotBand, isCriticalScore } from './hotspotBands';

/** The active clusters as pins in their band's colour; a cluster without a usable centre is listed but not pinned. */
export function HotspotsMap({ clusters }: { clusters: HotspotCluster[] }) {
  // Pairs each cluster with its centre and drops those without one in a single pass, so the
  // markers below get coordinates already checked.
  const pinned = clusters.flatMap((cluster) => {
    const centre = clusterCentre(cluster);
    return centre ? [{ cluster, centre }] : [];
  });
  // The first pinned cluster sets the view, so list order matters; with none pinned the default
  // centre is used.
  const centre: LatLng = pinned[0]?.centre ?? DEFAULT_CENTER;
  return (
    <div className="h-72 overflow-hidden rounded-2xl border border-line shadow-card dark:border-night-line">
      <MapView center={centre} zoom={12}>
        {pinned.map(({ cluster, centre: [lat, lng] }) => (
          <PulseMarker
            key={cluster.id}
            lat={lat}
            lng={lng}
            color={hotspotBand(cluster.severity_score).color}
            pulse={isCriticalScore(cluster.severity_score)}
          />
        ))}
      </MapView>
    </div>
  );
}
