/*
 * Checks the toast store through the public toast calls: how long a toast lives, when a repeated
 * title is merged, how the limit of three is kept and what subscribers hear. The cases run on fake
 * timers, so minutes pass at once and a lifetime can be tested to the millisecond. They share the
 * one page-wide list, which is why it is emptied after each case while the fake clock still runs.
 * A toast ends in two steps, first marked as leaving and then removed 200 ms later, so the
 * assertions tell the live toasts from the full list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toast } from './toast';
import { getToasts, subscribeToToasts, TOAST_LEAVE_MS, type Toast, type ToastKind } from './toastStore';

/**
 * The full list also holds toasts that are still playing their leave; this drops them, as the
 * store does when it counts towards the limit.
 */
const live = () => getToasts().filter((item) => !item.leaving);
const titles = (list: readonly Toast[]) => list.map((item) => item.title);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // The list is page-wide: empty it so that each case starts from a blank page.
  for (const item of getToasts()) toast.dismiss(item.id);
  // Dismissing only marks a toast and schedules its removal. That timer belongs to the fake clock,
  // so it must run before real timers return, or the toast would stay listed for the next case.
  vi.advanceTimersByTime(TOAST_LEAVE_MS);
  vi.useRealTimers();
});

describe('lifetimes', () => {
  it.each<[ToastKind, number]>([
    ['success', 4000],
    ['info', 4000],
    ['message', 6000],
    ['warning', 6000],
    ['error', 8000],
  ])('a %s toast is live for %i ms, leaves, and is gone 200 ms later', (kind, lifetime) => {
    toast[kind]('Saved');
    // For a success toast this stops at 3999 ms; the next millisecond starts the leave, and the
    // removal follows at 4200 ms.
    vi.advanceTimersByTime(lifetime - 1);
    expect(titles(live())).toEqual(['Saved']);

    vi.advanceTimersByTime(1);
    expect(live()).toEqual([]);
    expect(getToasts()).toHaveLength(1);

    vi.advanceTimersByTime(TOAST_LEAVE_MS);
    expect(getToasts()).toEqual([]);
  });

  it('takes the duration given by the caller over the kind default', () => {
    toast.error('Upload failed', { duration: 1000 });
    vi.advanceTimersByTime(1000);
    expect(live()).toEqual([]);
  });

  it.each([0, -5])('a toast with duration %i stays until it is dismissed', (duration) => {
    const id = toast.info('Pinned', { duration });
    // No timer is set for a duration of 0 or less, so even ten minutes change nothing.
    vi.advanceTimersByTime(10 * 60_000);
    expect(titles(live())).toEqual(['Pinned']);

    toast.dismiss(id);
    vi.advanceTimersByTime(TOAST_LEAVE_MS);
    expect(getToasts()).toEqual([]);
  });
});

describe('de-duplication', () => {
  it('returns the live toast for the same title and kind and keeps its own timer and options', () => {
    const first = toast.success('Posted', { description: 'first' });
    vi.advanceTimersByTime(3000);
    // Had the second call's duration of 0 been taken over, the toast would be pinned and the last
    // check below would fail.
    const second = toast.success('Posted', { description: 'second', duration: 0 });

    expect(second).toBe(first);
    expect(getToasts()).toHaveLength(1);
    expect(getToasts()[0].description).toBe('first');

    // 3000 + 1000 ms reaches the 4000 ms of the first call, so the repeat did not restart the
    // clock.
    vi.advanceTimersByTime(1000);
    expect(live()).toEqual([]);
  });

  it('keeps the same title in two kinds apart', () => {
    const ok = toast.success('Payment');
    const failed = toast.error('Payment');
    expect(ok).not.toBe(failed);
    expect(live().map((item) => item.type)).toEqual(['success', 'error']);
  });

  it('adds the same title and kind again while the first one is leaving', () => {
    const first = toast.info('Synced');
    toast.dismiss(first);
    // Halfway through the leave the first toast is still listed but no longer matches as a twin,
    // so a new one is added beside it.
    vi.advanceTimersByTime(TOAST_LEAVE_MS / 2);

    const second = toast.info('Synced');
    expect(second).not.toBe(first);
    expect(getToasts().map((item) => [item.id, item.leaving])).toEqual([
      [first, true],
      [second, false],
    ]);
  });
});

describe('limit of three live toasts', () => {
  it('a fourth toast makes the oldest live one leave; four are drawn during the leave', () => {
    toast.success('one');
    toast.info('two');
    toast.warning('three');
    toast.error('four');

    // Four live toasts are one over the limit, so the oldest is marked in the same change that
    // adds the fourth.
    expect(titles(getToasts())).toEqual(['one', 'two', 'three', 'four']);
    expect(titles(live())).toEqual(['two', 'three', 'four']);

    vi.advanceTimersByTime(TOAST_LEAVE_MS);
    expect(titles(getToasts())).toEqual(['two', 'three', 'four']);
  });

  it('a toast that is already leaving does not count towards the limit', () => {
    const first = toast.success('one', { duration: 0 });
    toast.success('two', { duration: 0 });
    toast.success('three', { duration: 0 });
    toast.dismiss(first);

    // Live are now two, three and four, exactly the limit, so none is pushed out. The fifth makes
    // four live ones, and the oldest of those is two, not the leaving one.
    toast.success('four', { duration: 0 });
    expect(titles(live())).toEqual(['two', 'three', 'four']);

    toast.success('five', { duration: 0 });
    expect(titles(live())).toEqual(['three', 'four', 'five']);
  });
});

describe('dismiss and subscribers', () => {
  it('ignores an unknown id and a repeated dismiss', () => {
    const id = toast.success('Done', { duration: 0 });
    const heard = vi.fn();
    const unsubscribe = subscribeToToasts(heard);

    toast.dismiss('nope');
    expect(heard).not.toHaveBeenCalled();

    toast.dismiss(id);
    toast.dismiss(id);
    // The repeat returns early because the toast is already leaving. One change is heard for the
    // mark, another for the removal.
    expect(heard).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(TOAST_LEAVE_MS);
    expect(heard).toHaveBeenCalledTimes(2);
    unsubscribe();
  });

  it('hands out snapshots that later changes leave alone, and stops after unsubscribing', () => {
    const seen: Array<readonly Toast[]> = [];
    const unsubscribe = subscribeToToasts((list) => seen.push(list));

    const id = toast.success('A', { duration: 0 });
    toast.dismiss(id);
    expect(seen).toHaveLength(2);
    // Dismissing replaces the toast with a changed copy, so the object in the first snapshot keeps
    // its old flag.
    expect(seen[0][0].leaving).toBe(false);
    expect(seen[1][0].leaving).toBe(true);

    unsubscribe();
    vi.advanceTimersByTime(TOAST_LEAVE_MS);
    expect(seen).toHaveLength(2);
  });
});
