/*
 * Renders a probe that prints the locale and checks that an en or fr prefix beats the stored
 * choice, which otherwise applies.
 */
import { screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { renderRoutes } from '@/test/renderRoutes';
import { useLocale } from './useLocale';

function ShowLocale() {
  return <p>locale:{useLocale()}</p>;
}

const routes = [
  { path: '/login', element: <ShowLocale /> },
  { path: '/:locale/jobs', element: <ShowLocale /> },
];

describe('useLocale', () => {
  afterEach(() => localStorage.clear());

  it.each([
    ['/fr/jobs', 'en', 'fr'],
    ['/en/jobs', 'fr', 'en'],
    ['/login', 'fr', 'fr'],
    ['/login', 'en', 'en'],
    ['/de/jobs', 'fr', 'fr'],
  ])('at %s with %s chosen gives %s', async (address, chosen, expected) => {
    // Stored before rendering, so the first mount finds it. '/de/jobs' does match the :locale
    // route, but useLocale rejects 'de'.
    localStorage.setItem('pelvar_lang', chosen);
    renderRoutes(routes, [address]);
    expect(await screen.findByText(`locale:${expected}`, {}, { timeout: 10_000 })).toBeInTheDocument();
  });
});
