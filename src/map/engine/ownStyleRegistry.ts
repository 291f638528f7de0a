import type { GeoJsonData, OwnLayer, OwnSource } from './mapEngine';

/** The renderer's side of the application's own sources and layers. */
export interface StyleTarget {
  hasSource(id: string): boolean;
  addSource(id: string, source: OwnSource): void;
  removeSource(id: string): void;
  setSourceData(id: string, data: GeoJsonData): void;
  hasLayer(id: string): boolean;
  addLayer(layer: OwnLayer, beforeId?: string): void;
  /** Brings paint, layout and zoom range of a layer of the same type and source up to date. */
  updateLayer(layer: OwnLayer, previous: OwnLayer): void;
  removeLayer(id: string): void;
}

interface StyleDocument {
  sources?: Record<string, unknown>;
  layers?: Array<{ id: string }>;
}

export interface OwnStyleRegistry {
  addSource(id: string, source: OwnSource): void;
  setSourceData(id: string, data: GeoJsonData): void;
  removeSource(id: string): void;
  addLayer(layer: OwnLayer, beforeId?: string): void;
  removeLayer(id: string): void;
  layerIds(): string[];
  /** A new style document is on its way: the renderer takes no additions until it has loaded. */
  styleChanging(): void;
  /** The style has loaded: whatever of ours it lacks goes back on, in our order. */
  styleLoaded(): void;
  /** The next style document with our sources and layers already in it, ours on top. */
  withOwnItems<S extends StyleDocument>(style: S): S;
}

const sameKind = (a: OwnLayer, b: OwnLayer) => a.type === b.type && a.source === b.source && a.sourceLayer === b.sourceLayer;

/**
 * Remembers the application's own sources and layers (with the latest GeoJSON data), so
 * that a swap of the style document, which replaces everything the renderer draws,
 * brings them back in the same order, and so that they can be added before the first
 * style has loaded.
 */
export function createOwnStyleRegistry(target: StyleTarget): OwnStyleRegistry {
  const sources = new Map<string, OwnSource>();
  const layers: OwnLayer[] = [];
  let ready = false;

  /** The first own layer after position `index` that the renderer has, to insert below it. */
  const presentLayerAfter = (index: number): string | undefined => layers.slice(index + 1).find((layer) => target.hasLayer(layer.id))?.id;

  const removeLayerAt = (index: number) => {
    const [layer] = layers.splice(index, 1);
    if (ready && target.hasLayer(layer.id)) target.removeLayer(layer.id);
  };

  return {
    addSource(id, source) {
      sources.set(id, source);
      if (ready && !target.hasSource(id)) target.addSource(id, source);
    },

    setSourceData(id, data) {
      const source = sources.get(id);
      if (source?.type !== 'geojson') return;
      sources.set(id, { ...source, data });
      if (ready && target.hasSource(id)) target.setSourceData(id, data);
    },

    removeSource(id) {
      for (let index = layers.length - 1; index >= 0; index -= 1) {
        if (layers[index].source === id) removeLayerAt(index);
      }
      sources.delete(id);
      if (ready && target.hasSource(id)) target.removeSource(id);
    },

    addLayer(layer, beforeId) {
      const existing = layers.findIndex((known) => known.id === layer.id);
      if (existing >= 0) {
        const previous = layers[existing];
        layers[existing] = layer;
        if (!ready || !target.hasLayer(layer.id)) return;
        if (sameKind(previous, layer)) {
          target.updateLayer(layer, previous);
        } else {
          target.removeLayer(layer.id);
          target.addLayer(layer, presentLayerAfter(existing));
        }
        return;
      }
      const before = beforeId === undefined ? -1 : layers.findIndex((known) => known.id === beforeId);
      const index = before >= 0 ? before : layers.length;
      layers.splice(index, 0, layer);
      if (ready && sources.has(layer.source) && target.hasSource(layer.source)) {
        target.addLayer(layer, presentLayerAfter(index));
      }
    },

    removeLayer(id) {
      const index = layers.findIndex((layer) => layer.id === id);
      if (index >= 0) removeLayerAt(index);
    },

    layerIds: () => layers.map((layer) => layer.id),

    styleChanging() {
      ready = false;
    },

    styleLoaded() {
      ready = true;
      for (const [id, source] of sources) if (!target.hasSource(id)) target.addSource(id, source);
      layers.forEach((layer, index) => {
        if (!target.hasLayer(layer.id) && target.hasSource(layer.source)) target.addLayer(layer, presentLayerAfter(index));
      });
    },

    withOwnItems(style) {
      const ownIds = new Set(layers.map((layer) => layer.id));
      return {
        ...style,
        sources: { ...style.sources, ...Object.fromEntries(sources) },
        layers: [...(style.layers ?? []).filter((layer) => !ownIds.has(layer.id)), ...layers.map(toStyleLayer)],
      };
    },
  };
}

/** The renderer's style-document form of one of our layers. */
export function toStyleLayer(layer: OwnLayer): Record<string, unknown> & { id: string } {
  const { sourceLayer, paint, layout, ...rest } = layer;
  return {
    ...rest,
    ...(sourceLayer ? { 'source-layer': sourceLayer } : {}),
    ...(paint ? { paint } : {}),
    ...(layout ? { layout } : {}),
  };
}
