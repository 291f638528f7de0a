/*
 * Loads the landmarks and keeps two sources with their layers on the enclosing map, rendering no
 * elements itself. Effects run in the order they are written, so each source is added before the
 * layers that draw from it. The landmark source exists only once there is something to draw, and
 * later lists replace its data without remaking it.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useMap, useMapTheme } from '../MapContext';
import { firstOverlayLayerId, LANDMARK_SOURCE_ID, landmarkLayers, POI_SOURCE_ID, POI_TILES_URL, poiLayers } from './landmarkLayerSpecs';
import type { Landmark } from '@/domain/landmark';
import { landmarksToGeoJson } from './landmarks';
import { loadLandmarks } from '@/services/places/loadLandmarks';

/** The backend's points of interest and landmarks, drawn into the enclosing map while visible. */
export function LandmarkLayers({ visible = true }: { visible?: boolean }) {
  const map = useMap();
  const theme = useMapTheme();
  const [landmarks, setLandmarks] = useState<Landmark[]>([]);
  const collection = useMemo(() => landmarksToGeoJson(landmarks), [landmarks]);
  const hasLandmarks = collection.features.length > 0;
  // Lets the source effect read the newest collection without depending on it. As a dependency,
  // each new list would remove the source and its layers, while the layer effect would not run
  // again to restore them.
  const collectionRef = useRef(collection);
  collectionRef.current = collection;

  useEffect(() => {
    if (!visible) return;
    // Cleared on hiding or unmounting, so an answer that arrives late is dropped.
    let shown = true;
    void loadLandmarks().then((list) => {
      // An empty answer keeps whatever this map already draws.
      if (shown && list.length > 0) setLandmarks(list);
    });
    return () => {
      shown = false;
    };
  }, [visible]);

  useEffect(() => {
    if (!map || !visible) return;
    map.addSource(POI_SOURCE_ID, { type: 'vector', url: POI_TILES_URL });
    return () => map.removeSource(POI_SOURCE_ID);
  }, [map, visible]);

  // A theme change runs this again with the same layer ids, which recolours the layers and leaves
  // the source alone. There is no cleanup because the layers go when their source is removed.
  useEffect(() => {
    if (!map || !visible) return;
    for (const layer of poiLayers(theme)) map.addLayer(layer, firstOverlayLayerId(map));
  }, [map, visible, theme]);

  // The collection the renderer holds, so the one a source was just made with is not sent again.
  const sent = useRef<typeof collection | null>(null);

  useEffect(() => {
    if (!map || !visible || !hasLandmarks) return;
    map.addSource(LANDMARK_SOURCE_ID, { type: 'geojson', data: collectionRef.current });
    sent.current = collectionRef.current;
    return () => {
      map.removeSource(LANDMARK_SOURCE_ID);
      sent.current = null;
    };
  }, [map, visible, hasLandmarks]);

  useEffect(() => {
    // With the first list, the effect above has just created the source with this very collection,
    // so nothing is sent. A later list leaves hasLandmarks true, and only this effect passes it
    // on.
    if (!map || !visible || !hasLandmarks || collection === sent.current) return;
    map.setSourceData(LANDMARK_SOURCE_ID, collection);
    sent.current = collection;
  }, [map, visible, hasLandmarks, collection]);

  useEffect(() => {
    if (!map || !visible || !hasLandmarks) return;
    for (const layer of landmarkLayers(theme)) map.addLayer(layer, firstOverlayLayerId(map));
  }, [map, visible, hasLandmarks, theme]);

  return null;
}
