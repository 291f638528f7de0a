import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { ErrorBoundary } from '../layout/ErrorBoundary';
import { lazyScreen } from './lazyScreen';

const Loaded = () => <p>The screen</p>;

describe('lazyScreen', () => {
  it('renders the screen once its chunk and texts are here', async () => {
    const Screen = lazyScreen(['jobs'], async () => Loaded);
    render(<Screen />);
    expect(await screen.findByText('The screen')).toBeInTheDocument();
  });

  it('after a failed fetch, the boundary’s retry fetches again and shows the screen', async () => {
    const load = vi
      .fn<() => Promise<typeof Loaded>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Loaded);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const Screen = lazyScreen(['jobs'], load);
    render(
      <ErrorBoundary>
        <Screen />
      </ErrorBoundary>,
    );

    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('The screen')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });

  it('can start its fetches before the first render, which then shows the screen', async () => {
    const load = vi.fn(async () => Loaded);
    const Screen = lazyScreen(['jobs'], load);
    await Screen.preload();
    render(<Screen />);
    expect(await screen.findByText('The screen')).toBeInTheDocument();
  });
});
