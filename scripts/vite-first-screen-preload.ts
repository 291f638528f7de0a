import { resolve } from 'node:path';
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';
import { bundleClosure } from './bundleClosure.ts';
import { hintCompileOnLoad } from './compileHints.ts';
import { preloadFirstScreen } from '../src/app/firstScreenPreload.ts';
import { SCREEN_FILES_ID, type ScreenFiles } from '../src/app/screenFiles.ts';
import { startFirstReads } from '../src/app/startFirstReads.ts';
import { warmDateFormats } from '../src/app/warmDateFormats.ts';
import type { TextArea } from '../src/i18n/textAreas.ts';
import { ridersOf } from '../src/i18n/textRiders.ts';

const LAYOUT = ['src/app/layout/AppLayout.tsx', 'src/app/layout/AppHeader.tsx', 'src/app/layout/OfflineBanner.tsx'];
const SIGNED_IN_TEXTS: TextArea[] = ['frame', 'shared'];

// The screens a visit usually opens on: sign-in for a newcomer, the dashboard and the pickups
// list for a returning user, the request form for an owner back to post; and the others that
// the tab bar leads to, which the frame fetches at idle so that they open offline. Each with the
// modules and text areas that it needs first.
const SCREENS: { pattern: string; modules: string[]; texts: TextArea[] }[] = [
  {
    pattern: '^/login$',
    modules: ['src/screens/auth/LoginScreen/LoginScreen.tsx'],
    texts: ['signIn'],
  },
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
  {
    pattern: '^/(en|fr)/messages$',
    modules: [...LAYOUT, 'src/screens/pickups/MessagesInboxScreen/MessagesInboxScreen.tsx'],
    texts: [...SIGNED_IN_TEXTS, 'jobs'],
  },
  {
    pattern: '^/(en|fr)/collector/map$',
    modules: [...LAYOUT, 'src/screens/maps/CollectorMapScreen/CollectorMapScreen.tsx'],
    texts: [...SIGNED_IN_TEXTS, 'maps'],
  },
  {
    pattern: '^/(en|fr)/credits$',
    modules: [...LAYOUT, 'src/screens/account/BuyCreditsScreen/BuyCreditsScreen.tsx'],
    texts: [...SIGNED_IN_TEXTS, 'account'],
  },
];

/** A French page needs the French core texts too, from their own file unless they ride in one of the screen's. */
function withFrenchCore(areas: TextArea[]): TextArea[] {
  return areas.some((area) => ridersOf(area, 'fr').includes('core')) ? areas : ['core', ...areas];
}

function chunks(bundle: OutputBundle): OutputChunk[] {
  return Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk');
}

/**
 * Writes the screens' files into the page, as JSON under the id `screen-files` (read by the frame,
 * see readScreenFiles), and inlines a script that sends the first screen's reads (see
 * startFirstReads), modulepreloads its chunks and texts from the list (see preloadFirstScreen)
 * and loads the date formats' locale data on another thread (see warmDateFormats). Those files, and
 * the start's, are marked to be compiled as they stream in (see hintCompileOnLoad).
 */
export function firstScreenPreloadPlugin(): Plugin {
  let root = process.cwd();
  let apiBase = '/api';
  let firstFiles: string[] = [];
  return {
    name: 'first-screen-preload',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      apiBase = config.env.VITE_API_BASE_URL || apiBase;
    },
    // Once the build has put everything else in the files (the preload helper's table at their top).
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        hintCompileOnLoad(bundle, firstFiles);
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle) return html;
        const all = chunks(bundle);
        const fileOf = (module: string) => {
          const id = resolve(root, module);
          // A module that shares its chunk with a small piece of another lazy part may not be its facade.
          const holding = all.filter((each) => each.moduleIds.includes(id));
          const chunk = all.find((each) => each.facadeModuleId === id) ?? (holding.length === 1 ? holding[0] : undefined);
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
        const screens: ScreenFiles[] = SCREENS.map((screen) => ({
          pattern: screen.pattern,
          files: outsideEntry(screen.modules.map(fileOf)),
          en: texts(screen.texts, 'en'),
          fr: texts(withFrenchCore(screen.texts), 'fr'),
        }));
        // The start's files and each first screen's run nearly all their code as the page opens.
        firstFiles = [...inEntry, ...screens.flatMap((screen) => screen.files)];
        // Ahead of the stylesheet: an inline script after it would wait until it has arrived.
        const moduleScript = '<script type="module"';
        if (!html.includes(moduleScript)) throw new Error('The page has no module script to put the first-screen preload before.');
        // Nothing in the list may close the element early.
        const list = JSON.stringify(screens).replaceAll('<', '\\u003c');
        const read = `JSON.parse(document.getElementById(${JSON.stringify(SCREEN_FILES_ID)}).textContent)`;
        return html.replace(
          moduleScript,
          `<script type="application/json" id="${SCREEN_FILES_ID}">${list}</script>\n    ` +
            `<script>(${startFirstReads.toString()})(window,${JSON.stringify(apiBase)});` +
            `(${warmDateFormats.toString()})(window,(${preloadFirstScreen.toString()})(window,${read}));</script>\n    ${moduleScript}`,
        );
      },
    },
  };
}
