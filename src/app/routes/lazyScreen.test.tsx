/*
 * Checks what a lazily loaded screen shows while its chunk is on the way, cut off, faulty or
 * already in. Each case hands lazyScreen a load function of its own, so it decides how every
 * attempt ends and can count the attempts. Cases about failures render inside the error boundary,
 * which tells a wait for the connection from a real fault. The shared `online` flag is what
 * navigator.onLine answers, and it goes back to true before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { type ComponentType, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { ErrorBoundary } from '../layout/ErrorBoundary';
import { lazyScreen } from './lazyScreen';

const Loaded = () => <p>The screen</p>;
/**
 * A fetch that failed, unlike the ReferenceErrors below: this one must never bring up the error
 * card, and those must.
 */
const CUT_OFF = new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/JobsListScreen-abc.js');

let online = true;

beforeEach(() => {
  online = true;
  // The getter reads the flag at each call, so a test can change it midway; changing it fires no
  // event by itself.
  vi.spyOn(window.navigator, 'onLine', 'get').mockImplementation(() => online);
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** The screen where the frame puts it: inside the language and the route's error boundary. */
function renderInFrame(Screen: ComponentType) {
  return render(
    <LanguageProvider>
      <ErrorBoundary>
        <Screen />
      </ErrorBoundary>
    </LanguageProvider>,
  );
}

/**
 * A query rather than a get, so that a missing card gives null instead of throwing.
 */
const errorCard = () => screen.queryByRole('heading', { name: 'This page stopped working' });

describe('lazyScreen', () => {
  it('renders the screen once its chunk and texts are here', async () => {
    const Screen = lazyScreen(['jobs'], async () => Loaded);
    render(<Screen />);
    expect(await screen.findByText('The screen')).toBeInTheDocument();
  });

  it('offline, holds the screen’s place with the offline notice and shows the screen by itself when the connection is back', async () => {
    online = false;
    const load = vi.fn<() => Promise<typeof Loaded>>().mockRejectedValueOnce(CUT_OFF).mockResolvedValue(Loaded);
    const Screen = lazyScreen(['jobs'], load);
    renderInFrame(Screen);

    expect(await screen.findByRole('status')).toHaveTextContent('You are offline');
    // The notice depends on the online status alone and can show before the load has run, so the
    // attempt is awaited before the card's absence is checked.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    expect(errorCard()).toBeNull();

    // The flag turns before the event goes out, so a listener that reads navigator.onLine already
    // finds the connection back.
    online = true;
    act(() => void window.dispatchEvent(new Event('online')));
    expect(await screen.findByText('The screen')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    expect(errorCard()).toBeNull();
  });

  it.each([
    [
      'a screen that fails while it renders',
      async () => () => {
        // Here the load succeeds and the component throws; in the other row the load itself
        // rejects. Both must end at the same boundary.
        throw new Error('render blew up');
      },
    ],
    ['a chunk whose code throws as it runs', () => Promise.reject(new ReferenceError('setup is not defined'))],
  ])('%s shows the error card', async (_case, load: () => Promise<ComponentType>) => {
    renderInFrame(lazyScreen(['jobs'], load));
    expect(await screen.findByRole('heading', { name: 'This page stopped working' })).toBeInTheDocument();
  });

  it('after a fault of its code, the card’s retry loads afresh and shows the screen', async () => {
    const load = vi
      .fn<() => Promise<typeof Loaded>>()
      .mockRejectedValueOnce(new ReferenceError('setup is not defined'))
      .mockResolvedValue(Loaded);
    renderInFrame(lazyScreen(['jobs'], load));

    // A lazy component keeps its rejection for good, so the second load happens only because
    // lazyScreen puts a new one in place when a load fails.
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('The screen')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('once its fetches started before the first render are in, shows the screen in that first render', async () => {
    const load = vi.fn(async () => Loaded);
    const Screen = lazyScreen(['jobs'], load);
    // Awaited so that the component is stored before LazyScreen mounts, the one moment at which it
    // chooses between rendering at once and suspending.
    await Screen.preload();
    render(<Screen />);
    // In the same pass: no spinner first, nothing to wait for.
    expect(screen.getByText('The screen')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps a screen that started by waiting, with its state, when it comes and when it renders again', async () => {
    function Counter({ label }: { label: string }) {
      const [count, setCount] = useState(0);
      return (
        <button type="button" onClick={() => setCount(count + 1)}>
          {label} {count}
        </button>
      );
    }
    const Screen = lazyScreen(['jobs'], async () => () => <Counter label="Pressed" />);
    const Holder = ({ tick }: { tick: number }) => (
      <div data-tick={tick}>
        <Screen />
      </div>
    );
    const { rerender } = render(<Holder tick={0} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Pressed 0' }));
    // The component is stored by now, but the choice made at mount stands. Switching to the direct
    // render here would mount a new Counter and show "Pressed 0" again.
    rerender(<Holder tick={1} />);
    expect(screen.getByRole('button', { name: 'Pressed 1' })).toBeInTheDocument();
  });
});
