import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

/**
 * react-router's package exports point every bundler at its development build, with its warnings
 * and their texts; the built app takes the production build beside it, the same interface
 * without them, which every page's first download feels. Tests and the dev server keep the
 * development one and its warnings.
 */
export function routerProductionPlugin(): Plugin {
  const packageJson = createRequire(import.meta.url).resolve('react-router/package.json');
  const production = join(dirname(packageJson), 'dist', 'production', 'index.mjs');
  return {
    name: 'router-production',
    apply: 'build',
    enforce: 'pre',
    resolveId(source) {
      return source === 'react-router' ? production : null;
    },
  };
}
