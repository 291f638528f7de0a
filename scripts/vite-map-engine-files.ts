import type { Plugin, Rolldown } from 'vite';
import { bundleClosure } from './bundleClosure.ts';

type OutputChunk = Rolldown.OutputChunk;

export const MAP_ENGINE_FILES_MODULE = 'virtual:map-engine-files';
const RESOLVED = `\0${MAP_ENGINE_FILES_MODULE}`;
const ENGINE_MODULE = 'src/map/engine/maplibreEngine.ts';
const PLACEHOLDER = '__MAP_ENGINE_FILES__';
// The minifier may write the string in any quotes.
const QUOTED_PLACEHOLDER = `["'\`]${PLACEHOLDER}["'\`]`;

/**
 * `virtual:map-engine-files` exports the addresses of the map engine's files, so that a screen
 * about to show a map can have the browser fetch them ahead without running them. The names
 * carry content hashes known only once the bundle is written: the module holds a placeholder
 * that the finished bundle's list replaces. In development it names the engine's source module.
 */
export function mapEngineFilesPlugin(): Plugin {
  let base = '/';
  let building = false;
  return {
    name: 'map-engine-files',
    configResolved(config) {
      base = config.base;
      building = config.command === 'build';
    },
    resolveId: (id) => (id === MAP_ENGINE_FILES_MODULE ? RESOLVED : undefined),
    load(id) {
      if (id !== RESOLVED) return undefined;
      return `export default ${building ? `[${JSON.stringify(PLACEHOLDER)}]` : JSON.stringify([`${base}${ENGINE_MODULE}`])};`;
    },
    generateBundle(_options, bundle) {
      const engine = Object.values(bundle).find(
        (item): item is OutputChunk => item.type === 'chunk' && (item.facadeModuleId ?? '').endsWith(ENGINE_MODULE),
      );
      const users = Object.values(bundle).filter(
        (item): item is OutputChunk => item.type === 'chunk' && new RegExp(QUOTED_PLACEHOLDER).test(item.code),
      );
      if (users.length === 0) return;
      if (!engine) throw new Error(`The bundle has no chunk for ${ENGINE_MODULE}.`);
      const list = [...bundleClosure(bundle, engine.fileName, { withAssets: true })]
        .map((file) => JSON.stringify(`${base}${file}`))
        .join(',');
      for (const chunk of users) chunk.code = chunk.code.replace(new RegExp(QUOTED_PLACEHOLDER, 'g'), list);
    },
  };
}
