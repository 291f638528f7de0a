/*
 * Checks which screens' preloads an address starts, and when the returned promise settles. Small
 * components carrying a mocked `preload` are placed in a route table, and the tests count the
 * calls. The mocks are shared by all the cases, so their counts carry over unless cleared.
 */
import type { ReactNode } from 'react';
import type { RouteObject } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { preloadScreens } from './preloadScreens';

function screen(name: string) {
  const Screen = () => <p>{name}</p>;
  // Set on the component function itself, because preloadsIn looks for it on the element's type.
  Screen.preload = vi.fn(async () => undefined);
  return Screen;
}

/**
 * Has no preload of its own, so the search goes on into its children.
 */
const Guard = ({ children }: { children?: ReactNode }) => <>{children}</>;
const Layout = () => null;
const Login = screen('login');
const List = screen('list');
const Detail = screen('detail');

// The route table's shapes: a guard around a wrapper around the screen, and screens under a layout.
const routes: RouteObject[] = [
  {
    path: '/login',
    element: (
      <Guard>
        <Guard>{[<Login key="login" />]}</Guard>
      </Guard>
    ),
  },
  {
    path: '/:locale',
    element: <Layout />,
    children: [
      {
        path: 'jobs',
        element: (
          <Guard>
            <List />
          </Guard>
        ),
      },
      { path: 'jobs/:id', element: <Detail /> },
    ],
  },
];

describe('preloadScreens', () => {
  it.each([
    ['/login', [Login]],
    ['/fr/jobs', [List]],
    ['/en/jobs/12', [Detail]],
    ['/nowhere/at/all/here', []],
  ])('at %s starts the fetches of the screens shown there, and of no other', (pathname, expected) => {
    // Without this, List's call from the `/fr/jobs` row would still be counted in the
    // `/en/jobs/12` row, which expects none.
    for (const each of [Login, List, Detail]) each.preload.mockClear();
    preloadScreens(routes, pathname);
    for (const each of [Login, List, Detail]) expect(each.preload).toHaveBeenCalledTimes(expected.includes(each) ? 1 : 0);
  });

  it('leaves a failed fetch to the screen’s own load, settling all the same, without an unhandled rejection', async () => {
    Login.preload.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    await expect(preloadScreens(routes, '/login')).resolves.toBeDefined();
    // Shows that the fetch really was rejected, so the line above did not pass on a success.
    await expect(Login.preload.mock.results[0]?.value).rejects.toThrow();
  });

  it('settles once every fetch it started is in, so the first render can wait for them', async () => {
    let arrive = () => {};
    // `arrive` gets its real function only when the preload is called, so it must not be used
    // before preloadScreens has run.
    List.preload.mockImplementationOnce(() => new Promise<undefined>((resolve) => (arrive = () => resolve(undefined))));
    let settled = false;
    void preloadScreens(routes, '/en/jobs').then(() => {
      settled = true;
    });
    // A timer turn lets all pending promise callbacks run first, so a promise that settled too
    // early would already have set the flag.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
    arrive();
    await vi.waitFor(() => expect(settled).toBe(true));
  });
});
