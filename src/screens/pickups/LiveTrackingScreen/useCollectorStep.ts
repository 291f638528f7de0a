import { useEffect, useRef, useState } from 'react';
import type { Job } from '../../../domain/job';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { apiErrorMessage } from '../../../services/http/apiErrors';
import { postJobAction } from '../../../services/jobs/statusActionRequests';
import { toast } from '../../../ui/toast/toast';
import { collectorStepFor } from './collectorSteps';

export interface CollectorStepState {
  inFlight: boolean;
  takeStep: () => void;
}

/**
 * Moves the trip on ("I'm on my way", "I've arrived"). The answer is the new pickup, whose
 * status redraws the screen, so success needs no toast; a failure leaves the pickup as it was.
 */
export function useCollectorStep(job: Job | null, setJob: (job: Job) => void): CollectorStepState {
  const { t } = useLanguage();
  const [inFlight, setInFlight] = useState(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const takeStep = () => {
    const step = collectorStepFor(job?.status);
    if (!job || !step || inFlight) return;
    setInFlight(true);
    postJobAction(job.id, step.action)
      .then((next) => {
        if (shown.current) setJob(next);
      })
      .catch((error: unknown) => {
        toast.error(apiErrorMessage(error, t('error.updatePickup')));
      })
      .finally(() => {
        if (shown.current) setInFlight(false);
      });
  };

  return { inFlight, takeStep };
}
