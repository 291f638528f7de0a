import { useEffect, useMemo, useRef, useState } from 'react';
import { useMap, useMapTheme } from '../MapContext';
import { firstOverlayLayerId, LANDMARK_SOURCE_ID, landmarkLayers, POI_SOURCE_ID, POI_TILES_URL, poiLayers } from './landmarkLayerSpecs';
import type { Landmark } from '../../domain/landmark';
import { landmarksToGeoJson } from './landmarks';
import { loadLandmarks } from '../../services/places/loadLandmarks';

/** The backend's points of interest and landmarks, drawn into the enclosing map while visible. */
export function LandmarkLayers({ visible = true }: { visible?: boolean }) {
  const map = useMap();
  const theme = useMapTheme();
  const [landmarks, setLandmarks] = useState<Landmark[]>([]);
  const collection = useMemo(() => landmarksToGeoJson(landmarks), [landmarks]);
  const hasLandmarks = collection.features.length > 0;
  const collectionRef = useRef(collection);
  collectionRef.current = collection;

  useEffect(() => {
    if (!visible) return;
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

  useEffect(() => {
    if (!map || !visible) return;
    for (const layer of poiLayers(theme)) map.addLayer(layer, firstOverlayLayerId(map));
  }, [map, visible, theme]);

  useEffect(() => {
    if (!map || !visible || !hasLandmarks) return;
    map.addSource(LANDMARK_SOURCE_ID, { type: 'geojson', data: collectionRef.current });
    return () => map.removeSource(LANDMARK_SOURCE_ID);
  }, [map, visible, hasLandmarks]);

  useEffect(() => {
    if (map && visible && hasLandmarks) map.setSourceData(LANDMARK_SOURCE_ID, collection);
  }, [map, visible, hasLandmarks, collection]);

  useEffect(() => {
    if (!map || !visible || !hasLandmarks) return;
    for (const layer of landmarkLayers(theme)) map.addLayer(layer, firstOverlayLayerId(map));
  }, [map, visible, hasLandmarks, theme]);

  return null;
}
