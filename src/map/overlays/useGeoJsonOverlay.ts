import { useEffect, useRef } from 'react';
import type { GeoJsonData, OwnLayer } from '../engine/mapEngine';
import { useMap } from '../MapContext';

/**
 * A GeoJSON source with its layers on the enclosing map while `data` is given: new data
 * replaces the source's data in place, new paint updates the layers in place, and
 * everything goes with the component. Data and layers are compared by content, so a
 * redraw with equal values touches nothing.
 */
/** The value last seen with this key: screens rebuild their arrays at every redraw, equal in content. */
function useByContent<T>(value: T, key: string): T {
  const held = useRef({ key, value });
  if (held.current.key !== key) held.current = { key, value };
  return held.current.value;
}

export function useGeoJsonOverlay(sourceId: string, data: GeoJsonData | null, layers: OwnLayer[]): void {
  const map = useMap();
  const stableData = useByContent(data, data ? JSON.stringify(data) : '');
  const stableLayers = useByContent(layers, JSON.stringify(layers));
  const hasData = stableData !== null;
  const dataRef = useRef(stableData);
  dataRef.current = stableData;
  // What the renderer holds: a source made with its data needs no second copy of the same.
  const sent = useRef<GeoJsonData | null>(null);

  useEffect(() => {
    if (!map || !hasData || !dataRef.current) return;
    map.addSource(sourceId, { type: 'geojson', data: dataRef.current });
    sent.current = dataRef.current;
    return () => {
      map.removeSource(sourceId);
      sent.current = null;
    };
  }, [map, sourceId, hasData]);

  useEffect(() => {
    if (!map || !stableData || stableData === sent.current) return;
    map.setSourceData(sourceId, stableData);
    sent.current = stableData;
  }, [map, sourceId, stableData]);

  useEffect(() => {
    if (!map || !hasData) return;
    for (const layer of stableLayers) map.addLayer(layer);
  }, [map, sourceId, hasData, stableLayers]);
}
