/*
 * Checks which chunk name a module gets from `firstFilesChunkGroups`, using a made-up import graph
 * in place of the bundler's. The table of imports is the one source: importers are derived from it
 * by reverse lookup, so both directions agree. Each case asks the groups in order for a name, and
 * null means that neither claims the module.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { firstFilesChunkGroups } from './chunkGroups';

/**
 * Must give the same absolute paths as the helper in chunkGroups.ts, since modules are matched by
 * exact id.
 */
const src = (path: string) => fileURLToPath(new URL(`../src/${path}`, import.meta.url));
const ICONS = '/x/node_modules/lucide-react/dist/esm/lucide-react.mjs';

// A small app: the start, the sign-in screen and its parts, a header that shares one of them.
const IMPORTS: Record<string, string[]> = {
  [src('main.tsx')]: [src('app/App.tsx'), ICONS],
  [src('app/App.tsx')]: [],
  [ICONS]: ['/x/node_modules/lucide-react/dist/esm/icons/mail.mjs'],
  [src('ui/theme/LogoMark.tsx')]: [],
  [src('screens/auth/LoginScreen/LoginScreen.tsx')]: [
    src('screens/auth/shared/AuthLayout.tsx'),
    src('ui/controls/PhoneInput.tsx'),
    src('app/App.tsx'),
  ],
  [src('screens/auth/shared/AuthLayout.tsx')]: [src('ui/theme/LogoMark.tsx'), src('ui/theme/ThemeToggle.tsx')],
  [src('ui/controls/PhoneInput.tsx')]: [src('ui/controls/inputClasses.ts')],
  [src('ui/theme/ThemeToggle.tsx')]: [],
  [src('ui/controls/inputClasses.ts')]: [],
  [src('screens/auth/RegisterScreen/RegisterScreen.tsx')]: [src('ui/controls/PhoneInput.tsx')],
  [src('app/layout/AppHeader.tsx')]: [src('ui/theme/ThemeToggle.tsx'), src('ui/theme/LogoMark.tsx')],
};
const importers = (id: string) => Object.keys(IMPORTS).filter((each) => IMPORTS[each].includes(id));
/**
 * An id without an entry in the table, such as the mail icon, counts as importing nothing.
 */
const graph = { getModuleInfo: (id: string) => ({ importedIds: IMPORTS[id] ?? [], importers: importers(id) }) };

/**
 * The first group to give a name wins. The groups are made anew on each call because they keep the
 * sets computed from the first graph they see.
 */
function chunkOf(id: string): string | null {
  for (const group of firstFilesChunkGroups()) {
    const name = group.name(id, graph);
    if (name) return name;
  }
  return null;
}

describe('the first files drawn by hand', () => {
  it.each([
    ['the start', 'main.tsx', 'app'],
    ['what the start imports', 'app/App.tsx', 'app'],
    ['the brand mark', 'ui/theme/LogoMark.tsx', 'app'],
    ['the sign-in screen', 'screens/auth/LoginScreen/LoginScreen.tsx', 'signIn'],
    ['a part only auth screens use', 'screens/auth/shared/AuthLayout.tsx', 'signIn'],
    ['a shared control that sign-up uses too', 'ui/controls/PhoneInput.tsx', 'signIn'],
    ["that control's own helper", 'ui/controls/inputClasses.ts', 'signIn'],
    ['a part the signed-in header uses too', 'ui/theme/ThemeToggle.tsx', null],
    ['another screen', 'app/layout/AppHeader.tsx', null],
  ])('%s: %s goes to %s', (_, path, chunk) => {
    // `ThemeToggle.tsx` is reached from sign-in but dropped, as `AppHeader.tsx` lies outside the
    // auth folder. `PhoneInput.tsx` stays because its other importer, `RegisterScreen.tsx`, is
    // inside it, and `inputClasses.ts` stays with its only importer.
    expect(chunkOf(src(path))).toBe(chunk);
  });

  it('takes the icon index, not every icon it names, with the start', () => {
    expect(chunkOf(ICONS)).toBe('app');
    // The walk adds the index but stops there, so the icon is in neither set.
    expect(chunkOf('/x/node_modules/lucide-react/dist/esm/icons/mail.mjs')).toBeNull();
  });
});
