import type { TrashLine } from '../../../../domain/job';
import { bagSizeLabel } from '../../../../domain/pricing';
import type { TranslateFunction } from '../../../../domain/translateFunction';
import { trashTypeLabel } from '../../../../domain/vocabularyLabels';
import { jobFormMode, requestLines, type JobDraft } from '../state/jobDraft';

/** The title a request gets when the owner gives none: what it is, in a few words. */
export function autoTitle(draft: JobDraft, extraLines: readonly TrashLine[], t: TranslateFunction): string {
  const trash = trashTypeLabel(draft.trash_type, t);
  switch (jobFormMode(draft)) {
    case 'clearance':
      return `${t('createJob.svc.site_clearance')} — ${trash}`;
    case 'load':
      return `${t(`createJob.load.${draft.estimated_load_type}`)} — ${trash}`;
    default: {
      const lines = requestLines(draft, extraLines);
      if (lines.length > 1) {
        const bags = lines.reduce((sum, line) => sum + line.bag_count, 0);
        // Several sizes and types read the same in both languages.
        return `${bags} mixed bags`;
      }
      return `${draft.total_bag_count} × ${bagSizeLabel(draft.primary_bag_size_liters)} ${trash}`;
    }
  }
}
