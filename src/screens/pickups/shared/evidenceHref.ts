import { resolveMediaUrl } from '@/services/mediaUrl';

/**
 * Where an evidence thumbnail links to: the photo's web address, or null for anything that does
 * not resolve to http(s) (a data or blob address, or a value that is no address), which then
 * shows as a thumbnail without a link.
 */
export function evidenceHref(path: string): string | null {
  const url = resolveMediaUrl(path);
  if (!url) return null;
  try {
    const { protocol, href } = new URL(url);
    return protocol === 'http:' || protocol === 'https:' ? href : null;
  } catch {
    return null;
  }
}
