import type { TrashLine } from '@/domain/job';
import { fullLoadPrice, linesTotal, type PricingConfig } from '@/domain/pricing';
import type { QuotePreview, QuotePreviewRequest } from '@/domain/quotePreview';
import { jobFormMode, requestLines, type JobDraft } from '../state/jobDraft';

/**
 * The quote request for the draft at the pin, or null when there is nothing to price: a
 * clearance is priced by offers, and a bag request needs a size and a count.
 */
export function quotePreviewRequest(
  draft: JobDraft,
  extraLines: readonly TrashLine[],
  pin: { lat: number; lng: number },
): QuotePreviewRequest | null {
  const place = { latitude: pin.lat, longitude: pin.lng };
  switch (jobFormMode(draft)) {
    case 'clearance':
      return null;
    case 'load':
      return { size_basis: 'load', estimated_load_type: draft.estimated_load_type, trash_type: draft.trash_type, ...place };
    default: {
      if (!draft.primary_bag_size_liters || draft.total_bag_count === 0) return null;
      const lines = requestLines(draft, extraLines);
      if (lines.length > 1) return { trash_type: draft.trash_type, trash_lines: lines, ...place };
      return {
        trash_type: draft.trash_type,
        primary_bag_size_liters: draft.primary_bag_size_liters,
        total_bag_count: draft.total_bag_count,
        ...place,
      };
    }
  }
}

/** The price the device works out from the price table, or null when the table cannot price the request. */
export function tablePrice(pricing: PricingConfig, draft: JobDraft, extraLines: readonly TrashLine[]): number | null {
  switch (jobFormMode(draft)) {
    case 'clearance':
      return null;
    case 'load':
      return fullLoadPrice(pricing, draft.trash_type, draft.estimated_load_type);
    default:
      return linesTotal(pricing, requestLines(draft, extraLines));
  }
}

/** The backend's live quote wins over the table as soon as it gives a total; a clearance shows none. */
export function shownPrice(draft: JobDraft, table: number | null, quote: Partial<QuotePreview> | null): number | null {
  if (jobFormMode(draft) === 'clearance') return null;
  const total = quote?.total_xaf;
  return typeof total === 'number' && Number.isFinite(total) ? total : table;
}
