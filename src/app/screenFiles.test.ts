/*
 * Checks both halves of finding a screen's files: reading the JSON list out of the page, and
 * turning addresses and languages into file paths. The reading cases put a script element into the
 * real document head and take it out afterwards. The lookup cases pass SCREENS directly, so they
 * need no page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { filesForAddresses, readScreenFiles, SCREEN_FILES_ID, type ScreenFiles } from './screenFiles';

/**
 * Both screens share the layout and their text files, so asking for both shows whether repeats are
 * dropped. French alone has a core text file.
 */
const SCREENS: ScreenFiles[] = [
  {
    pattern: '^/(en|fr)/jobs$',
    files: ['/assets/AppLayout.js', '/assets/JobsListScreen.js'],
    en: ['/assets/texts-shared-en.js', '/assets/texts-jobs-en.js'],
    fr: ['/assets/texts-core-fr.js', '/assets/texts-shared-fr.js', '/assets/texts-jobs-fr.js'],
  },
  {
    pattern: '^/(en|fr)/messages$',
    files: ['/assets/AppLayout.js', '/assets/MessagesInboxScreen.js'],
    en: ['/assets/texts-shared-en.js', '/assets/texts-jobs-en.js'],
    fr: ['/assets/texts-core-fr.js', '/assets/texts-shared-fr.js', '/assets/texts-jobs-fr.js'],
  },
];

// A list left behind would be found by id in the next case, including the one that needs a page
// without it.
afterEach(() => document.getElementById(SCREEN_FILES_ID)?.remove());

function pageWithList(text: string) {
  const element = document.createElement('script');
  element.type = 'application/json';
  element.id = SCREEN_FILES_ID;
  element.textContent = text;
  document.head.append(element);
}

describe('readScreenFiles', () => {
  it('reads the list the build wrote into the page', () => {
    pageWithList(JSON.stringify(SCREENS));
    expect(readScreenFiles(document)).toEqual(SCREENS);
  });

  it.each([
    ['without the list (outside a build)', null],
    ['with a list that is not JSON', '[{"pattern":'],
  ])('gives nothing %s', (_case, text) => {
    // With null no element exists and the '[]' fallback is parsed; the cut-off text makes
    // JSON.parse throw, which the catch turns into an empty list.
    if (text !== null) pageWithList(text);
    expect(readScreenFiles(document)).toEqual([]);
  });
});

describe('filesForAddresses', () => {
  it.each([
    [
      'one screen in English',
      ['/en/jobs'],
      ['en'],
      ['/assets/AppLayout.js', '/assets/JobsListScreen.js', '/assets/texts-shared-en.js', '/assets/texts-jobs-en.js'],
    ],
    [
      'two screens, each file once',
      ['/fr/jobs', '/fr/messages'],
      ['fr'],
      [
        '/assets/AppLayout.js',
        '/assets/JobsListScreen.js',
        '/assets/texts-core-fr.js',
        '/assets/texts-shared-fr.js',
        '/assets/texts-jobs-fr.js',
        '/assets/MessagesInboxScreen.js',
      ],
    ],
    [
      'one screen in both languages',
      ['/en/messages'],
      ['fr', 'en'],
      [
        '/assets/AppLayout.js',
        '/assets/MessagesInboxScreen.js',
        '/assets/texts-core-fr.js',
        '/assets/texts-shared-fr.js',
        '/assets/texts-jobs-fr.js',
        '/assets/texts-shared-en.js',
        '/assets/texts-jobs-en.js',
      ],
    ],
    ['addresses the list does not hold', ['/en/dashboard', '/en/jobs/12'], ['en'], []],
  ] as const)('%s', (_case, addresses, languages, expected) => {
    // Order counts here: a screen's own files come first, then its texts in the order of the
    // languages given, and a repeated file keeps its first place.
    expect(filesForAddresses(SCREENS, addresses, languages)).toEqual(expected);
  });
});
