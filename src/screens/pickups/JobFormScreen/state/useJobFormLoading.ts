import { useEffect, useRef } from 'react';
import { useNavigate } from 'react-router';
import type { JobPrefill } from '../../../../domain/jobPrefill';
import { normalizePricing } from '../../../../domain/pricing';
import { isPlainJobId } from '../../../../domain/jobRouteId';
import { jobPlace } from '../../../../domain/coordinates';
import { readNumber } from '../../../../domain/readNumber';
import { useLanguage } from '../../../../i18n/LanguageProvider';
import { isNotFound } from '../../../../services/http/apiErrors';
import { fetchJob } from '../../../../services/jobs/jobRequests';
import { fetchMe, fetchPricing, fetchSavedLocations } from '../../../../services/jobs/jobFormRequests';
import { resolveMediaUrl } from '../../../../services/mediaUrl';
import { useLoadAttempts } from '../../../../services/polling/useLoadAttempts';
import { useRetryWhenOnline } from '../../../../services/polling/useRetryWhenOnline';
import { acquireBestFix } from '../../../../services/position/acquireBestFix';
import { useAuthStore } from '../../../../services/session/authStore';
import type { User } from '../../../../services/session/types';
import { toast } from '../../../../ui/toast/toast';
import { draftFromJob, prefillDraft } from './jobDraft';
import { withExtraLines, withPinUpdate, type JobFormState } from './jobFormState';
import { applyInitialFix, applyProfilePoint, type ProfilePoint } from '../place/pinAutomatic';
import type { FormStore } from './useFormStore';
import type { ReverseGeocodePin } from '../place/useReverseGeocodePin';
import { paths, type Locale } from '../../../../domain/paths';

export interface JobFormLoadingOptions {
  store: FormStore<JobFormState>;
  /** The pickup being edited; null on create. */
  jobId: string | null;
  prefill: JobPrefill | null;
  locale: Locale;
  reverseGeocodePin: ReverseGeocodePin;
  showStoredPhoto: (url: string | null) => void;
}

const numberOrNull = (value: unknown) => readNumber(value);

/** The profile fields the form keeps fresh in the session from a new read of the account. */
function profilePatch(me: Partial<User>): Partial<User> {
  return {
    profile_photo: me.profile_photo ?? null,
    username: me.username,
    email: me.email,
    phone: me.phone,
    address: me.address,
    full_name: me.full_name,
    latitude: numberOrNull(me.latitude),
    longitude: numberOrNull(me.longitude),
  };
}

/**
 * What the form loads when it opens: the pickup being edited, or on create a book-again
 * prefill or the first pin (profile point, else the device); the owner's saved places and the
 * backend's price table. Every answer that arrives after the screen was left is dropped. Gives
 * the way to ask again for a pickup whose load failed.
 */
