/*
 * Checks that the hook has the browser prefetch the code and texts of the screens behind the tab
 * bar, and only after the screen on show has loaded. Each test renders a bare frame with a list of
 * tabs, lets fake time run, and reads the prefetch links that turn up in the document head. The
 * list of screen files sits in the same head as a JSON script, so both have to be cleared between
 * tests.
 */
import { render } from '@testing-library/preact';
import { House, MessageCircle } from 'lucide-react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { loadWhenOnline } from '@/services/loadWhenOnline';
import { SCREEN_FILES_ID, type ScreenFiles } from '../screenFiles';
import type { NavItem } from './navigation';
import { usePrefetchTabScreens } from './usePrefetchTabScreens';

/**
 * Each pattern matches both language prefixes, while the texts are listed per language. No tab
 * leads to credits at first; the second test switches to it.
 */
const SCREENS: ScreenFiles[] = [
  {
    pattern: '^/(en|fr)/dashboard$',
    files: ['/assets/DashboardScreen.js'],
    en: ['/assets/texts-dashboard-en.js'],
    fr: ['/assets/texts-dashboard-fr.js'],
  },
  {
    pattern: '^/(en|fr)/messages$',
    files: ['/assets/MessagesInboxScreen.js'],
    en: ['/assets/texts-jobs-en.js'],
    fr: ['/assets/texts-jobs-fr.js'],
  },
  {
    pattern: '^/(en|fr)/credits$',
    files: ['/assets/BuyCreditsScreen.js'],
    en: ['/assets/texts-account-en.js'],
    fr: ['/assets/texts-account-fr.js'],
  },
];

const TABS: NavItem[] = [
  { to: '/fr/dashboard', icon: House, label: 'Accueil', short: 'Accueil' },
  { to: '/fr/messages', icon: MessageCircle, label: 'Messages', short: 'Chat' },
];

function Frame({ items }: { items: NavItem[] }) {
  usePrefetchTabScreens(items, 'fr');
  return null;
}

/**
 * Reads the attribute because link.href would give the full URL instead of the path as listed.
 */
const prefetched = () =>
  Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="prefetch"]'), (link) => [
    link.getAttribute('href'),
    link.crossOrigin,
  ]);

beforeEach(() => {
  vi.useFakeTimers();
  // With French stored as well as passed to the hook, one language is asked for: two tabs give 2 ×
  // (1 screen + 1 text) = 4 links.
  localStorage.setItem('pelvar_lang', 'fr');
  const list = document.createElement('script');
  // A script of this type is never run, so the browser keeps it as plain data.
  list.type = 'application/json';
  list.id = SCREEN_FILES_ID;
  list.textContent = JSON.stringify(SCREENS);
  document.head.append(list);
});
afterEach(() => {
  vi.useRealTimers();
  // Links left behind would be counted by the next test.
  for (const element of document.head.querySelectorAll(`link, #${SCREEN_FILES_ID}`)) element.remove();
});

it('once the screen on show has its files, fetches the tabs’ screens and texts ahead, without running them', async () => {
  let arrive: (screen: string) => void = () => undefined;
  // This load starts before the frame renders, so it is already pending when the hook waits for
  // loads to settle.
  const screenOnShow = loadWhenOnline(() => new Promise<string>((resolve) => (arrive = resolve)))();
  render(<Frame items={TABS} />);
  // Ten seconds pass with the load still pending: waiting long does not start the prefetch.
  await vi.advanceTimersByTimeAsync(10_000);
  expect(prefetched()).toEqual([]);

  arrive('the list');
  await screenOnShow;
  // Under fake timers, vi.waitFor moves the clock on between its tries, so delayed steps get their
  // turn.
  await vi.waitFor(() =>
    expect(prefetched()).toEqual([
      ['/assets/DashboardScreen.js', ''],
      ['/assets/texts-dashboard-fr.js', ''],
      ['/assets/MessagesInboxScreen.js', ''],
      ['/assets/texts-jobs-fr.js', ''],
    ]),
  );
});

it('asks for each file once, also when the tabs change', async () => {
  const { rerender } = render(<Frame items={TABS} />);
  await vi.waitFor(() => expect(prefetched()).toHaveLength(4));
  // Changing one address runs the effect again for both tabs. The dashboard's two files are
  // already linked, so only the two for credits are added: 4 + 2 = 6.
  rerender(<Frame items={[TABS[0], { ...TABS[1], to: '/fr/credits' }]} />);
  await vi.waitFor(() => expect(prefetched()).toHaveLength(6));
  expect(prefetched().map(([href]) => href)).toEqual([
    '/assets/DashboardScreen.js',
    '/assets/texts-dashboard-fr.js',
    '/assets/MessagesInboxScreen.js',
    '/assets/texts-jobs-fr.js',
    '/assets/BuyCreditsScreen.js',
    '/assets/texts-account-fr.js',
  ]);
});
