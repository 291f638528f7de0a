import type { JobId } from './job';
import type { TranslateFunction } from './translateFunction';

/** One collector's offer on one pickup. Any status but `declined` (and `accepted`) means it still waits. */
export interface JobOffer {
  id: JobId;
  collector_username: string;
  collector_reliability: number | null;
  note: string | null;
  price_xaf: number;
  status: string;
}

export interface OfferInput {
  price_xaf: number;
  note: string;
}

export const OFFER_MIN_PRICE = 100;
export const OFFER_PRICE_STEP = 100;

/** "87% reliability", or "New collector" for one without history. */
export function formatReliability(reliability: number | null, t: TranslateFunction): string {
  if (reliability === null) return t('offers.newHere');
  return `${Math.round(reliability * 100)}% ${t('offers.reliability')}`;
}

/** The collector's own offer: the first in the list with their user name. */
export function ownOffer(offers: readonly JobOffer[], username: string | undefined): JobOffer | null {
  if (!username) return null;
  return offers.find((offer) => offer.collector_username === username) ?? null;
}

/**
 * The body of an offer from the price field's text; null when the price is not a number above 0
 * (the field's own validation has already refused anything below 100 or off the hundreds).
 */
export function offerInput(priceText: string, note: string): OfferInput | null {
  const price = priceText.trim() === '' ? Number.NaN : Number(priceText);
  if (!Number.isFinite(price) || price <= 0) return null;
  return { price_xaf: price, note: note.trim() };
}
