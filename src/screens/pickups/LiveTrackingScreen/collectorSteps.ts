import type { JobStatusAction } from '@/services/jobs/statusActionRequests';
import type { TranslationKey } from '@/i18n/translations/en';

export interface CollectorStep {
  action: Extract<JobStatusAction, 'start' | 'arrive'>;
  labelKey: TranslationKey;
}

/** The step the assigned collector takes from the map, by status; none once at the gate. */
export const COLLECTOR_STEPS: Readonly<Record<string, CollectorStep>> = {
  accepted: { action: 'start', labelKey: 'tracking.stepStart' },
  in_progress: { action: 'arrive', labelKey: 'tracking.stepArrived' },
};

export function collectorStepFor(status: string | null | undefined): CollectorStep | null {
  return typeof status === 'string' && Object.hasOwn(COLLECTOR_STEPS, status) ? COLLECTOR_STEPS[status] : null;
}
