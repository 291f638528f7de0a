import { readNumber } from './readNumber';

export const CREDIT_PACKS = [10, 25, 50, 100] as const;
export const DEFAULT_PACK = 25;
/** The price of a credit until the payments configuration says otherwise. */
export const DEFAULT_CREDIT_UNIT_PRICE = 500;

export interface PaymentsConfig {
  payments_enabled: boolean;
  credit_unit_price_xaf?: number | string | null;
}

export interface CreditPurchaseIntent {
  id: number | string;
  checkout_url?: string | null;
}

/** The configured price of one credit, or 500 while it is not known (or not a number). */
export function creditUnitPrice(config: PaymentsConfig | null): number {
  return readNumber(config?.credit_unit_price_xaf) ?? DEFAULT_CREDIT_UNIT_PRICE;
}

/**
 * What stands where the pay button goes: the configuration failed (with Retry), purchases are
 * off, or the button itself, which waits for the configuration and then for the checkout to open.
 */
export type PayButtonState = 'config_error' | 'unavailable' | 'waiting' | 'opening' | 'ready';

export function payButtonState(config: PaymentsConfig | null, configFailed: boolean, opening: boolean): PayButtonState {
  if (configFailed) return 'config_error';
  if (config && config.payments_enabled !== true) return 'unavailable';
  if (opening) return 'opening';
  return config ? 'ready' : 'waiting';
}

/** The purchase that left this device for the checkout, and whose it was. */
export interface PendingCreditIntent {
  intentId: string;
  userId: string;
}

export interface CheckoutReturnQuery {
  status: string | null;
  transactionId: string | null;
}

export type CheckoutReturnDecision =
  | { kind: 'nothing' }
  | { kind: 'not_completed' }
  | { kind: 'verify'; intentId: string; transactionId: string };

const PAID_STATUSES = ['successful', 'completed'];

/**
 * What a showing of the purchase screen does with the address it was opened at. Nothing without a
 * transaction id or without an intent of this user stored here (another user's intent on a shared
 * phone is neither verified nor forgotten: it may well be paid). A status other than a paid one means
 * the payment was not completed; a paid status, or none, is verified.
 */
export function confirmCheckoutReturn(
  query: CheckoutReturnQuery,
  stored: PendingCreditIntent | null,
  userId: string | null,
): CheckoutReturnDecision {
  if (!query.transactionId || !stored || userId === null || stored.userId !== userId) return { kind: 'nothing' };
  if (query.status !== null && !PAID_STATUSES.includes(query.status)) return { kind: 'not_completed' };
  return { kind: 'verify', intentId: stored.intentId, transactionId: query.transactionId };
}

/**
 * A refused verification (4xx) will never pass, so the intent and the query go; with no answer or a
 * server failure both stay, so that showing the screen again at the same address tries again.
 */
export function verifyFailureOutcome(status: number | undefined): 'forget' | 'keep' {
  return status !== undefined && status >= 400 && status < 500 ? 'forget' : 'keep';
}

export interface CheckoutAllowList {
  /** Origins of the payment provider's hosted checkout; https only. */
  providerOrigins: readonly string[];
  /** The local stand-in checkout's origin, the only one that may be plain http; null when there is none. */
  standInOrigin: string | null;
}

/**
 * The checkout address to send the whole page to, or null when it must not be followed: only an
 * absolute https address on one of the provider's origins, or an address on the stand-in's origin.
 */
export function allowedCheckoutUrl(url: string, allowList: CheckoutAllowList): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.username || parsed.password) return null;
  if (allowList.standInOrigin !== null && parsed.origin === allowList.standInOrigin) return parsed.href;
  return parsed.protocol === 'https:' && allowList.providerOrigins.includes(parsed.origin) ? parsed.href : null;
}
