import { formatNumber } from '@/i18n/formatNumber';
import type { Language } from '@/i18n/language';

export type PriceUrgency = 'critical' | 'urgent' | 'normal';

export interface PriceMarkerStyle {
  /** Classes of the pill: fill, text and ring colours. */
  pill: string;
  /** Fill of the tail that points at the place. */
  tail: string;
  pulse: boolean;
}

export const PRICE_MARKER_STYLES: Record<PriceUrgency, PriceMarkerStyle> = {
  critical: { pill: 'bg-danger text-white ring-white', tail: 'bg-danger', pulse: true },
  urgent: { pill: 'bg-warning text-white ring-white', tail: 'bg-warning', pulse: false },
  normal: { pill: 'bg-brand text-brand-darker ring-white', tail: 'bg-brand', pulse: false },
};

/** The selected pickup's pin, whatever its urgency. */
export const ACTIVE_PRICE_MARKER_STYLE: PriceMarkerStyle = {
  pill: 'bg-brand-dark text-brand ring-brand',
  tail: 'bg-brand-dark',
  pulse: false,
};

export function priceMarkerStyle(urgency: string | undefined, active: boolean): PriceMarkerStyle {
  if (active) return ACTIVE_PRICE_MARKER_STYLE;
  return urgency === 'critical' || urgency === 'urgent' ? PRICE_MARKER_STYLES[urgency] : PRICE_MARKER_STYLES.normal;
}

/** "Offer" for no price, thousands as "1.3k" ("1,3k" in French) from 1,000 up, smaller prices as they are. */
export function priceMarkerLabel(price: number, language: Language, labelOverride?: string): string {
  if (labelOverride) return labelOverride;
  if (!(price > 0)) return 'Offer';
  if (price >= 1000) return `${formatNumber(Math.round(price / 100) / 10, language)}k`;
  return formatNumber(price, language);
}
