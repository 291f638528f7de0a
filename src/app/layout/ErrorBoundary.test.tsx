/*
 * Drives ErrorBoundary with one small screen that throws or renders depending on the module-level
 * flag `failing`. A test changes the flag first and then causes a new render, by clicking the
 * retry button or by passing another resetKey, because changing the flag renders nothing by
 * itself. The flag and the console.error spy are set up anew before each test, so no case depends
 * on the one before.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorBoundary } from './ErrorBoundary';

/**
 * One shared instance, so the console test can check with toBe that the very error thrown is the
 * one reported.
 */
const failure = new Error('render blew up');
let failing = true;

function Screen() {
  if (failing) throw failure;
  return <p>Pickup list</p>;
}

let consoleError: { mock: { calls: unknown[][] } };

beforeEach(() => {
  failing = true;
  // Keeps the expected failures out of the test output and records the calls for the console test.
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('ErrorBoundary', () => {
  it('renders its children unchanged while nothing fails', () => {
    failing = false;
    render(
      <ErrorBoundary label="/en/jobs">
        <Screen />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Pickup list')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the card in place of a failed screen, and "Try again" renders the screen again', () => {
    render(
      <ErrorBoundary label="/en/jobs">
        <Screen />
      </ErrorBoundary>,
    );
    expect(screen.queryByText('Pickup list')).toBeNull();
    expect(screen.getByRole('heading', { name: 'This page stopped working' })).toBeInTheDocument();
    expect(screen.getByText(/Nothing you did caused this and nothing has been lost/)).toBeInTheDocument();

    failing = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Pickup list')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'This page stopped working' })).toBeNull();
  });

  it('shows the card again when the retried screen fails once more', () => {
    render(
      <ErrorBoundary>
        <Screen />
      </ErrorBoundary>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByRole('heading', { name: 'This page stopped working' })).toBeInTheDocument();
  });

  it.each([
    ['/fr/settings', '[ErrorBoundary: /fr/settings]'],
    [undefined, '[ErrorBoundary]'],
  ])('with the label %s, tells the developer console %s, the failure and the component stack', (label, tag) => {
    render(
      <ErrorBoundary label={label}>
        <Screen />
      </ErrorBoundary>,
    );
    // Looked up by its tag, so other console.error calls around it do not matter.
    const call = consoleError.mock.calls.find(([first]) => first === tag);
    expect(call).toBeDefined();
    // The component stack is the third argument, and it counts towards the length even when it is
    // undefined.
    expect(call).toHaveLength(3);
    expect(call?.[1]).toBe(failure);
  });
});

describe('a failure on one path', () => {
  it('does not stick to the next path', () => {
    const { rerender } = render(
      <ErrorBoundary resetKey="/en/jobs/5" label="/en/jobs/5">
        <Screen />
      </ErrorBoundary>,
    );
    expect(screen.getByRole('alert')).toBeInTheDocument();

    // Must come before the rerender: the new key clears the caught error, and a screen that still
    // threw would bring the card straight back.
    failing = false;
    rerender(
      <ErrorBoundary resetKey="/en/jobs/6" label="/en/jobs/6">
        <Screen />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Pickup list')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
