import { act } from '@testing-library/preact';
import { vi } from 'vitest';
import { toast } from '@/ui/toast/toast';
import { getToasts, TOAST_LEAVE_MS } from '@/ui/toast/toastStore';

/** Under fake timers: takes every toast off the page, its leaving included, so the next test starts with none. */
export function dismissAllToasts() {
  act(() => {
    for (const item of getToasts()) toast.dismiss(item.id);
    vi.advanceTimersByTime(TOAST_LEAVE_MS);
  });
}
