import { fileURLToPath } from 'node:url';

/** What the bundler tells a chunk group's name function about a module. */
type ModuleGraph = {
  getModuleInfo(id: string): { importers: readonly string[]; importedIds: readonly string[] } | null;
};

const source = (path: string) => fileURLToPath(new URL(`../src/${path}`, import.meta.url));

const START = source('main.tsx');
// The brand mark is on every first screen (the sign-in card, the signed-in header): with the start.
const ON_EVERY_FIRST_SCREEN = [source('ui/theme/LogoMark.tsx')];
const SIGN_IN = source('screens/auth/LoginScreen/LoginScreen.tsx');
const AUTH_SCREENS = source('screens/auth/');
// The icon library's index names every icon; only the icons a module imports through it are used.
const ICON_INDEX = /[\\/]lucide-react[\\/]dist[\\/]esm[\\/]lucide-react\.mjs$/;

function staticClosure(graph: ModuleGraph, roots: string[]): Set<string> {
  const seen = new Set<string>();
  const visit = (id: string) => {
    if (seen.has(id)) return;
    seen.add(id);
    if (ICON_INDEX.test(id)) return;
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) visit(next);
  };
  for (const root of roots) visit(root);
  return seen;
}

/** What the sign-in screen reaches beyond the start, less what screens outside sign-in and sign-up use too. */
function signInParts(graph: ModuleGraph, start: Set<string>): Set<string> {
  const parts = new Set([...staticClosure(graph, [SIGN_IN])].filter((id) => !start.has(id)));
  let dropped = true;
  while (dropped) {
    dropped = false;
    for (const id of parts) {
      const importers = graph.getModuleInfo(id)?.importers ?? [];
      if (importers.some((importer) => !parts.has(importer) && !importer.startsWith(AUTH_SCREENS))) {
        parts.delete(id);
        dropped = true;
      }
    }
  }
  return parts;
}

/**
 * The first files of a visit. Over a connection that carries one answer at a time, a phone on a slow
 * network fetches a handful of files side by side, each on a slow-starting connection of its own,
 * so the number of files before the first screen weighs as much as their bytes. Two chunks are
 * therefore drawn by hand:
 * - `app`: everything the start imports and the brand mark, with what they import. With any group
 *   drawn, the bundler stops folding the start's modules into one file by itself.
 * - `signIn`: the sign-in screen with the parts that only sign-in and sign-up use (form, phone and
 *   code fields, the card's frame), in one file instead of three; the other auth screens share it,
 *   and a visitor reaches them from sign-in, with it already fetched. What those parts import from
 *   elsewhere stays where the bundler puts it, so no other screen fetches this file.
 * Every other module is chunked as the bundler chooses.
 */
export function firstFilesChunkGroups() {
  let start: Set<string> | undefined;
  let signIn: Set<string> | undefined;
  const startOf = (graph: ModuleGraph) => {
    start ??= staticClosure(graph, [START, ...ON_EVERY_FIRST_SCREEN]);
    return start;
  };
  return [
    { name: (id: string, graph: ModuleGraph) => (startOf(graph).has(id) ? 'app' : null) },
    {
      name: (id: string, graph: ModuleGraph) => {
        signIn ??= signInParts(graph, startOf(graph));
        return signIn.has(id) ? 'signIn' : null;
      },
      includeDependenciesRecursively: false,
    },
  ];
}
