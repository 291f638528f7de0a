import { defineConfig } from 'vite';
import preact from '@preact/preset-vite';
import tailwindcss from '@tailwindcss/vite';
import { bootScriptPlugin } from './scripts/vite-boot-script';
import { fontsPlugin } from './scripts/vite-fonts';
import { mapStylesPlugin } from './scripts/vite-map-styles';
import { pushWorkerPlugin } from './scripts/vite-push-worker';

const backend = process.env.BACKEND_URL ?? 'http://127.0.0.1:8080';

export default defineConfig({
  plugins: [preact(), tailwindcss(), bootScriptPlugin(), fontsPlugin(), mapStylesPlugin(), pushWorkerPlugin()],
  // The code already calls ES2022 functions (Object.hasOwn), so older browsers are out anyway;
  // leaving ES2022 syntax as it is (class fields in ky, zustand and the router) saves first-load bytes.
  // Every browser our users have (Chrome on Android above all) preloads modules itself; the
  // fallback script for the few that do not would ride in the first download of everyone else.
  build: { target: 'es2022', sourcemap: false, manifest: true, modulePreload: { polyfill: false } },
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
