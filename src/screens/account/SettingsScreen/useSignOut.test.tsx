/*
 * Checks that signing out waits for the question when one can be asked, and goes straight ahead
 * when none can. The real stores for the session and the question are used, with only logout and
 * the push call replaced, so both stores have to be put back after each test.
 */
import { act, renderHook } from '@testing-library/preact';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { useSignOutRequest } from '@/services/http/queueNotices';
import { useAuthStore } from '@/services/session/authStore';
import { useSignOut } from './useSignOut';

vi.mock('@/services/push/pushRegistration', () => ({ disablePush: vi.fn(async () => undefined) }));

const wrapper = ({ children }: { children?: ReactNode }) => (
  <MemoryRouter>
    <LanguageProvider>{children}</LanguageProvider>
  </MemoryRouter>
);

let logout: ReturnType<typeof vi.fn<(options?: { dropPendingWrites?: boolean }) => Promise<void>>>;
/**
 * Taken before a test swaps in its own logout, so the real one can be restored.
 */
const initialSession = useAuthStore.getState();

beforeEach(() => {
  logout = vi.fn(async (_options?: { dropPendingWrites?: boolean }) => undefined);
  useAuthStore.setState({ logout });
});

afterEach(() => {
  // With true the saved state replaces the whole store instead of being merged into it.
  useAuthStore.setState(initialSession, true);
  useSignOutRequest.setState({ proceed: null, askable: false });
});

describe('signing out from settings', () => {
  it('asks the same question as the account menu first, and drops unsent changes only once confirmed', async () => {
    useSignOutRequest.setState({ askable: true });
    const { result } = renderHook(() => useSignOut(), { wrapper });

    act(() => result.current.signOut());
    expect(logout).not.toHaveBeenCalled();
    const proceed = useSignOutRequest.getState().proceed;
    expect(proceed).not.toBeNull();

    // The async act lets the awaited push removal and the logout after it finish before the check.
    await act(async () => proceed?.());
    expect(logout).toHaveBeenCalledWith({ dropPendingWrites: true });
  });

  it('signs out at once where no question is on the page', async () => {
    const { result } = renderHook(() => useSignOut(), { wrapper });
    await act(async () => result.current.signOut());
    expect(logout).toHaveBeenCalledWith({ dropPendingWrites: true });
  });
});
