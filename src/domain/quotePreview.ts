import type { TrashLine } from './job';
import type { TransportType } from './transport';

/**
 * What the backend needs to price a request before it is posted: the waste type and one of
 * three load shapes (a loose load by vehicle, a list of lines, or one primary line), and the
 * pin when the caller has one, since far places cost a distance fee.
 */
export type QuotePreviewRequest = { trash_type: string; latitude?: number; longitude?: number } & (
  | { size_basis: 'load'; estimated_load_type: TransportType | string }
  | { trash_lines: TrashLine[] }
  | { size_basis?: 'bags'; primary_bag_size_liters: number; total_bag_count: number }
);

/** The backend's price for a request, all in whole XAF. */
export interface QuotePreview {
  total_xaf: number;
  trash_subtotal_xaf: number;
  distance_fee_xaf: number;
}
