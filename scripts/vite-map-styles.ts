/*
 * Fills the map style templates with the resolved settings and delivers them in two ways: the dev
 * server answers requests for them, and a build emits them as assets. Both go through one closure
 * over the root and settings, which configResolved must have set first.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import {
  fillStyleTemplate,
  MAP_STYLE_NAMES,
  mapServiceSettings,
  resolveRootRelativeAddresses,
  type MapServiceSettings,
} from '../map-styles/mapStyleDocuments.ts';

/**
 * The captured name goes into a file path, so the pattern admits three fixed names; a query string
 * is ignored.
 */
const STYLE_PATH = /^\/map-styles\/(pelvar-(?:light|dark|satellite))\.json(?:\?.*)?$/;

/**
 * Writes /map-styles/pelvar-light.json, pelvar-dark.json and pelvar-satellite.json into the build,
 * filled from the `VITE_MAP_*` settings, and serves the same documents from the dev server.
 */
export function mapStylesPlugin(): Plugin {
  let root = process.cwd();
  let settings: MapServiceSettings;
  // The template is read anew on each call, so an edit shows on the next request without a
  // restart.
  const styleDocument = (name: string) => fillStyleTemplate(readFileSync(join(root, 'map-styles', `${name}.json`), 'utf8'), settings);

  return {
    name: 'map-style-documents',
    configResolved(config) {
      root = config.root;
      settings = mapServiceSettings(config.env);
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const match = STYLE_PATH.exec(request.url ?? '');
        if (!match || (request.method !== 'GET' && request.method !== 'HEAD')) return next();
        const origin = `${server.config.server.https ? 'https' : 'http'}://${request.headers.host ?? 'localhost'}`;
        // Parsing needs the filled template to be valid JSON; root-relative addresses are then
        // completed with the origin the request came to.
        const body = JSON.stringify(resolveRootRelativeAddresses(JSON.parse(styleDocument(match[1])), origin));
        response.setHeader('Content-Type', 'application/json; charset=utf-8');
        response.setHeader('Cache-Control', 'no-cache');
        response.end(request.method === 'HEAD' ? undefined : body);
      });
    },
    generateBundle() {
      for (const name of MAP_STYLE_NAMES) {
        // Unlike the dev server's answer, the emitted text is not passed through the address
        // resolution.
        this.emitFile({ type: 'asset', fileName: `map-styles/${name}.json`, source: styleDocument(name) });
      }
    },
  };
}