export function useJobFormLoading({ store, jobId, prefill, locale, reverseGeocodePin, showStoredPhoto }: JobFormLoadingOptions): {
  retryLoad: () => Promise<void>;
} {
  const { t } = useLanguage();
  const navigate = useNavigate();
  // What the loads below call without deciding what is loaded: read afresh when an answer arrives.
  const helpers = useRef({ t, navigate, locale, store, prefill, reverseGeocodePin, showStoredPhoto });
  helpers.current = { t, navigate, locale, store, prefill, reverseGeocodePin, showStoredPhoto };

  // The tries at the edit's pickup, so that asking again runs its load once more.
  const { attempt, retry: retryLoad, settled } = useLoadAttempts();

  // The edit's pickup, again for each id the address names and each try.
  useEffect(() => {
    if (jobId === null) return undefined;
    const { update } = helpers.current.store;
    let current = true;
    update((state) => ({ ...state, loading: true, loadFailed: false }));
    // An address that cannot name a pickup asks the backend nothing and fails like a missing one.
    const plain = isPlainJobId(jobId);
    const loading = plain ? fetchJob(jobId) : Promise.reject(new Error('Not a pickup id'));
    loading
      .then((job) => {
        if (!current) return;
        settled();
        const { draft, extraLines } = draftFromJob(job);
        // A pin off the globe would break the map: the form keeps its own starting pin instead.
        const place = jobPlace(job);
        update((state) => {
          const next = withExtraLines({ ...state, draft, hadExtraLines: extraLines.length > 0, loading: false }, extraLines);
          return place ? { ...next, pin: { ...next.pin, lat: place[0], lng: place[1] } } : next;
        });
        helpers.current.showStoredPhoto(resolveMediaUrl(job.photo));
      })
      .catch((error: unknown) => {
        if (!current) return;
        settled();
        if (plain && !isNotFound(error)) {
          // The pickup may well be there: the owner stays on the form and may ask again.
          update((state) => ({ ...state, loading: false, loadFailed: true }));
          return;
        }
        const { t: text, navigate: go, locale: prefix } = helpers.current;
        toast.error(text('createJob.loadFailed'));
        go(paths.jobs(prefix));
      });
    return () => {
      current = false;
    };
  }, [jobId, attempt, settled]);

  useRetryWhenOnline(store.state.loadFailed, retryLoad);

  // Create: the prefill once, or the first pin.
  useEffect(() => {
    if (jobId !== null) return undefined;
    const { store: form, prefill, reverseGeocodePin } = helpers.current;
    const { update, get } = form;
    if (prefill) {
      update((state) => {
        const next = { ...state, draft: prefillDraft(state.draft, prefill) };
        if (prefill.preferred_collector !== null && prefill.preferred_collector !== undefined) {
          next.preferredCollector = { id: prefill.preferred_collector, username: prefill.preferred_collector_username ?? '' };
        }
        const place = jobPlace(prefill);
        if (place) next.pin = { ...next.pin, lat: place[0], lng: place[1] };
        return next;
      });
      return undefined;
    }
    let current = true;
    const applyPoint = (point: ProfilePoint): boolean => {
      const state = get();
      const placed = applyProfilePoint(state.pin, state.draft, point);
      if (!placed) return false;
      update((latest) => withPinUpdate(latest, placed));
      void reverseGeocodePin(placed.pin.lat, placed.pin.lng, placed.reverseGeocode?.forced ?? false);
      return true;
    };
    const initPickupLocation = async () => {
      const session = useAuthStore.getState();
      let placed = session.user ? applyPoint(session.user) : false;
      try {
        const me = await fetchMe();
        if (!current) return;
        useAuthStore.getState().patchUser(profilePatch(me));
        placed = applyPoint(me) || placed;
      } catch {
        // The stored point, if any, stands.
      }
      if (!current || placed || get().pin.userPlaced) return;
      const { fix } = await acquireBestFix();
      if (!current || !fix) return;
      const state = get();
      const fixed = applyInitialFix(state.pin, state.draft, fix);
      if (!fixed) return;
      update((latest) => withPinUpdate(latest, fixed));
      void reverseGeocodePin(fix.lat, fix.lng, true);
    };
    void initPickupLocation();
    return () => {
      current = false;
    };
    // The prefill is read once, as the screen opens.
  }, [jobId]);

  const { update } = store;
  const role = useAuthStore((state) => state.user?.role);
  useEffect(() => {
    if (role !== 'bin_owner') return undefined;
    let current = true;
    fetchSavedLocations()
      .then((places) => {
        if (current) update((state) => ({ ...state, savedPlaces: places }));
      })
      .catch(() => {
        // Saved places only save typing; the form works without them.
      });
    return () => {
      current = false;
    };
  }, [role, update]);

  useEffect(() => {
    let current = true;
    fetchPricing()
      .then((answer) => {
        if (current) update((state) => ({ ...state, pricing: normalizePricing(answer) }));
      })
      .catch(() => {
        // The built-in table prices the request well enough.
      });
    return () => {
      current = false;
    };
  }, [update]);

  return { retryLoad };
}
