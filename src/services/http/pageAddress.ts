import { apiUrl } from '../apiConfig';

/**
 * The path under the API base that an absolute (or page-relative) `next` address points at, or
 * null. Pages are fetched with the bearer token, so an address on any other origin, or outside
 * the API, is never followed: a tampered or misconfigured answer must not send the user's token
 * elsewhere.
 */
export function apiPathOf(address: unknown, pageHref: string = globalThis.location?.href ?? 'http://localhost/'): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  let target: URL;
  let base: URL;
  try {
    target = new URL(address, pageHref);
    base = new URL(apiUrl('/'), pageHref);
  } catch {
    return null;
  }
  if (target.origin !== base.origin) return null;
  const basePath = base.pathname.replace(/\/$/, '');
  if (basePath && target.pathname !== basePath && !target.pathname.startsWith(`${basePath}/`)) return null;
  return `${target.pathname.slice(basePath.length) || '/'}${target.search}`;
}
