import { render } from '@testing-library/preact';
import type { ReactNode } from 'react';
import { createMemoryRouter, Outlet, RouterProvider, type RouteObject } from 'react-router';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';

type AppRouter = Parameters<typeof RouterProvider>[0]['router'];

/** Renders `router` inside the application's theme and language providers. */
export function renderRouter(router: AppRouter) {
  return render(
    <ThemeProvider>
      <LanguageProvider>
        <RouterProvider router={router} />
      </LanguageProvider>
    </ThemeProvider>,
  );
}

/** Renders a route table in memory; the history holds `entries` and starts at the last of them, or at `index`. */
export function renderRoutes(routes: RouteObject[], entries: string[], index?: number) {
  const router = createMemoryRouter(routes, { initialEntries: entries, initialIndex: index });
  return { router, view: renderRouter(router) };
}

/** The signed-in frame in small: `header` above whichever of `pages` the address names under /:locale. */
export function underHeader(header: ReactNode, pages: RouteObject[]): RouteObject[] {
  return [
    {
      path: '/:locale',
      element: (
        <>
          {header}
          <Outlet />
        </>
      ),
      children: pages,
    },
  ];
}
