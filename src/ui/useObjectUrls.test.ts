/*
 * Checks that preview addresses are made once per list and released when the list changes or the
 * component goes. The browser's two URL functions are replaced by recorders, which number the
 * addresses in the order they are made.
 */
import { renderHook } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useObjectUrls } from './useObjectUrls';

describe('useObjectUrls', () => {
  let made: Blob[];
  let revoked: string[];

  beforeEach(() => {
    made = [];
    revoked = [];
    // jsdom has no object URLs; these record what the hook makes and releases.
    URL.createObjectURL = vi.fn((file: Blob) => {
      // Recorded before the address is built, so numbering starts at 1.
      made.push(file);
      return `blob:preview-${made.length}`;
    });
    URL.revokeObjectURL = vi.fn((url: string) => {
      revoked.push(url);
    });
  });

  const photo = (name: string) => new File(['x'], name, { type: 'image/jpeg' });

  it('gives one address per file in order on the first draw, and keeps them while the list stays', () => {
    const files = [photo('a.jpg'), photo('b.jpg')];
    const { result, rerender, unmount } = renderHook(({ list }) => useObjectUrls(list), { initialProps: { list: files } });
    expect(result.current).toEqual(['blob:preview-1', 'blob:preview-2']);
    // The very same array is passed again, so the memoised addresses are kept and nothing is made
    // or released.
    rerender({ list: files });
    expect(made).toHaveLength(2);
    expect(revoked).toEqual([]);
    unmount();
  });

  it('releases the old addresses when the list changes, and the last ones when the screen is left', () => {
    const first = [photo('a.jpg')];
    const { result, rerender, unmount } = renderHook(({ list }) => useObjectUrls(list), { initialProps: { list: first } });
    // What counts is the array, not its files: a.jpg is in both lists, yet it gets a new address,
    // preview-2, and its old one is released.
    rerender({ list: [...first, photo('b.jpg')] });
    expect(revoked).toEqual(['blob:preview-1']);
    expect(result.current).toEqual(['blob:preview-2', 'blob:preview-3']);
    unmount();
    expect(revoked).toEqual(['blob:preview-1', 'blob:preview-2', 'blob:preview-3']);
  });
});
