import { render } from '@testing-library/preact';
import type { ReactNode } from 'react';
import { createMemoryRouter, RouterProvider, type RouteObject } from 'react-router';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { useAuthStore } from '@/services/session/authStore';
import type { User } from '@/services/session/types';

/**
 * Signs `user` in (nobody for null) and renders `routes` in memory at `path`, inside the language
 * provider; `wrap` puts further providers around it. Gives back the router to follow navigation.
 */
export function openScreenAs(
  user: User | null,
  routes: RouteObject[],
  path: string,
  wrap: (page: ReactNode) => ReactNode = (page) => page,
) {
  useAuthStore.setState({ user, accessToken: user ? 'access-1' : null, refreshToken: user ? 'refresh-1' : null, isAuthenticated: !!user });
  const router = createMemoryRouter(routes, { initialEntries: [path] });
  render(
    wrap(
      <LanguageProvider>
        <RouterProvider router={router} />
      </LanguageProvider>,
    ),
  );
  return router;
}
