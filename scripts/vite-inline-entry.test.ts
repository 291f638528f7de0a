/*
 * Checks inlineEntry on small hand-written pages: the entry's code must take the place of its
 * script tag with its relative imports renamed from the site root, and a page or code that cannot
 * be inlined must throw.
 */
import { describe, expect, it } from 'vitest';
import { inlineEntry } from './vite-inline-entry';

/**
 * The preload link after the script lets the exact comparison show that the rest of the page stays
 * as it was.
 */
const page = (script: string) => `<head>\n    ${script}\n    <link rel="modulepreload" href="/assets/app-b2.js">\n</head>`;
const TAG = '<script type="module" crossorigin src="/assets/index-a1.js"></script>';

describe('the entry written into the page', () => {
  it.each([
    [
      'named imports',
      'import{t}from"./rolldown-runtime-c3.js";import{r as e}from"./app-b2.js";e();',
      'import{t}from"/assets/rolldown-runtime-c3.js";import{r as e}from"/assets/app-b2.js";e();',
    ],
    ['a bare import, with spaces', "import './app-b2.js';\n", "import '/assets/app-b2.js';"],
  ])('%s: named from the site root, in place of its tag', (_, code, written) => {
    // The second case's trailing newline is gone from the expected text because the code is
    // trimmed before it is written.
    expect(inlineEntry(page(TAG), { fileName: 'assets/index-a1.js', code })).toBe(page(`<script type="module">${written}</script>`));
  });

  it.each([
    ['no tag for the entry', page('<script type="module" src="/assets/other.js"></script>'), 'e();', 'no entry script'],
    ['code that would end the inline script', page(TAG), 'e("</script>");', 'close its inline script'],
  ])('refuses a build with %s', (_, html, code, message) => {
    expect(() => inlineEntry(html, { fileName: 'assets/index-a1.js', code })).toThrow(message);
  });
});
