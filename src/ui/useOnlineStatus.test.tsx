import { render as renderNow } from 'preact';
import { afterEach, expect, it, vi } from 'vitest';
import { useOnlineStatus } from './useOnlineStatus';

afterEach(() => vi.restoreAllMocks());

function Probe() {
  return <p>{useOnlineStatus() ? 'online' : 'offline'}</p>;
}

/** Resolves once Preact has run the effects of what it last drew (they wait for the next frame). */
const afterEffects = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)));

it.each([
  { change: 'offline', before: true, after: false },
  { change: 'online', before: false, after: true },
] as const)('follows a connection that went $change after it was drawn but before its effects ran', async ({ change, before, after }) => {
  let online: boolean = before;
  vi.spyOn(window.navigator, 'onLine', 'get').mockImplementation(() => online);
  const host = document.createElement('div');
  // Drawn outside `act`, so that its effects wait for the next frame, as in the browser.
  renderNow(<Probe />, host);
  expect(host.textContent).toBe(before ? 'online' : 'offline');

  online = after;
  window.dispatchEvent(new Event(change));
  await afterEffects();
  expect(host.textContent).toBe(after ? 'online' : 'offline');
  renderNow(null, host);
});
