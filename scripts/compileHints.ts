import type { OutputBundle } from 'rolldown';

/**
 * V8's explicit compile hint: the engine compiles every function of a file marked so as the file
 * streams in, on a background thread, instead of on the page's thread at each function's first call.
 */
export const COMPILE_ALL_ON_LOAD = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the chunks `files` names (from the site root or not) with the hint: the files a first
 * screen runs as it opens, whose functions are nearly all called then.
 */
export function hintCompileOnLoad(bundle: OutputBundle, files: Iterable<string>): void {
  for (const file of files) {
    const chunk = bundle[file.replace(/^\//, '')];
    if (chunk?.type === 'chunk' && !chunk.code.startsWith(COMPILE_ALL_ON_LOAD)) chunk.code = COMPILE_ALL_ON_LOAD + chunk.code;
  }
}
