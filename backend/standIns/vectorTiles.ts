// Cuts small hand-made GeoJSON layers into Mapbox Vector Tiles, for the map stand-ins.
import GeoJSONVT, { type LegacyTile } from 'geojson-vt';
import type { FeatureCollection } from 'geojson';
import vtpbf from 'vt-pbf';

export type TileLayers = Record<string, FeatureCollection>;

export interface TileCoordinates {
  z: number;
  x: number;
  y: number;
}

export interface VectorTileSet {
  /** The encoded tile; empty (zero bytes) where no layer has a feature, which renderers draw as empty. */
  tile(coordinates: TileCoordinates): Uint8Array;
}

const EMPTY = new Uint8Array(0);

/** A tile set over `layers`, cut lazily on the first request and kept for the process's life. */
export function vectorTileSet(layers: () => TileLayers, maxZoom: number): VectorTileSet {
  let indexes: Array<[string, GeoJSONVT]> | undefined;
  return {
    tile({ z, x, y }) {
      if (z > maxZoom) return EMPTY;
      indexes ??= Object.entries(layers()).map(([name, data]) => [
        name,
        new GeoJSONVT(data, { maxZoom, indexMaxZoom: 5, tolerance: 3, extent: 4096, buffer: 64 }),
      ]);
      const tiles: Record<string, LegacyTile> = {};
      for (const [name, index] of indexes) {
        const tile = index.getTile(z, x, y);
        if (tile && tile.features.length > 0) tiles[name] = tile;
      }
      return Object.keys(tiles).length > 0 ? vtpbf.fromGeojsonVt(tiles, { version: 2, extent: 4096 }) : EMPTY;
    },
  };
}

/** Tile coordinates read from an address's `z`, `x` and `y` (the last may end in `.pbf` or `.png`). */
export function readTileCoordinates(params: { z: string; x: string; y: string }): TileCoordinates | undefined {
  const y = params.y.replace(/\.(pbf|png|mvt)$/, '');
  if (![params.z, params.x, y].every((part) => /^\d{1,7}$/.test(part))) return undefined;
  const coordinates = { z: Number(params.z), x: Number(params.x), y: Number(y) };
  const size = 2 ** coordinates.z;
  return coordinates.z <= 24 && coordinates.x < size && coordinates.y < size ? coordinates : undefined;
}
