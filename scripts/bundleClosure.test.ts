/*
 * Checks which files `bundleClosure` gathers for a chunk, on small hand-made bundles keyed by file
 * name. The returned set is spread into an array before it is compared, so a test fixes the order
 * of the visit as well as the members.
 */
import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { bundleClosure } from './bundleClosure';

type Bundle = Rolldown.OutputBundle;
type Chunk = Rolldown.OutputChunk;

/**
 * Holds just the fields the closure reads, hence the cast through `unknown`.
 */
const chunk = (fileName: string, imports: string[], css: string[] = [], assets: string[] = []) =>
  ({
    type: 'chunk',
    fileName,
    imports,
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set(assets) },
  }) as unknown as Chunk;

describe("a chunk's closure", () => {
  it("with assets: the map engine's chunk, the chunks it imports, its stylesheet and its worker, each once", () => {
    const engine = chunk(
      'assets/maplibreEngine-a1.js',
      ['assets/shared-b2.js', 'assets/geometry-c3.js'],
      ['assets/maplibreEngine-d4.css'],
      ['assets/maplibre-gl-worker-e5.mjs'],
    );
    const bundle = {
      [engine.fileName]: engine,
      'assets/shared-b2.js': chunk('assets/shared-b2.js', []),
      'assets/geometry-c3.js': chunk('assets/geometry-c3.js', ['assets/shared-b2.js']),
    } as unknown as Bundle;
    // Each chunk's stylesheets and assets come before its imports are visited. `shared-b2.js` is
    // reached twice, from the engine and from `geometry-c3.js`, and keeps its first place.
    expect([...bundleClosure(bundle, engine.fileName, { withAssets: true })]).toEqual([
      'assets/maplibreEngine-a1.js',
      'assets/maplibreEngine-d4.css',
      'assets/maplibre-gl-worker-e5.mjs',
      'assets/shared-b2.js',
      'assets/geometry-c3.js',
    ]);
  });

  it('without assets: the chunk and every chunk it imports statically, all the way down', () => {
    const screen = chunk('assets/screen-a1.js', ['assets/ui-b2.js'], ['assets/screen-c3.css']);
    // `ui-b2.js` and `core-d4.js` import each other: the walk ends because a name is added to the
    // set before its imports are followed.
    const bundle = {
      [screen.fileName]: screen,
      'assets/ui-b2.js': chunk('assets/ui-b2.js', ['assets/core-d4.js']),
      'assets/core-d4.js': chunk('assets/core-d4.js', ['assets/ui-b2.js']),
    } as unknown as Bundle;
    // `screen-c3.css` is absent because `withAssets` defaults to false.
    expect([...bundleClosure(bundle, screen.fileName)]).toEqual(['assets/screen-a1.js', 'assets/ui-b2.js', 'assets/core-d4.js']);
  });
});
