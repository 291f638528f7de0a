import preact from '@preact/preset-vite';
import { defineConfig } from 'vite';

// Built by the sign-in bench into a directory of its own; the same target as the app's build.
export default defineConfig({
  root: import.meta.dirname,
  plugins: [preact()],
  logLevel: 'warn',
  build: { target: 'es2022', modulePreload: { polyfill: false }, emptyOutDir: true },
});
