import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { createRequire } from 'node:module';
import { build, type Plugin } from 'vite';

const WORKER_ENTRY = 'src/services/push/worker/firebaseMessagingSw.ts';
const WORKER_FILE = 'firebase-messaging-sw.js';
const MESSAGING_SCRIPTS = ['firebase-app-compat.js', 'firebase-messaging-compat.js'];

/** The messaging scripts of the installed `firebase` package, the one the page imports too. */
function messagingScripts(root: string) {
  const packageFile = createRequire(join(root, 'package.json')).resolve('firebase/package.json');
  const { version } = JSON.parse(readFileSync(packageFile, 'utf8')) as { version: string };
  return MESSAGING_SCRIPTS.map((name) => ({
    fileName: `firebase/${version}/${name}`,
    // Their source maps are not shipped, so the pointer to them goes.
    source: readFileSync(join(dirname(packageFile), name), 'utf8').replace(/\n\/\/# sourceMappingURL=\S+\s*$/, '\n'),
  }));
}

/**
 * Builds the push worker on its own, as the classic script /firebase-messaging-sw.js (a worker
 * that imports scripts cannot be a module), and copies the messaging scripts it loads into the
 * build, so that they come from our own origin and match the page's version.
 */
export function pushWorkerPlugin(): Plugin {
  let root = process.cwd();
  return {
    name: 'push-worker',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    async generateBundle() {
      const scripts = messagingScripts(root);
      for (const script of scripts) this.emitFile({ type: 'asset', fileName: script.fileName, source: script.source });
      const output = await build({
        configFile: false,
        root,
        logLevel: 'warn',
        define: { __MESSAGING_SCRIPTS__: JSON.stringify(scripts.map((script) => `/${script.fileName}`)) },
        build: {
          write: false,
          target: 'es2020',
          lib: { entry: join(root, WORKER_ENTRY), formats: ['iife'], name: 'pelvarPushWorker', fileName: () => WORKER_FILE },
        },
      });
      const outputs = Array.isArray(output) ? output : [output];
      const chunk = outputs.flatMap((result) => ('output' in result ? result.output : [])).find((item) => item.type === 'chunk');
      if (chunk?.type !== 'chunk') throw new Error('The push worker build gave no script.');
      this.emitFile({ type: 'asset', fileName: WORKER_FILE, source: chunk.code });
    },
  };
}
