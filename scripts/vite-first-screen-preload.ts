import { resolve } from 'node:path';
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';
import { bundleClosure } from './bundleClosure';
import { type FirstScreenFiles, preloadFirstScreen } from '../src/app/firstScreenPreload';

const LAYOUT = ['src/app/layout/AppLayout.tsx', 'src/app/layout/AppHeader.tsx'];
const SIGNED_IN_TEXTS = ['frame', 'shared'];

// The screens a visit usually opens on: sign-in for a newcomer, the dashboard and the pickups
// list for a returning user, the request form for an owner back to post. Each with the modules
// and text areas that it needs first.
const FIRST_SCREENS = [
  { pattern: '^/login$', modules: ['src/screens/auth/LoginScreen/LoginScreen.tsx'], texts: ['signIn'] },
  {
    pattern: '^/(en|fr)/dashboard$',
    modules: [...LAYOUT, 'src/screens/pickups/DashboardScreen/DashboardScreen.tsx'],
    texts: [...SIGNED_IN_TEXTS, 'dashboard'],
  },
  {
    pattern: '^/(en|fr)/jobs$',
    modules: [...LAYOUT, 'src/screens/pickups/JobsListScreen/JobsListScreen.tsx', 'src/app/routes/routeStarts.ts'],
    texts: [...SIGNED_IN_TEXTS, 'jobs'],
  },
  {
    pattern: '^/(en|fr)/jobs/create$',
    modules: [...LAYOUT, 'src/screens/pickups/JobFormScreen/JobFormScreen.tsx', 'src/app/routes/routeStarts.ts'],
    texts: [...SIGNED_IN_TEXTS, 'jobForm'],
  },
];

function chunks(bundle: OutputBundle): OutputChunk[] {
  return Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk');
}

/** Inlines a script that modulepreloads the first screen's chunks and texts (see preloadFirstScreen). */
export function firstScreenPreloadPlugin(): Plugin {
  let root = process.cwd();
  return {
    name: 'first-screen-preload',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle) return html;
        const all = chunks(bundle);
        const fileOf = (module: string) => {
          const id = resolve(root, module);
          const chunk = all.find((each) => each.facadeModuleId === id);
          if (!chunk) throw new Error(`No chunk of its own for ${module}: the first-screen preload list is out of date.`);
          return chunk.fileName;
        };
        const entry = all.find((each) => each.isEntry);
        const inEntry = entry ? bundleClosure(bundle, entry.fileName) : new Set<string>();
        const outsideEntry = (files: string[]) => {
          const needed = new Set<string>();
          for (const file of files) for (const each of bundleClosure(bundle, file)) if (!inEntry.has(each)) needed.add(each);
          return [...needed].map((file) => `/${file}`);
        };
        const texts = (areas: string[], language: 'en' | 'fr') =>
          outsideEntry(areas.map((area) => fileOf(`src/i18n/translations/${area}/${language}.ts`)));
        const screens: FirstScreenFiles[] = FIRST_SCREENS.map((screen) => ({
          pattern: screen.pattern,
          files: outsideEntry(screen.modules.map(fileOf)),
          en: texts(screen.texts, 'en'),
          fr: texts(['core', ...screen.texts], 'fr'),
        }));
        // Ahead of the stylesheet: an inline script after it would wait until it has arrived.
        const moduleScript = '<script type="module"';
        if (!html.includes(moduleScript)) throw new Error('The page has no module script to put the first-screen preload before.');
        return html.replace(moduleScript, `<script>(${preloadFirstScreen.toString()})(window,${JSON.stringify(screens)});</script>\n    ${moduleScript}`);
      },
    },
  };
}
