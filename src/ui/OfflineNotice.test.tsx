/*
 * Drives the notice through offline, online and offline again by pairing a faked navigator.onLine
 * with the matching window events.
 */
import { act, render, screen } from '@testing-library/preact';
import { afterEach, expect, it, vi } from 'vitest';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { OfflineNotice } from './OfflineNotice';

afterEach(() => vi.restoreAllMocks());

it('shows while the browser is offline and goes when the connection is back', () => {
  let online = false;
  // The getter reads the variable on each access. Changing the variable renders nothing by itself,
  // so it is set first and the event sent after.
  vi.spyOn(window.navigator, 'onLine', 'get').mockImplementation(() => online);
  render(
    <LanguageProvider>
      <OfflineNotice />
    </LanguageProvider>,
  );
  expect(screen.getByRole('status')).toHaveTextContent('You are offline');

  online = true;
  act(() => void window.dispatchEvent(new Event('online')));
  expect(screen.queryByRole('status')).toBeNull();

  online = false;
  act(() => void window.dispatchEvent(new Event('offline')));
  expect(screen.getByRole('status')).toHaveTextContent('You are offline');
});
