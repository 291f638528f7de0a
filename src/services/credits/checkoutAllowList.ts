import { allowedCheckoutUrl, type CheckoutAllowList } from '@/domain/creditPurchase';

// Build-time settings. `VITE_CHECKOUT_ORIGINS`: the payment provider's hosted-checkout origins, comma
// separated (https only). `VITE_STAND_IN_CHECKOUT_ORIGIN`: the local stand-in checkout, set only in
// the stand-in build; a root-relative value ("/") means the page's own origin, since the stand-in
// backend serves the app and its checkout on a port chosen when it runs.
const env = import.meta.env;
const DEFAULT_PROVIDER_ORIGINS = 'https://checkout.flutterwave.com';

function origins(list: string): string[] {
  return list
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry.startsWith('https://'))
    .map((entry) => new URL(entry).origin);
}

function standInOrigin(setting: string | undefined): string | null {
  if (!setting) return null;
  try {
    return new URL(setting, globalThis.location?.href ?? 'http://localhost/').origin;
  } catch {
    return null;
  }
}

export const CHECKOUT_ALLOW_LIST: CheckoutAllowList = {
  providerOrigins: origins((env.VITE_CHECKOUT_ORIGINS as string | undefined) || DEFAULT_PROVIDER_ORIGINS),
  standInOrigin: standInOrigin(env.VITE_STAND_IN_CHECKOUT_ORIGIN as string | undefined),
};

/** The whole page, which the checkout replaces; tests watch it here. */
export const browserPage = {
  assign: (url: string) => window.location.assign(url),
};

/** Sends the whole page to the checkout when its address is on the allow-list; false when it is not. */
export function leaveForCheckout(url: string | null | undefined): boolean {
  const target = url ? allowedCheckoutUrl(url, CHECKOUT_ALLOW_LIST) : null;
  if (!target) return false;
  browserPage.assign(target);
  return true;
}
