import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Job } from '@/domain/job';
import { useLanguage } from '@/i18n/LanguageProvider';
import { postJobAction } from '@/services/jobs/statusActionRequests';
import { useAuthStore } from '@/services/session/authStore';
import { runJobAction } from '../shared/runJobAction';
import { collectorStepFor } from './collectorSteps';

export interface CollectorStepState {
  inFlight: boolean;
  takeStep: () => void;
}

/**
 * Moves the trip on ("I'm on my way", "I've arrived") through the step's row of the transition
 * table. The answer is the new pickup, whose status redraws the screen, so success needs no
 * toast; a failure leaves the pickup as it was.
 */
export function useCollectorStep(job: Job | null, setJob: (job: Job) => void): CollectorStepState {
  const { t } = useLanguage();
  const username = useAuthStore((state) => state.user?.username);
  const [inFlight, setInFlight] = useState(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const takeStep = useCallback(() => {
    const step = collectorStepFor(job?.status);
    if (!job || !step || inFlight) return;
    setInFlight(true);
    void runJobAction(step.action, {
      job,
      username,
      send: () => postJobAction(job.id, step.action),
      t,
      screen: {
        setJob: (next) => {
          if (shown.current) setJob(next);
        },
      },
      announce: false,
      failureKey: 'error.updatePickup',
    }).finally(() => {
      if (shown.current) setInFlight(false);
    });
  }, [job, inFlight, username, t, setJob]);

  // The same state while nothing changed, so the sheet that shows it is not drawn again.
  return useMemo(() => ({ inFlight, takeStep }), [inFlight, takeStep]);
}
