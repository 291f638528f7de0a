/*
 * Checks which files of a bundle `hintCompileOnLoad` marks, and that it marks them once. The
 * function changes chunks in place, so the tests read the result from the bundle they passed in.
 */
import type { OutputAsset, OutputBundle, OutputChunk } from 'rolldown';
import { describe, expect, it } from 'vitest';
import { COMPILE_ALL_ON_LOAD, hintCompileOnLoad } from './compileHints';

const chunk = (fileName: string, code: string) => ({ type: 'chunk', fileName, code }) as OutputChunk;
const asset = (fileName: string) => ({ type: 'asset', fileName, source: 'body{}' }) as OutputAsset;

/**
 * Builds new objects on each call, so the marks made by one test can't reach the next.
 */
function bundle(): OutputBundle {
  return {
    'assets/app-a1.js': chunk('assets/app-a1.js', 'const __vite__mapDeps=1;export{};'),
    'assets/JobsListScreen-b2.js': chunk('assets/JobsListScreen-b2.js', 'export const x=1;'),
    'assets/maplibreEngine-c3.js': chunk('assets/maplibreEngine-c3.js', 'export const y=2;'),
    'assets/app-d4.css': asset('assets/app-d4.css'),
  };
}

const code = (files: OutputBundle, name: string) => (files[name] as OutputChunk).code;

describe('the compile hint of the first screens’ files', () => {
  it('heads exactly the named chunks, whether named from the site root or not, and leaves the rest as built', () => {
    const files = bundle();
    // Covers both spellings of a name, with and without the leading slash, and two names to pass
    // over: a stylesheet, which is not a chunk, and `gone-e5.js`, which the bundle lacks and which
    // must not throw.
    hintCompileOnLoad(files, ['/assets/app-a1.js', 'assets/JobsListScreen-b2.js', '/assets/app-d4.css', '/assets/gone-e5.js']);
    expect(code(files, 'assets/app-a1.js')).toBe(`${COMPILE_ALL_ON_LOAD}const __vite__mapDeps=1;export{};`);
    expect(code(files, 'assets/JobsListScreen-b2.js')).toBe(`${COMPILE_ALL_ON_LOAD}export const x=1;`);
    expect(code(files, 'assets/maplibreEngine-c3.js')).toBe('export const y=2;');
    expect((files['assets/app-d4.css'] as OutputAsset).source).toBe('body{}');
  });

  it('heads a file named by two screens once', () => {
    const files = bundle();
    hintCompileOnLoad(files, ['/assets/app-a1.js', '/assets/app-a1.js']);
    // The repeat within one list and this second call meet the same guard: code that already
    // starts with the hint is left alone.
    hintCompileOnLoad(files, ['/assets/app-a1.js']);
    expect(code(files, 'assets/app-a1.js')).toBe(`${COMPILE_ALL_ON_LOAD}const __vite__mapDeps=1;export{};`);
  });
});
