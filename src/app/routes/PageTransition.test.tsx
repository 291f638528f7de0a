/*
 * Follows PageTransition through its states under a real memory router, with a small screen that
 * shows its address and logs its creation. Fake timers stop the change between the old screen's
 * fade and the new one's frame, so each data-state can be read.
 */
import { act, render, screen } from '@testing-library/preact';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { createMemoryRouter, RouterProvider, useParams, useSearchParams } from 'react-router';
import { PAGE_FADE_MS, PageTransition } from './PageTransition';

/**
 * One entry per created screen, holding the id it was created with; this tells a fresh screen from
 * an old one given a new address.
 */
const mounts: string[] = [];

function PickupScreen() {
  const { id = '' } = useParams();
  const [search] = useSearchParams();
  // The id this screen was created for: a screen kept across addresses would push only once.
  const [createdFor] = useState(id);
  useEffect(() => {
    mounts.push(createdFor);
  }, [createdFor]);
  return <p>{`pickup ${id} ${search.get('tab') ?? ''}`.trim()}</p>;
}

function openAt(path: string) {
  const router = createMemoryRouter(
    [
      {
        path: '/jobs/:id',
        element: (
          <PageTransition>
            <PickupScreen />
          </PageTransition>
        ),
      },
    ],
    {
      initialEntries: [path],
    },
  );
  render(<RouterProvider router={router} />);
  return router;
}

beforeEach(() => {
  mounts.length = 0;
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

// Has to stay the first test: the module remembers that a first screen was shown, and later mounts
// start as entering.
it('shows the first screen of the page at once, and fades in a screen opened after it', async () => {
  const router = openAt('/jobs/4');
  expect(screen.getByText('pickup 4').parentElement).toHaveAttribute('data-state', 'shown');

  await act(() => router.navigate('/jobs/7'));
  await act(async () => {
    await vi.advanceTimersByTimeAsync(PAGE_FADE_MS);
  });
  // The fade timer has just swapped the screens, and the animation frame that turns entering into
  // shown is still to run, within the next 20 ms.
  expect(screen.getByText('pickup 7').parentElement).toHaveAttribute('data-state', 'entering');
  await act(async () => {
    await vi.advanceTimersByTimeAsync(20);
  });
  expect(screen.getByText('pickup 7').parentElement).toHaveAttribute('data-state', 'shown');
});

it('fades the old pickup out, frozen on its own address, before the new one is created', async () => {
  const router = openAt('/jobs/5');
  expect(screen.getByText('pickup 5')).toBeInTheDocument();

  await act(() => router.navigate('/jobs/6'));
  // Still the first pickup, leaving, and it did not read the new address.
  expect(screen.getByText('pickup 5').parentElement).toHaveAttribute('data-state', 'leaving');
  // Both screens are never mounted together, so the new one cannot start its work while the old
  // one is fading.
  expect(screen.queryByText('pickup 6')).toBeNull();

  await act(async () => {
    await vi.advanceTimersByTimeAsync(PAGE_FADE_MS);
  });
  expect(screen.getByText('pickup 6')).toBeInTheDocument();
  expect(screen.queryByText('pickup 5')).toBeNull();
  expect(mounts).toEqual(['5', '6']);
});

it('keeps the screen when only the query changes', async () => {
  const router = openAt('/jobs/5');
  await act(() => router.navigate('/jobs/5?tab=chat'));
  await act(async () => {
    await vi.advanceTimersByTimeAsync(PAGE_FADE_MS);
  });
  expect(screen.getByText('pickup 5 chat')).toBeInTheDocument();
  // The path is still /jobs/5, so nothing leaves: the live location passes through, the tab shows,
  // and no second screen is created.
  expect(mounts).toEqual(['5']);
});
