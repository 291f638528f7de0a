/*
 * Loads the repeating pickups on mounting and keeps the list, its loading and failure flags, and
 * the id of the pickup being stopped. A stop asks first, sends the request and, on success, loads
 * the list again instead of editing it in place.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Job, JobId } from '@/domain/job';
import { useLanguage } from '@/i18n/LanguageProvider';
import { reportWriteFailure } from '@/services/http/writeOutcome';
import { useRetryWhenOnline } from '@/services/data/useRetryWhenOnline';
import { fetchRecurringJobs, stopRecurrence } from '@/services/jobs/recurringRequests';
import { toast } from '@/ui/toast/toast';

export interface RecurringPickups {
  list: Job[];
  loading: boolean;
  /** The last load failed: the list is not known, which is not the same as empty. */
  failed: boolean;
  /** The pickup whose repetition is being stopped; only its own button waits. */
  stoppingId: JobId | null;
  /** Loads again; settles once the answer is in. */
  load: () => Promise<void>;
  stop: (job: Job) => void;
}

export function useRecurringPickups(): RecurringPickups {
  const { t } = useLanguage();
  const [list, setList] = useState<Job[]>([]);
  // Starts true so that the first draw, before the effect has run, does not show the empty notice.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [stoppingId, setStoppingId] = useState<JobId | null>(null);
  const shown = useRef(true);

  useEffect(() => {
    // Set again on every run of the effect: after a cleanup the ref would otherwise stay false and
    // later answers would be dropped.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const load = useCallback(() => {
    setLoading(true);
    setFailed(false);
    return fetchRecurringJobs().then(
      (jobs) => {
        // An answer that comes after the screen has gone changes no state.
        if (!shown.current) return;
        setList(jobs);
        setLoading(false);
      },
      () => {
        if (!shown.current) return;
        setList([]);
        setFailed(true);
        setLoading(false);
      },
    );
  }, []);

  useEffect(() => {
    void load();
  }, [load]);
  useRetryWhenOnline(failed, load);

  const stop = (job: Job) => {
    if (!window.confirm(t('recurring.stopConfirm', { title: job.title ?? '' }))) return;
    setStoppingId(job.id);
    stopRecurrence(job.id)
      .then(
        () => {
          toast.success(t('recurring.stopped'));
          load();
        },
        (error: unknown) => {
          reportWriteFailure(error, t('recurring.stopFailed'));
        },
      )
      .finally(() => {
        // Runs after success and failure alike, so a refused stop gives the button back.
        if (shown.current) setStoppingId(null);
      });
  };

  return { list, loading, failed, stoppingId, load, stop };
}
