/*
 * Checks the push switch hook against mocked permission and device registration, so a case can set
 * the two apart. The table covers what shows on opening; the later tests flip the switch inside
 * act, then read the new state and the toast. The real LanguageProvider wraps the hook because the
 * expected toasts are its translated texts.
 */
import { act, renderHook } from '@testing-library/preact';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { disablePush, enablePush, hasPushDevice } from '@/services/push/pushRegistration';
import { getPushState } from '@/services/push/pushState';
import { toast } from '@/ui/toast/toast';
import { usePushSwitch } from './usePushSwitch';

vi.mock('@/services/push/pushState', () => ({ getPushState: vi.fn(() => 'granted') }));
vi.mock('@/services/push/pushRegistration', () => ({
  enablePush: vi.fn(async () => 'token-1'),
  disablePush: vi.fn(async () => undefined),
  hasPushDevice: vi.fn(() => false),
}));

const wrapper = ({ children }: { children?: ReactNode }) => <LanguageProvider>{children}</LanguageProvider>;
/**
 * Hands back the live result holder: read result.current again after each toggle, as an earlier
 * copy keeps the old state.
 */
const open = () => renderHook(() => usePushSwitch(), { wrapper }).result;

afterEach(() => vi.restoreAllMocks());

describe('the push switch', () => {
  it.each([
    ['granted and registered here', 'granted', true, true, false],
    ['granted, but this user never switched it on in this browser', 'granted', false, false, false],
    ['not asked yet', 'default', false, false, false],
    ['blocked', 'denied', false, false, true],
    ['not set up', 'unconfigured', false, false, true],
  ] as const)('%s', (_case, state, registered, checked, disabled) => {
    vi.mocked(getPushState).mockReturnValue(state);
    vi.mocked(hasPushDevice).mockReturnValue(registered);
    const result = open();
    // Not asked yet is off but still enabled, since pressing the switch is what asks; blocked and
    // not set up are disabled.
    expect([result.current.checked, result.current.disabled]).toEqual([checked, disabled]);
  });

  it('turns on with a token, and stays off after turning off while the screen is open', async () => {
    vi.mocked(getPushState).mockReturnValue('granted');
    vi.mocked(hasPushDevice).mockReturnValue(false);
    const success = vi.spyOn(toast, 'success');
    const result = open();
    await act(() => result.current.toggle(true));
    expect(enablePush).toHaveBeenCalled();
    expect(result.current.checked).toBe(true);
    expect(success).toHaveBeenCalledWith('Push notifications on');
    // The permission still reads granted at this point, so only the cleared registration can turn
    // the switch off.
    await act(() => result.current.toggle(false));
    expect(disablePush).toHaveBeenCalled();
    expect(result.current.checked).toBe(false);
    expect(success).toHaveBeenLastCalledWith('Push notifications off');
  });

  it('says so when no token came back', async () => {
    // A null token leaves the device unregistered, so the switch stays off even where the
    // permission is granted.
    vi.mocked(enablePush).mockResolvedValueOnce(null);
    const failure = vi.spyOn(toast, 'error');
    const result = open();
    await act(() => result.current.toggle(true));
    expect(result.current.checked).toBe(false);
    expect(failure).toHaveBeenCalledWith('Could not turn on notifications.');
  });
});
