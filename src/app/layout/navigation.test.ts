/*
 * Checks the navigation entries for each role, the rules that sort paths into page kinds, and the
 * reading of the router's history state. Tables pair an input with its expected result. The
 * entries come from the real navItems with looked-up texts, so a changed label, address or order
 * fails here.
 */
import { describe, expect, it } from 'vitest';
import { lookupText } from '@/i18n/lookupText';
import { FULL_SCREEN_PATTERN } from './fullScreenPages';
import { hasInAppHistory, isActiveLink, isMapPage, isTopLevelPage, MESSAGES_ICON, navItems, type NavContext } from './navigation';

/**
 * Looks texts up in English whatever the context's locale, which is why the French collector case
 * expects /fr/ addresses with English labels.
 */
const t = (key: string, vars?: Record<string, unknown>) => lookupText(key, 'en', vars);
/**
 * Leaves the icons out, so that the tables hold plain text; a separate test covers the icons.
 */
const entries = (context: NavContext) => navItems(context, t).map(({ to, label, short }) => ({ to, label, short }));

describe('navigation entries', () => {
  it.each<[string, NavContext, Array<[to: string, label: string, short: string]>]>([
    [
      'a bin owner',
      { locale: 'en', role: 'bin_owner', creditsEnabled: true },
      [
        ['/en/dashboard', 'Home', 'Home'],
        ['/en/jobs', 'Requests', 'Requests'],
        ['/en/jobs/create', 'Post', 'Post'],
        ['/en/messages', 'Messages', 'Chat'],
      ],
    ],
    [
      'a collector with credits on',
      { locale: 'fr', role: 'collector', creditsEnabled: true },
      [
        ['/fr/dashboard', 'Home', 'Home'],
        ['/fr/jobs', 'Jobs', 'Jobs'],
        ['/fr/collector/map', 'Map', 'Map'],
        ['/fr/credits', 'Credits', 'Credits'],
      ],
    ],
    [
      'a collector with credits off',
      { locale: 'en', role: 'collector', creditsEnabled: false },
      [
        ['/en/dashboard', 'Home', 'Home'],
        ['/en/jobs', 'Jobs', 'Jobs'],
        ['/en/collector/map', 'Map', 'Map'],
        ['/en/messages', 'Messages', 'Chat'],
      ],
    ],
  ])('for %s', (_who, context, expected) => {
    expect(entries(context)).toEqual(expected.map(([to, label, short]) => ({ to, label, short })));
  });

  it('gives every entry an icon of its own, the messages entry the messages button’s', () => {
    const owner = navItems({ locale: 'en', role: 'bin_owner', creditsEnabled: true }, t);
    const collector = navItems({ locale: 'en', role: 'collector', creditsEnabled: true }, t);
    // A Set drops duplicates, so a size of 4 means no two entries share an icon.
    expect(new Set(owner.map((item) => item.icon)).size).toBe(4);
    expect(new Set(collector.map((item) => item.icon)).size).toBe(4);
    // Index 3 is the fourth entry, which is messages for a bin owner even with credits on.
    expect(owner[3].icon).toBe(MESSAGES_ICON);
  });
});

describe('page kinds', () => {
  it.each([
    ['/en/jobs/42', true],
    ['/fr/jobs/42/chat', true],
    ['/en/jobs/42/track', true],
    ['/en/jobs/abc-7', true],
    ['/en/jobs/create', false],
    ['/en/jobs/42/edit', false],
    ['/en/jobs/recurring', false],
    ['/en/jobs', false],
    ['/en/jobs/42/photos', false],
    ['/de/jobs/42', false],
    ['/en/dashboard', false],
  ])('%s full screen: %s', (path, bare) => {
    // '/en/jobs/create' is refused by the pattern's lookahead, '/en/jobs/42/edit' because only
    // chat or track may follow the id, and '/de/jobs/42' because the prefix must be en or fr.
    expect(FULL_SCREEN_PATTERN.test(path)).toBe(bare);
  });

  it.each([
    ['/en/collector/map', true],
    ['/fr/owner/map', true],
    ['/fr/collector/map/', false],
    ['/en/collector/maps', false],
    ['/en/hotspots', false],
  ])('%s is a map page: %s', (path, map) => {
    // Map pages are matched as whole strings, so a trailing slash fails here although the
    // full-screen pattern accepts one.
    expect(isMapPage(path)).toBe(map);
  });

  // Shared by the two tests below, which only read it.
  const owner = navItems({ locale: 'fr', role: 'bin_owner', creditsEnabled: true }, t);

  it.each([
    ['/fr/dashboard', true],
    ['/fr/jobs/create', true],
    ['/fr/messages', true],
    ['/fr/settings', false],
    ['/fr/jobs/42/edit', false],
    ['/fr/dashboard/', false],
  ])('%s is top-level for a bin owner: %s', (path, top) => {
    expect(isTopLevelPage(path, owner)).toBe(top);
  });

  it('lights an entry only on its exact page', () => {
    // Index 1 is '/fr/jobs'. The create page has an entry of its own, so matching by prefix would
    // light two entries there.
    const jobs = owner[1];
    expect(isActiveLink('/fr/jobs', jobs)).toBe(true);
    expect(isActiveLink('/fr/jobs/42', jobs)).toBe(false);
    expect(isActiveLink('/fr/jobs/create', jobs)).toBe(false);
  });
});

describe('history position', () => {
  it.each([
    [{ idx: 3, key: 'a', usr: null }, true],
    [{ idx: 1 }, true],
    [{ idx: 0 }, false],
    [null, false],
    [{ idx: '2' }, false],
    [undefined, false],
  ])('a history state of %j has in-app history: %s', (state, expected) => {
    // The string '2' fails the number check, and null or undefined yields no idx at all; both
    // count as no history.
    expect(hasInAppHistory(state)).toBe(expected);
  });
});
