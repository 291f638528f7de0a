import type { QuotePreviewRequest } from '@/domain/quotePreview';
import type { TrashType } from '@/domain/vocabularyLabels';
import type { TransportType } from '@/domain/transport';

export const COST_GUIDE_BAG_SIZES = [50, 100, 150, 200] as const;
export const COST_GUIDE_TRASH_TYPES: readonly TrashType[] = ['mixed', 'plastic'];
/** The vehicles the guide offers to measure a loose load by. */
export type CostGuideLoadType = Exclude<TransportType, 'pickup'>;
export const COST_GUIDE_LOAD_TYPES: readonly CostGuideLoadType[] = ['wheelbarrow', 'handcart', 'tricycle', 'dina', 'truck'];

export type SizeBasis = 'bags' | 'load';

export interface CostGuideChoices {
  basis: SizeBasis;
  bagSize: number;
  bagCount: number;
  trashType: TrashType;
  loadType: CostGuideLoadType;
}

export const FIRST_CHOICES: CostGuideChoices = { basis: 'bags', bagSize: 50, bagCount: 1, trashType: 'mixed', loadType: 'wheelbarrow' };

/** The quote request for the chosen basis only: a load quote carries no bag figures, a bags quote no vehicle. */
export function costGuideBody(choices: CostGuideChoices): QuotePreviewRequest {
  if (choices.basis === 'load') {
    return { size_basis: 'load', estimated_load_type: choices.loadType, trash_type: choices.trashType };
  }
  return {
    size_basis: 'bags',
    primary_bag_size_liters: choices.bagSize,
    total_bag_count: choices.bagCount,
    trash_type: choices.trashType,
  };
}

/** One bag is the least a pickup can hold; there is no upper bound. */
export const fewerBags = (count: number) => Math.max(1, count - 1);
export const moreBags = (count: number) => count + 1;
