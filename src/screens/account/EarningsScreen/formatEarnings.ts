import { earningsAmount } from '@/domain/earnings';
import { formatFcfa } from '@/i18n/formatNumber';

/** An amount rounded to whole francs: 12500.6 gives "12 501 FCFA"; junk reads "0 FCFA". */
export function formatEarnings(value: number | string | null | undefined): string {
  return formatFcfa(Math.round(earningsAmount(value)));
}
