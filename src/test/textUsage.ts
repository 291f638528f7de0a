import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';

// Reads the source tree the way the bundler splits it, so a test can tell which texts each
// chunk needs: the entry's static imports, and each lazily imported module with everything
// it pulls in.

const SRC = resolve(import.meta.dirname, '..');
const EXTENSIONS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

interface SourceFile {
  text: string;
  staticImports: string[];
  dynamicImports: string[];
}

const files = new Map<string, SourceFile>();

function resolveImport(from: string, specifier: string): string | null {
  // '@/' names a module by its place under src/; any other bare name is a package.
  const aliased = specifier.startsWith('@/');
  if (!aliased && !specifier.startsWith('.')) return null;
  const base = aliased ? resolve(SRC, specifier.slice(2)) : resolve(dirname(from), specifier);
  for (const extension of EXTENSIONS) {
    const candidate = base + extension;
    if (/\.tsx?$/.test(candidate) && existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

function readSource(path: string): SourceFile {
  const known = files.get(path);
  if (known) return known;
  const text = readFileSync(path, 'utf8');
  const staticImports: string[] = [];
  const dynamicImports: string[] = [];
  // Type-only imports vanish from the bundle, so they pull in no texts.
  for (const match of text.matchAll(/^\s*(import|export)\s+(type\s+)?(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm)) {
    if (match[2]) continue;
    const target = resolveImport(path, match[3]);
    if (target) staticImports.push(target);
  }
  for (const match of text.matchAll(/\bimport\(\s*['"]([^'"]+)['"]\s*\)/g)) {
    const target = resolveImport(path, match[1]);
    if (target) dynamicImports.push(target);
  }
  const file = { text, staticImports, dynamicImports };
  files.set(path, file);
  return file;
}

/** Absolute path of a module under `src/`, from a path relative to it. */
export function sourcePath(fromSrc: string): string {
  return resolve(SRC, fromSrc);
}

/** Path relative to `src/`, for readable test names and messages. */
export function fromSrc(path: string): string {
  return relative(SRC, path);
}

/** Every module that loading `root` evaluates; with `followDynamic`, also what it imports later on. */
export function moduleGraph(root: string, followDynamic: boolean, skip: (path: string) => boolean = () => false): Set<string> {
  const seen = new Set<string>();
  const visit = (path: string) => {
    if (seen.has(path) || skip(path)) return;
    seen.add(path);
    const file = readSource(path);
    for (const target of file.staticImports) visit(target);
    if (followDynamic) for (const target of file.dynamicImports) visit(target);
  };
  visit(root);
  return seen;
}

/** The modules that the given ones import lazily, outside the given set. */
export function lazyImports(modules: Iterable<string>): Set<string> {
  const all = new Set(modules);
  const lazy = new Set<string>();
  for (const path of all) for (const target of readSource(path).dynamicImports) if (!all.has(target)) lazy.add(target);
  return lazy;
}

/**
 * The keys a module's code names: written out in full, or as the start of a key that the code
 * completes from a value (`status.${status}`, 'status.' + status), which then covers every key
 * with that start.
 */
export function keysNamedIn(path: string, keys: readonly string[]): Set<string> {
  const { text } = readSource(path);
  const known = new Set(keys);
  const named = new Set<string>();
  for (const match of text.matchAll(/['"`]([a-z][A-Za-z]*(?:\.[A-Za-z0-9_]+)+)['"`]/g)) {
    if (known.has(match[1])) named.add(match[1]);
  }
  for (const match of text.matchAll(/['"`]([a-z][A-Za-z]*(?:\.[A-Za-z0-9_]+)*\.)(?:\$\{|['"])/g)) {
    for (const key of keys) if (key.startsWith(match[1])) named.add(key);
  }
  return named;
}

/**
 * The text areas that the given modules name for each module they import lazily, read from
 * their `lazyScreen([...], () => import(...))` and `withTexts([...], () => import(...))` calls.
 */
export function declaredTextAreas(modules: Iterable<string>): Map<string, string[]> {
  const declared = new Map<string, string[]>();
  for (const path of modules) {
    const { text } = readSource(path);
    for (const match of text.matchAll(/\b(?:lazyScreen|withTexts)\(\s*\[([^\]]*)\]\s*,\s*\(\)\s*=>\s*import\(\s*['"]([^'"]+)['"]\s*\)/g)) {
      const target = resolveImport(path, match[2]);
      if (target)
        declared.set(
          target,
          Array.from(match[1].matchAll(/['"](\w+)['"]/g), (area) => area[1]),
        );
    }
  }
  return declared;
}
