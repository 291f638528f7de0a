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

export interface CheckoutReturnQuery {
  status: string | null;
  transactionId: string | null;
}

export type CheckoutReturnDecision = { kind: 'nothing' } | { kind: 'not_completed' } | { kind: 'verify'; transactionId: string };

const PAID_STATUSES = ['successful', 'completed'];

/**
 * What a showing of the purchase screen does with the address it was opened at. Nothing without a
 * transaction id or while this user has no intent pending here. A status other than a paid one
 * means the payment was not completed; a paid status, or none, is verified against the pending
 * intents. Which intent a return belongs to is for the backend to say, never for the address.
 */
export function confirmCheckoutReturn(query: CheckoutReturnQuery, pendingCount: number): CheckoutReturnDecision {
  if (!query.transactionId || pendingCount === 0) return { kind: 'nothing' };
  if (query.status !== null && !PAID_STATUSES.includes(query.status)) return { kind: 'not_completed' };
  return { kind: 'verify', transactionId: query.transactionId };
}

/**
 * What a verification's answer says about the one intent it asked for:
 * - `credited`: its credits were added now;
 * - `unpaid`: the provider has no outcome for it yet (still at the checkout, or left there);
 * - `not_this_transaction`: the transaction is another intent's, or made up; this intent is still open;
 * - `settled`: the backend is done with this intent (refused, already credited, unknown to it);
 * - `try_later`: no answer, a server failure, or a refusal about the session rather than the intent.
 */
export type VerifyOutcome = 'credited' | 'unpaid' | 'not_this_transaction' | 'settled' | 'try_later';

export function verifySuccessOutcome(answer: unknown): 'credited' | 'unpaid' {
  const status = answer !== null && typeof answer === 'object' ? (answer as Record<string, unknown>).status : undefined;
  return status === 'pending' ? 'unpaid' : 'credited';
}

const NOT_ABOUT_THE_INTENT = [401, 403, 408, 429];
const ABOUT_THE_INTENT = [404, 409, 410];

/**
 * A refusal forgets the intent only when it is about that intent itself. Asked with a return's
 * transaction id, a bare 400 may only mean that the transaction is another intent's, so the intent
 * stays for the check by its reference, whose 4xx is about the intent alone.
 */
export function verifyFailureOutcome(status: number | undefined, code: string | undefined, withTransaction: boolean): VerifyOutcome {
  if (status === undefined || status < 400 || status >= 500 || NOT_ABOUT_THE_INTENT.includes(status)) return 'try_later';
  if (code === 'payment_not_completed' || ABOUT_THE_INTENT.includes(status)) return 'settled';
  return withTransaction ? 'not_this_transaction' : 'settled';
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
