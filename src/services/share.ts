import { trackEvent } from './analytics';

const env = import.meta.env;

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

/**
 * The public web origin used in invitation links (`VITE_PUBLIC_WEB_ORIGIN`);
 * when the build leaves it unset, the origin the page is served from.
 */
export const PUBLIC_WEB_ORIGIN = withoutTrailingSlash(
  (env.VITE_PUBLIC_WEB_ORIGIN as string | undefined) || globalThis.location?.origin || '',
);

/** WhatsApp's share address (`VITE_WHATSAPP_SHARE_URL`), used where there is no system share sheet. */
const WHATSAPP_SHARE_URL = (env.VITE_WHATSAPP_SHARE_URL as string | undefined) || 'https://wa.me/';

/** The link that invites a friend to register, naming the inviting user. */
export function referralUrl(username?: string | null): string {
  return username ? `${PUBLIC_WEB_ORIGIN}/register?ref=${encodeURIComponent(username)}` : PUBLIC_WEB_ORIGIN;
}

/** Hands an invitation to the system share sheet, or else to WhatsApp in a new tab. */
export async function shareApp(text: string, url: string = PUBLIC_WEB_ORIGIN): Promise<void> {
  trackEvent('share_clicked');
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text, url });
    } catch {
      // Cancelled or refused: the user saw the sheet, nothing more to say.
    }
    return;
  }
  const separator = WHATSAPP_SHARE_URL.includes('?') ? '&' : '?';
  window.open(`${WHATSAPP_SHARE_URL}${separator}text=${encodeURIComponent(`${text} ${url}`)}`, '_blank', 'noopener,noreferrer');
}
