// The `vt-pbf` package ships no types of its own. This is the one call the tile stand-ins make:
// encoding geojson-vt tiles, one per layer name, as a Mapbox Vector Tile.
declare module 'vt-pbf' {
  import type { LegacyTile } from 'geojson-vt';

  const vtpbf: {
    fromGeojsonVt(layers: Record<string, LegacyTile>, options?: { version?: number; extent?: number }): Uint8Array;
  };
  export default vtpbf;
}
