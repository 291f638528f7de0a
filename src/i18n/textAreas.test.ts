import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { declaredTextAreas, fromSrc, keysNamedIn, lazyImports, moduleGraph, sourcePath } from '@/test/textUsage';
import EN from './translations/en';

// Which area holds each key, from the area files themselves.
const AREA_FILES = import.meta.glob<Record<string, string>>('./translations/*/en.ts', { eager: true, import: 'default' });
const AREA_OF = new Map<string, string>();
for (const [path, texts] of Object.entries(AREA_FILES)) for (const key of Object.keys(texts)) AREA_OF.set(key, path.split('/')[2]);

const KEYS = Object.keys(EN);
const isTextFile = (path: string) => path.includes('/i18n/translations/');
const entry = moduleGraph(sourcePath('main.tsx'), false, isTextFile);
// Where each lazily imported module is imported, its areas are named: the entry's own imports
// and those nested deeper (a screen's dialog, the frame's introduction).
const declared = declaredTextAreas(moduleGraph(sourcePath('main.tsx'), true, isTextFile));
const lazyModules = [...new Set([...lazyImports(entry), ...declared.keys()])].filter((path) => !isTextFile(path));

/** Keys that the modules name but that neither the entry's area nor the given ones hold, as "file: key (area)". */
function uncovered(modules: Iterable<string>, areas: readonly string[]): string[] {
  const allowed = new Set(['core', ...areas]);
  const faults: string[] = [];
  for (const path of modules) {
    for (const key of keysNamedIn(path, KEYS)) {
      const area = AREA_OF.get(key) ?? 'none';
      if (!allowed.has(area)) faults.push(`${fromSrc(path)}: ${key} (${area})`);
    }
  }
  return faults;
}

describe('texts by area', () => {
  it('keeps every text the entry names in the entry’s own area', () => {
    expect(uncovered(entry, [])).toEqual([]);
  });

  it('keeps the whole tables out of the application', () => {
    const whole = [...entry, ...lazyModules.flatMap((root) => [...moduleGraph(root, true)])].filter((path) =>
      /i18n\/translations\/(en|fr)\.ts$/.test(path),
    );
    expect(whole).toEqual([]);
  });

  it('reads the areas of every screen in the route table', () => {
    const routeTable = sourcePath('app/routes/appRouter.tsx');
    const screens = readFileSync(routeTable, 'utf8').match(/lazyScreen\(/g)?.length ?? 0;
    const named = [...declaredTextAreas([routeTable]).values()].filter((areas) => areas.length > 0);
    expect(screens).toBeGreaterThan(20);
    expect(named.length).toBe(screens);
  });

  // Every module fetched after the entry (a screen, the frame's header) names the areas it
  // needs where it is imported; what it and everything it imports names must be in them, or
  // the screen would show keys in place of texts.
  it.each(lazyModules.map((path) => [fromSrc(path), path]))('has the texts of %s', (_name, root) => {
    const areas = declared.get(root) ?? [];
    expect(areas.every((area) => Object.keys(AREA_FILES).includes(`./translations/${area}/en.ts`))).toBe(true);
    // A module inside it that names areas of its own is checked on its own.
    const own = moduleGraph(root, true, (path) => isTextFile(path) || entry.has(path) || (path !== root && declared.has(path)));
    expect(uncovered(own, areas)).toEqual([]);
  });
});
