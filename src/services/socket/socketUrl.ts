import { API_CONFIG } from '../apiConfig';
import { useAuthStore } from '../session/authStore';

interface PageAddress {
  protocol: string;
  host: string;
}

/**
 * Where the sockets live. An absolute API base carries the backend's host, so
 * the sockets follow it (minus its `/api` ending); a relative base means the API
 * is on the page's own host, and so are the sockets.
 */
export function socketOrigin(base: string, page: PageAddress): string {
  if (/^https?:\/\//i.test(base)) {
    return base
      .replace(/^http/i, 'ws')
      .replace(/\/api\/?$/i, '')
      .replace(/\/+$/, '');
  }
  return `${page.protocol === 'https:' ? 'wss' : 'ws'}://${page.host}`;
}

/** The address of a channel; the token is read now, so each reconnection uses the latest one. */
export function socketUrl(path: string): string {
  const address = `${socketOrigin(API_CONFIG.BASE_URL, globalThis.location)}${path}`;
  const token = useAuthStore.getState().accessToken;
  return token ? `${address}?token=${encodeURIComponent(token)}` : address;
}
