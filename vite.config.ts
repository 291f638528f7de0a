import { basename } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import preact from '@preact/preset-vite';
import tailwindcss from '@tailwindcss/vite';
import { firstFilesChunkGroups } from './scripts/chunkGroups.ts';
import { bootScriptPlugin } from './scripts/vite-boot-script.ts';
import { firstScreenPreloadPlugin } from './scripts/vite-first-screen-preload.ts';
import { fontsPlugin } from './scripts/vite-fonts.ts';
import { inlineEntryPlugin } from './scripts/vite-inline-entry.ts';
import { mapEngineFilesPlugin } from './scripts/vite-map-engine-files.ts';
import { mapStylesPlugin } from './scripts/vite-map-styles.ts';
import { pushWorkerPlugin } from './scripts/vite-push-worker.ts';
import { routerProductionPlugin } from './scripts/vite-router-production.ts';
import { stylesheetAfterSplashPlugin } from './scripts/vite-stylesheet-after-splash.ts';

// Each area's texts in one language: a file of its own, named after them (French sign-in's brings the core's too).
const TEXTS_MODULE = /[\\/]i18n[\\/]translations[\\/](\w+)[\\/](en|fr)(?:WithCore)?\.ts$/;

const backend = process.env.BACKEND_URL ?? 'http://127.0.0.1:8080';

/**
 * react-router looks `useOptimistic` up on React and keeps its own state when there is none, as with
 * preact/compat: the bundler's "always undefined" warning about that look-up says nothing to act on.
 */
const isRouterOptimisticLookup = (log: { code?: string; id?: string; message: string }) =>
  log.code === 'IMPORT_IS_UNDEFINED' &&
  /[\\/]node_modules[\\/]react-router[\\/]/.test(log.id ?? '') &&
  log.message.includes('`useOptimistic`');

export default defineConfig({
  // '@/' is src/: an import from another room names where it lives instead of how far up it is.
  resolve: { alias: [{ find: /^@\//, replacement: `${fileURLToPath(new URL('./src', import.meta.url))}/` }] },
  plugins: [
    routerProductionPlugin(),
    preact(),
    tailwindcss(),
    bootScriptPlugin(),
    fontsPlugin(),
    mapEngineFilesPlugin(),
    mapStylesPlugin(),
    pushWorkerPlugin(),
    firstScreenPreloadPlugin(),
    stylesheetAfterSplashPlugin(),
    inlineEntryPlugin(),
  ],
  // The code already calls ES2022 functions (Object.hasOwn), so older browsers are out anyway;
  // leaving ES2022 syntax as it is (class fields in zustand and the router) saves first-load bytes.
  // Every browser our users have (Chrome on Android above all) preloads modules itself; the
  // fallback script for the few that do not would ride in the first download of everyone else.
  build: {
    target: 'es2022',
    sourcemap: false,
    manifest: true,
    modulePreload: { polyfill: false },
    rolldownOptions: {
      // Required by the chunk inlining below; the entry's exports are read by no one.
      preserveEntrySignatures: false,
      onLog(level, log, handler) {
        if (!isRouterOptimisticLookup(log)) handler(level, log);
      },
      output: {
        // Small shared pieces (an icon, a class list, a helper) ride in each screen chunk that
        // uses them instead of costing a request each: a page's first visit fetches a handful
        // of files rather than a score.
        codeSplitting: { inlineChunks: { maxSize: 2048 }, groups: firstFilesChunkGroups() },
        chunkFileNames: (chunk) => {
          const texts = chunk.facadeModuleId?.match(TEXTS_MODULE);
          if (texts) return `assets/texts-${texts[1]}-${texts[2]}-[hash].js`;
          // The application's own code behind the entry's small start file.
          if (chunk.moduleIds.some((id) => id.endsWith('/src/main.tsx'))) return 'assets/app-[hash].js';
          return 'assets/[name]-[hash].js';
        },
        // That code's stylesheet would be named after the project's folder.
        assetFileNames: (asset) =>
          asset.names.includes(`${basename(import.meta.dirname)}.css`) ? 'assets/app-[hash][extname]' : 'assets/[name]-[hash][extname]',
      },
    },
  },
  server: {
    // The Host header stays the dev server's, so the backend builds the absolute
    // addresses it hands out (next pages, tiles) on the page's own origin.
    proxy: {
      '/api': { target: backend },
      '/ws': { target: backend, ws: true },
      '/stand-in': { target: backend },
      '/media': { target: backend },
    },
  },
});
