import { defineConfig } from 'vite';
import preact from '@preact/preset-vite';
import tailwindcss from '@tailwindcss/vite';
import { bootScriptPlugin } from './scripts/vite-boot-script';
import { fontsPlugin } from './scripts/vite-fonts';

const backend = process.env.BACKEND_URL ?? 'http://127.0.0.1:8080';

export default defineConfig({
  plugins: [preact(), tailwindcss(), bootScriptPlugin(), fontsPlugin()],
  build: { target: 'es2020', sourcemap: false, manifest: true },
  server: {
    proxy: {
      '/api': { target: backend, changeOrigin: true },
      '/ws': { target: backend, ws: true },
    },
  },
});
