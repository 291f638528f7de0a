import type { TrashLine } from '@/domain/job';
import { bagSizeLabel } from '@/domain/pricing';
import type { TranslateFunction } from '@/domain/translateFunction';
import { isTransportType } from '@/domain/transport';
import { trashTypeLabel } from '@/domain/vocabularyLabels';
import { jobFormMode, requestLines, type JobDraft } from '../state/jobDraft';

/** A known vehicle reads its name; one this client does not know yet shows as the backend wrote it. */
function loadLabel(type: string, t: TranslateFunction): string {
  return isTransportType(type) ? t(`createJob.load.${type}`) : type;
}

/** The title a request gets when the owner gives none: what it is, in a few words. */
export function autoTitle(draft: JobDraft, extraLines: readonly TrashLine[], t: TranslateFunction): string {
  const trash = trashTypeLabel(draft.trash_type, t);
  switch (jobFormMode(draft)) {
    case 'clearance':
      return `${t('createJob.svc.site_clearance')} — ${trash}`;
    case 'load':
      return `${loadLabel(draft.estimated_load_type, t)} — ${trash}`;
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
