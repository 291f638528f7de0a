// The floor of the pickups-list benchmark: the least a page can do to show the same first
// screenful of cards, built on its own and served beside the app under /bench-floor/.
import preact from '@preact/preset-vite';
import { defineConfig } from 'vite';

export default defineConfig({
  root: import.meta.dirname,
  base: '/bench-floor/',
  plugins: [preact()],
  logLevel: 'warn',
  build: { target: 'es2022', modulePreload: { polyfill: false }, emptyOutDir: true },
});
