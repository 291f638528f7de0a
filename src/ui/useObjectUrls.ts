import { useLayoutEffect, useMemo } from 'react';

/**
 * One preview address per file, in order. The addresses are made as soon as the list is set
 * (so the first draw already shows the thumbnails) and released when the list changes and
 * when the component goes away, so picked photos do not stay in memory.
 */
export function useObjectUrls(files: readonly Blob[]): string[] {
  const urls = useMemo(() => files.map((file) => URL.createObjectURL(file)), [files]);
  // A layout effect is in place as soon as the addresses are drawn, so even a component
  // removed before the next frame releases them.
  useLayoutEffect(
    () => () => {
      for (const url of urls) URL.revokeObjectURL(url);
    },
    [urls],
  );
  return urls;
}
