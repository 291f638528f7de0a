import { API_CONFIG } from './apiConfig';

function apiOrigin(): string {
  const page = globalThis.location?.href ?? 'http://localhost/';
  try {
    return new URL(API_CONFIG.BASE_URL, page).origin;
  } catch {
    return globalThis.location?.origin ?? 'http://localhost';
  }
}

/** Where the backend serves media from: the API base's origin, whatever host serves the page. */
export const API_ORIGIN = apiOrigin();

const ABSOLUTE = /^(?:https?:|data:image\/|blob:)/i;
const WEB_SCHEMES = new Set(['http:', 'https:']);

/**
 * The absolute address of a media path that the backend returned (profile
 * photos, job photos, proofs, evidence), or null when there is none.
 * These addresses end up in `src` and `href`, so anything that resolves to
 * another scheme (`javascript:`, `vbscript:`, `file:`, non-image `data:`…)
 * gives none rather than a link that runs code.
 */
export function resolveMediaUrl(path: string | null | undefined): string | null {
  if (!path) return null;
  if (ABSOLUTE.test(path)) return path;
  let resolved: URL;
  try {
    resolved = new URL(path, `${API_ORIGIN}/`);
  } catch {
    return path;
  }
  return WEB_SCHEMES.has(resolved.protocol) ? resolved.href : null;
}
