import type { Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;
type ChunkWithAssets = OutputChunk & { viteMetadata?: { importedCss: Set<string>; importedAssets: Set<string> } };

/**
 * The files a chunk needs before it runs: itself and what it imports statically, all the way
 * down, each once. With `withAssets`, also the stylesheets and assets (a worker, say) that each of
 * those chunks brings, right after the chunk itself.
 */
export function bundleClosure(bundle: OutputBundle, fileName: string, { withAssets = false } = {}): Set<string> {
  const files = new Set<string>();
  const visit = (name: string) => {
    if (files.has(name)) return;
    files.add(name);
    const chunk = bundle[name] as ChunkWithAssets | undefined;
    if (chunk?.type !== 'chunk') return;
    if (withAssets) {
      for (const file of [...(chunk.viteMetadata?.importedCss ?? []), ...(chunk.viteMetadata?.importedAssets ?? [])]) files.add(file);
    }
    for (const imported of chunk.imports) visit(imported);
  };
  visit(fileName);
  return files;
}
