import { defineConfig, mergeConfig, type Plugin } from 'vitest/config';
import viteConfig from './vite.config';

// react-router ships a CommonJS build that bypasses the preact/compat alias unless
// the test environment resolves the browser/module conditions first.
const browserConditions: Plugin = {
  name: 'test-browser-conditions',
  config: () => ({ resolve: { conditions: ['module', 'browser', 'development|production'] } }),
};

export default mergeConfig(
  viteConfig,
  defineConfig({
    plugins: [browserConditions],
    test: {
      environment: 'jsdom',
      // One fixed zone, so that clock times read the same on every machine; tests of local-time
      // conversions move to a zone of their own and back.
      env: { TZ: 'UTC' },
      setupFiles: ['src/test/setup.ts'],
      // Longer than the 10 s that waits allow, so a slow wait fails as itself, not as a timeout.
      testTimeout: 30_000,
      include: ['src/**/*.test.{ts,tsx}', 'backend/**/*.test.ts', 'scripts/**/*.test.ts', 'map-styles/**/*.test.ts'],
      server: { deps: { inline: [/react-router/, /motion/, /zustand/, /lucide-react/] } },
    },
  }),
);
