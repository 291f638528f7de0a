import { readNumber } from './readNumber';

/** GET /v1/credits/me/: the balance may come as a number or as a numeric text. */
export interface CreditBalance {
  balance: number | string | null;
}

export const CREDIT_TRANSACTION_TYPES = ['purchase', 'pickup_acceptance', 'refund', 'adjustment'] as const;
export type CreditTransactionType = (typeof CREDIT_TRANSACTION_TYPES)[number];

/** One movement as the backend sends it. */
export interface ServerCreditTransaction {
  id: number | string;
  transaction_type: string;
  amount: number | string | null;
  balance_after: number | string | null;
  related_pickup: number | string | null;
  created_at: string;
}

/** One signed credit movement: positive adds, negative takes. */
export interface CreditTransaction {
  id: number | string;
  type: CreditTransactionType;
  amount: number;
  balanceAfter: number;
  pickupId: number | string | null;
  date: string;
}

/** A balance at or under this (and above 0) is low; the dashboard warns at the same point. */
export const LOW_BALANCE_THRESHOLD = 3;

/** The numeric value of a balance; missing, empty or junk counts as 0. */
export function balanceValue(answer: Partial<CreditBalance> | null | undefined): number {
  return readNumber(answer?.balance) ?? 0;
}

const isKnownType = (value: string): value is CreditTransactionType => (CREDIT_TRANSACTION_TYPES as readonly string[]).includes(value);

export function toCreditTransaction(item: ServerCreditTransaction): CreditTransaction {
  return {
    id: item.id,
    type: isKnownType(item.transaction_type) ? item.transaction_type : 'adjustment',
    amount: readNumber(item.amount) ?? 0,
    balanceAfter: readNumber(item.balance_after) ?? 0,
    pickupId: item.related_pickup,
    date: item.created_at,
  };
}

export type BalanceWarning = 'empty' | 'low' | null;

/** Exactly 0 is empty, above 0 up to the threshold is low; anything else (unknown, negative, plenty) is neither. */
export function balanceWarning(balance: number | null): BalanceWarning {
  if (balance === null) return null;
  if (balance === 0) return 'empty';
  return balance > 0 && balance <= LOW_BALANCE_THRESHOLD ? 'low' : null;
}

export interface CreditTotals {
  purchased: number;
  spentOnPickups: number;
  refunded: number;
}

/** Sums of the absolute amounts per type; adjustments count in none. */
export function creditTotals(transactions: readonly CreditTransaction[]): CreditTotals {
  const sum = (type: CreditTransactionType) =>
    transactions.filter((entry) => entry.type === type).reduce((total, entry) => total + Math.abs(entry.amount), 0);
  return { purchased: sum('purchase'), spentOnPickups: sum('pickup_acceptance'), refunded: sum('refund') };
}

export type CreditsGate = 'credits_off' | 'not_collector' | 'open';

/**
 * What the wallet and the purchase screen show, in this order: credits switched off (whenever the
 * configuration says so, even late), then anyone who is not acting as a collector, then the screen itself.
 */
export function creditsGate(creditsEnabled: boolean, role: string | null | undefined): CreditsGate {
  if (!creditsEnabled) return 'credits_off';
  return role === 'collector' ? 'open' : 'not_collector';
}
