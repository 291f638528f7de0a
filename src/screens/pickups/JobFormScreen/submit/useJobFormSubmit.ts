import { useCallback } from 'react';
import { useNavigate } from 'react-router';
import type { JobId } from '@/domain/job';
import { useLanguage } from '@/i18n/LanguageProvider';
import { apiErrorMessage } from '@/services/http/apiErrors';
import { reportWriteFailure } from '@/services/http/writeOutcome';
import { createJob, saveLocation, updateJob } from '@/services/jobs/jobFormRequests';
import { toast } from '@/ui/toast/toast';
import { buildJobFormPayload, toFormData } from './jobFormPayload';
import type { JobFormState } from '../state/jobFormState';
import type { FormStore } from '../state/useFormStore';
import type { JobPhoto } from '../photo/useJobPhoto';
import { useMounted } from '../state/useMounted';
import { paths, type Locale } from '@/domain/paths';

/** A label typed for a saved place is kept to this length. */
export const SAVED_LABEL_MAX = 80;
/** Without a label, a saved place is named by the start of its address. */
const LABEL_FROM_ADDRESS = 40;

export interface JobFormSubmitOptions {
  store: FormStore<JobFormState>;
  jobId: string | null;
  locale: Locale;
  photo: Pick<JobPhoto, 'file' | 'position' | 'storedRemoved'>;
}

/**
 * Sends the request, and on success lands the owner on the pickup. A failure keeps every
 * field as it was, shows the backend's line at the top of the form and in a toast, and lets
 * the owner send again.
 */
export function useJobFormSubmit({ store, jobId, locale, photo }: JobFormSubmitOptions): () => Promise<void> {
  const { t } = useLanguage();
  const navigate = useNavigate();
  const mounted = useMounted();
  const { update, get } = store;
  const { file, position, storedRemoved } = photo;

  return useCallback(async () => {
    const editing = jobId !== null;
    const state = get();
    if ((!editing && state.step === 1) || state.saving) return;
    update((current) => ({ ...current, saving: true, error: null }));

    const parts = buildJobFormPayload(
      {
        draft: state.draft,
        extraLines: state.extraLines,
        pin: state.pin,
        accuracy: state.pin.accuracy,
        photo: file ? { file, position } : null,
        removeStoredPhoto: editing && storedRemoved,
        hadExtraLines: editing && state.hadExtraLines,
        preferredCollector: state.preferredCollector?.id ?? null,
      },
      t,
    );

    let id: JobId;
    try {
      if (editing) {
        await updateJob(jobId, toFormData(parts));
        id = jobId;
        toast.success(t('createJob.updated'));
      } else {
        id = (await createJob(toFormData(parts))).id;
        toast.success(t('createJob.posted'));
      }
    } catch (error) {
      const fallback = t('error.savePickup');
      // Photos and forms never wait in the offline queue, so this is a failure told at once; the form keeps everything.
      const outcome = reportWriteFailure(error, fallback);
      const message = outcome === 'failed' ? apiErrorMessage(error, fallback) : null;
      if (mounted.current) update((current) => ({ ...current, saving: false, error: message }));
      return;
    }

    if (!editing && state.savePlace) {
      const { draft, pin, savedPlaces } = state;
      const label =
        state.savePlaceLabel.trim().slice(0, SAVED_LABEL_MAX) ||
        draft.address.trim().slice(0, LABEL_FROM_ADDRESS) ||
        t('createJob.savedPickupDefault');
      await saveLocation({
        label,
        address: draft.address,
        landmark: draft.landmark,
        latitude: pin.lat,
        longitude: pin.lng,
        is_default: savedPlaces.length === 0,
      }).catch(() => {
        // The pickup is posted; a place not kept only means typing it again next time.
      });
    }
    if (mounted.current) update((current) => ({ ...current, saving: false }));
    navigate(paths.job(locale, id));
  }, [jobId, get, update, file, position, storedRemoved, t, mounted, navigate, locale]);
}
