/*
 * Checks the addresses built for the route table and the reading of a language prefix. Fixed rows
 * compare whole strings, while awkward ids are parsed back as a URL to show that they stay within
 * their own segment.
 */
import { describe, expect, it } from 'vitest';
import { paths, toLocale } from './paths';

describe('paths', () => {
  // Query values follow form encoding: the space in `ama b` becomes `+`, and a real plus becomes
  // `%2B` so that it is not read back as a space. The empty `email` is left out, as is a false
  // `proof`.
  it.each([
    [paths.dashboard('fr'), '/fr/dashboard'],
    [paths.jobs('en'), '/en/jobs'],
    [paths.jobs('en', { filter: 'open' }), '/en/jobs?filter=open'],
    [paths.createJob('fr'), '/fr/jobs/create'],
    [paths.recurringJobs('en'), '/en/jobs/recurring'],
    [paths.job('en', 12), '/en/jobs/12'],
    [paths.job('fr', 12, { proof: true }), '/fr/jobs/12?proof=1'],
    [paths.job('fr', 12, { proof: false }), '/fr/jobs/12'],
    [paths.editJob('en', 12), '/en/jobs/12/edit'],
    [paths.jobChat('en', 12), '/en/jobs/12/chat'],
    [paths.jobTrack('fr', 12), '/fr/jobs/12/track'],
    [paths.collectorProfile('en', 'u-9'), '/en/collectors/u-9'],
    [paths.legal('en', 'terms'), '/en/legal/terms'],
    [paths.earnings('en'), '/en/collector/earnings'],
    [paths.collectorVerification('fr'), '/fr/collector/verification'],
    [paths.verifyEmail('fr'), '/fr/verify-email'],
    [paths.verifyPhone('en'), '/en/verify-phone'],
    [paths.login(), '/login'],
    [paths.register(), '/register'],
    [paths.register({ ref: 'ama b', email: '' }), '/register?ref=ama+b'],
    [paths.resetPassword({ identifier: 'a+b@example.cm' }), '/reset-password?identifier=a%2Bb%40example.cm'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });

  it.each([
    ['a slash', '3/track'],
    ['a query mark', '3?proof=1'],
    ['a fragment', '3#x'],
    ['spaces and accents', 'tri é 3'],
  ])('keeps an id with %s inside one segment', (_name, id) => {
    // The base only makes the relative address parseable. The path splits into an empty string,
    // `en`, `jobs`, the id and `chat`, hence five parts with the id at index 3.
    const built = new URL(paths.jobChat('en', id), 'http://pelvar.test');
    const segments = built.pathname.split('/');
    expect(segments).toHaveLength(5);
    expect(decodeURIComponent(segments[3])).toBe(id);
    expect(segments[4]).toBe('chat');
    expect(built.search).toBe('');
    expect(built.hash).toBe('');
  });

  // The match is exact, so even `FR` falls back to English.
  it.each([
    ['fr', 'fr'],
    ['en', 'en'],
    ['FR', 'en'],
    ['de', 'en'],
    [undefined, 'en'],
  ] as const)('reads the prefix %s as %s', (value, expected) => {
    expect(toLocale(value)).toBe(expected);
  });
});
