// The purchases of credits that collectors start, and what the stand-in checkout recorded of each.
import { randomBytes } from 'node:crypto';

export type CheckoutOutcome = 'successful' | 'failed' | 'cancelled';

export interface PaymentIntent {
  id: string;
  userId: number;
  credits: number;
  amount_xaf: number;
  /** Where the checkout sends the browser back to: the app's language prefix. */
  language: 'en' | 'fr';
  outcome: CheckoutOutcome | null;
  transaction_id: string | null;
  paid_at: string | null;
  credited: boolean;
  created_at: string;
}

export const paymentIntents = {
  all: [] as PaymentIntent[],
  /** Set by a test route: the next verification answers 503, as a provider outage would. */
  failNextVerification: false,
};

export function clearPaymentIntents(): void {
  paymentIntents.all = [];
  paymentIntents.failNextVerification = false;
}

export function newIntentId(): string {
  return `pi_${randomBytes(9).toString('base64url')}`;
}

export const findIntent = (id: string) => paymentIntents.all.find((intent) => intent.id === id);

/** What a collector paid for credits since `since`, in XAF. */
export function depositsSince(userId: number, since: Date): number {
  return paymentIntents.all
    .filter((intent) => intent.userId === userId && intent.outcome === 'successful' && intent.paid_at && new Date(intent.paid_at) >= since)
    .reduce((total, intent) => total + intent.amount_xaf, 0);
}
