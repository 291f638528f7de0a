/*
 * Checks the list of files engineFiles gathers from a bundle, using hand-made chunks in which one
 * shared chunk is reached by two import paths.
 */
import { describe, expect, it } from 'vitest';
import { engineFiles } from './vite-map-engine-files';

type Bundle = Parameters<typeof engineFiles>[0];
type Chunk = Parameters<typeof engineFiles>[1];

/**
 * The double cast lets a chunk carry just the fields given here; a walk that reads another field
 * would find it undefined.
 */
const chunk = (fileName: string, imports: string[], css: string[] = [], assets: string[] = []) =>
  ({
    type: 'chunk',
    fileName,
    imports,
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set(assets) },
  }) as unknown as Chunk;

describe('the map engine files', () => {
  it('are its chunk, the chunks it imports, its stylesheet and its worker, each once', () => {
    const engine = chunk('assets/maplibreEngine-a1.js', ['assets/shared-b2.js', 'assets/geometry-c3.js'], ['assets/maplibreEngine-d4.css'], ['assets/maplibre-gl-worker-e5.mjs']);
    const bundle = {
      [engine.fileName]: engine,
      'assets/shared-b2.js': chunk('assets/shared-b2.js', []),
      'assets/geometry-c3.js': chunk('assets/geometry-c3.js', ['assets/shared-b2.js']),
    } as unknown as Bundle;
    // The order counts in this comparison: the engine, its stylesheet and worker, then its
    // imports. The shared chunk, imported by both the engine and the geometry chunk, appears once.
    expect(engineFiles(bundle, engine)).toEqual([
      'assets/maplibreEngine-a1.js',
      'assets/maplibreEngine-d4.css',
      'assets/maplibre-gl-worker-e5.mjs',
      'assets/shared-b2.js',
      'assets/geometry-c3.js',
    ]);
  });
});
