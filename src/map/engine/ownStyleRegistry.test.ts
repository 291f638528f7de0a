/*
 * Runs the style registry against an in-memory renderer that throws when a source is added twice,
 * when a source still in use is removed, or when a layer names an absent source. The tests call
 * the registry and then read the layer order and sources back from the fake, so a wrong order of
 * calls surfaces as an error and a lost item as a wrong list. A swap is played as styleChanging,
 * swap, styleLoaded, because the registry writes to its target only while it considers the style
 * loaded.
 */
import { describe, expect, it } from 'vitest';
import type { OwnLayer, OwnSource } from './mapEngine';
import { createOwnStyleRegistry, type StyleTarget } from './ownStyleRegistry';

/** A renderer whose style swap throws away every source and layer, as a real one does. */
function fakeStyle() {
  const sources = new Map<string, OwnSource>();
  let layers: OwnLayer[] = [];
  const target: StyleTarget = {
    hasSource: (id) => sources.has(id),
    addSource: (id, source) => {
      if (sources.has(id)) throw new Error(`duplicate source ${id}`);
      sources.set(id, source);
    },
    removeSource: (id) => {
      // Forces the registry to take a source's layers off before the source itself; the opposite
      // order throws here.
      if (layers.some((layer) => layer.source === id)) throw new Error(`source ${id} in use`);
      sources.delete(id);
    },
    setSourceData: (id, data) => sources.set(id, { type: 'geojson', data }),
    hasLayer: (id) => layers.some((layer) => layer.id === id),
    addLayer: (layer, beforeId) => {
      if (!sources.has(layer.source)) throw new Error(`no source ${layer.source}`);
      // An unknown beforeId gives -1, so the layer goes on top, just as when none is given.
      const index = beforeId ? layers.findIndex((known) => known.id === beforeId) : -1;
      if (index >= 0) layers.splice(index, 0, layer);
      else layers.push(layer);
    },
    updateLayer: (layer) => {
      layers = layers.map((known) => (known.id === layer.id ? layer : known));
    },
    removeLayer: (id) => {
      layers = layers.filter((layer) => layer.id !== id);
    },
  };
  return {
    target,
    swap() {
      sources.clear();
      layers = [];
    },
    layerIds: () => layers.map((layer) => layer.id),
    layer: (id: string) => layers.find((layer) => layer.id === id),
    source: (id: string) => sources.get(id),
  };
}

/**
 * The longitude doubles as a version mark: the swap test tells older route data from newer by 9,
 * 10 and 11.
 */
const point = (lng: number) => ({ type: 'Feature' as const, geometry: { type: 'Point', coordinates: [lng, 4] }, properties: {} });
const line = (id: string, source: string, color = '#000'): OwnLayer => ({ id, type: 'line', source, paint: { 'line-color': color } });

describe('own sources and layers', () => {
  it('holds what is added before the first style loads and adds it on load', () => {
    const style = fakeStyle();
    const registry = createOwnStyleRegistry(style.target);
    registry.addSource('route', { type: 'geojson', data: point(9) });
    registry.addLayer(line('route-line', 'route'));
    // Had the registry passed the items on already, the fake would list the layer here.
    expect(style.layerIds()).toEqual([]);

    registry.styleLoaded();
    expect(style.layerIds()).toEqual(['route-line']);
  });

  it('brings every source and layer back after a style swap, in order and with the latest data', () => {
    const style = fakeStyle();
    const registry = createOwnStyleRegistry(style.target);
    registry.styleLoaded();
    registry.addSource('pois', { type: 'vector', url: 'https://example.test/pois.json' });
    registry.addSource('route', { type: 'geojson', data: point(9) });
    registry.addLayer(line('route-casing', 'route'));
    registry.addLayer(line('route-line', 'route'));
    // A base layer added later goes under the route.
    registry.addLayer(line('pois-dot', 'pois'), 'route-casing');
    registry.setSourceData('route', point(10));

    // Must come before the swap: from here on the registry only remembers changes and leaves the
    // target alone.
    registry.styleChanging();
    style.swap();
    // Changes while the new style loads wait for it.
    registry.setSourceData('route', point(11));
    registry.addSource('trail', { type: 'geojson', data: point(12) });
    registry.addLayer(line('trail-line', 'trail'));
    expect(style.layerIds()).toEqual([]);

    // The emptied style gets the sources first, then the layers in the registry's own order. That
    // order starts with pois-dot because it was inserted ahead of route-casing, and ends with
    // trail-line, which was added during the swap.
    registry.styleLoaded();
    expect(style.layerIds()).toEqual(['pois-dot', 'route-casing', 'route-line', 'trail-line']);
    // Longitude 11 was set while no style was loaded, so it reached only the remembered source,
    // which is then added whole in place of 9 or 10.
    expect(style.source('route')).toEqual({ type: 'geojson', data: point(11) });
  });

  it('writes its items into the next style document on top of the style’s own layers', () => {
    const registry = createOwnStyleRegistry(fakeStyle().target);
    registry.addSource('pois', { type: 'vector', url: 'https://example.test/pois.json' });
    registry.addLayer({ id: 'pois-dot', type: 'circle', source: 'pois', sourceLayer: 'pois', minzoom: 14, paint: { 'circle-radius': 2 } });

    // Works without styleLoaded, since the document is built from the remembered items alone. The
    // camel-case sourceLayer has to come out as the style document's source-layer key.
    const next = registry.withOwnItems({ version: 8, sources: { base: { type: 'vector' } }, layers: [{ id: 'background' }] });
    expect(next.sources).toEqual({ base: { type: 'vector' }, pois: { type: 'vector', url: 'https://example.test/pois.json' } });
    expect(next.layers).toEqual([
      { id: 'background' },
      { id: 'pois-dot', type: 'circle', source: 'pois', 'source-layer': 'pois', minzoom: 14, paint: { 'circle-radius': 2 } },
    ]);
  });

  it('updates a layer in place and removes a source together with its layers', () => {
    const style = fakeStyle();
    const registry = createOwnStyleRegistry(style.target);
    registry.styleLoaded();
    registry.addSource('route', { type: 'geojson', data: point(9) });
    registry.addSource('trail', { type: 'geojson', data: point(9) });
    registry.addLayer(line('route-line', 'route', '#111'));
    registry.addLayer(line('trail-line', 'trail'));

    // Same id, type and source, so the registry updates the paint in place and route-line stays
    // below trail-line instead of moving to the top.
    registry.addLayer(line('route-line', 'route', '#eee'));
    expect(style.layerIds()).toEqual(['route-line', 'trail-line']);
    expect(style.layer('route-line')?.paint).toEqual({ 'line-color': '#eee' });

    registry.removeSource('route');
    expect(style.layerIds()).toEqual(['trail-line']);
    expect(style.source('route')).toBeUndefined();
    expect(registry.layerIds()).toEqual(['trail-line']);

    // A second swap shows that the removed source and layer are forgotten, not merely taken off
    // the current style.
    registry.styleChanging();
    style.swap();
    registry.styleLoaded();
    expect(style.layerIds()).toEqual(['trail-line']);
  });
});
