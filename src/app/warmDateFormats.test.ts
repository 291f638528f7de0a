import { afterEach, describe, expect, it, vi } from 'vitest';
import { warmDateFormats } from './warmDateFormats';

/** The scripts of the workers started, as their source texts. */
function workersStarted(run: () => void): string[] {
  const sources: string[] = [];
  vi.stubGlobal(
    'Worker',
    class {
      constructor(url: string) {
        // Undoes the data URL: drops its prefix and decodes the rest back to plain source.
        sources.push(decodeURIComponent(url.replace(/^data:text\/javascript,/, '')));
      }
    },
  );
  run();
  return sources;
}

afterEach(() => {
  localStorage.clear();
  vi.unstubAllGlobals();
});

describe('warmDateFormats', () => {
  it.each([
    ['en', 'en-GB'],
    ['fr', 'fr-FR'],
  ])('with a stored session, formats a date in %s on another thread and ends it', (language, locale) => {
    localStorage.setItem('pelvar-auth', '{"state":{}}');
    // A second worker would land in others, which must stay empty.
    const [source, ...others] = workersStarted(() => warmDateFormats(window, language));
    expect(others).toEqual([]);
    expect(source).toContain(`new Intl.DateTimeFormat("${locale}"`);
    expect(source).toMatch(/close\(\)$/);
    // The text is a script that runs as it is.
    expect(() => new Function(source.replace('close()', ''))()).not.toThrow();
  });

  it('starts nothing for a visitor with no session', () => {
    expect(workersStarted(() => warmDateFormats(window, 'en'))).toEqual([]);
  });

  it('leaves the page alone where workers cannot start', () => {
    localStorage.setItem('pelvar-auth', '{"state":{}}');
    // The constructor itself throws, so the error arises inside warmDateFormats and its catch must
    // absorb it.
    vi.stubGlobal(
      'Worker',
      class {
        constructor() {
          throw new DOMException('Blocked', 'SecurityError');
        }
      },
    );
    expect(() => warmDateFormats(window, 'en')).not.toThrow();
  });
});
