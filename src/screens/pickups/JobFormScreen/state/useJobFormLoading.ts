import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import type { JobPrefill } from '@/domain/jobPrefill';
import { normalizePricing } from '@/domain/pricing';
import { isPlainJobId } from '@/domain/jobRouteId';
import { jobPlace } from '@/domain/coordinates';
import { readNumber } from '@/domain/readNumber';
import { useLanguage } from '@/i18n/LanguageProvider';
import { isNotFound } from '@/services/http/apiErrors';
import { meRead, pricingRead, savedLocationsRead } from '@/services/jobs/jobFormReads';
import { jobRead } from '@/services/jobs/jobReads';
import { resolveMediaUrl } from '@/services/mediaUrl';
import { useRead } from '@/services/data/useRead';
import { acquireBestFix } from '@/services/position/acquireBestFix';
import { useAuthStore } from '@/services/session/authStore';
import type { Job } from '@/domain/job';
import type { User } from '@/services/session/types';
import { toast } from '@/ui/toast/toast';
import { draftFromJob, prefillDraft } from './jobDraft';
import { withExtraLines, withPinUpdate, type JobFormState } from './jobFormState';
import { applyInitialFix, applyProfilePoint, type ProfilePoint } from '../place/pinAutomatic';
import type { FormStore } from './useFormStore';
import type { ReverseGeocodePin } from '../place/useReverseGeocodePin';
import { paths, type Locale } from '@/domain/paths';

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
  const { update, get } = store;

  const leave = useCallback(() => {
    const { t: text, navigate: go, locale: prefix } = helpers.current;
    toast.error(text('createJob.loadFailed'));
    go(paths.jobs(prefix));
  }, []);

  // The edit's pickup, again for each id the address names and on each try.
  const plain = jobId !== null && isPlainJobId(jobId);
  const editRead = useMemo(() => (plain && jobId !== null ? jobRead(jobId) : null), [plain, jobId]);
  const edited = useRead(editRead, {
    onAnswer: (job: Job) => {
      const { draft, extraLines } = draftFromJob(job);
      // A pin off the globe would break the map: the form keeps its own starting pin instead.
      const place = jobPlace(job);
      helpers.current.store.update((state) => {
        const next = withExtraLines(
          { ...state, draft, hadExtraLines: extraLines.length > 0, loading: false, loadFailed: false },
          extraLines,
        );
        return place ? { ...next, pin: { ...next.pin, lat: place[0], lng: place[1] } } : next;
      });
      helpers.current.showStoredPhoto(resolveMediaUrl(job.photo));
    },
  });
  const editFailure = edited.data === null ? edited.error : null;
  useEffect(() => {
    if (editFailure === null) return;
    // The pickup may well be there: the owner stays on the form and may ask again.
    if (!isNotFound(editFailure)) update((state) => ({ ...state, loading: false, loadFailed: true }));
    else leave();
  }, [editFailure, update, leave]);
  // An address that cannot name a pickup asks the backend nothing and fails like a missing one.
  useEffect(() => {
    if (jobId !== null && !isPlainJobId(jobId)) leave();
  }, [jobId, leave]);

  // Create: the prefill once, or the first pin: the profile's point (the session's at once, the
  // backend's when it answers), else the device's position once the backend has had its say.
  const [openedWithPrefill] = useState(() => prefill !== null);
  const placed = useRef(false);
  const applyPoint = useCallback(
    (point: ProfilePoint): boolean => {
      const state = get();
      const next = applyProfilePoint(state.pin, state.draft, point);
      if (!next) return false;
      update((latest) => withPinUpdate(latest, next));
      void helpers.current.reverseGeocodePin(next.pin.lat, next.pin.lng, next.reverseGeocode?.forced ?? false);
      return true;
    },
    [get, update],
  );
  const profilePin = jobId === null && !openedWithPrefill;
  const me = useRead(profilePin ? meRead : null, {
    onAnswer: (answer) => {
      useAuthStore.getState().patchUser(profilePatch(answer));
      placed.current = applyPoint(answer) || placed.current;
    },
  });
  useEffect(() => {
    if (jobId !== null) return;
    const { prefill } = helpers.current;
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
      return;
    }
    const { user } = useAuthStore.getState();
    if (user) placed.current = applyPoint(user);
    // The prefill and the stored point are read once, as the screen opens.
  }, [jobId, update, applyPoint]);

  // Not a read of the backend: the device's own position, which the form waits for only when
  // neither the profile nor the owner placed the pin. Left, the screen drops the fix it asked for.
  const profileSettled = profilePin && (me.data !== null || me.error !== null);
  useEffect(() => {
    if (!profileSettled || placed.current || get().pin.userPlaced) return undefined;
    let current = true;
    void acquireBestFix().then(({ fix }) => {
      if (!current || !fix) return;
      const state = get();
      const fixed = applyInitialFix(state.pin, state.draft, fix);
      if (!fixed) return;
      update((latest) => withPinUpdate(latest, fixed));
      void helpers.current.reverseGeocodePin(fix.lat, fix.lng, true);
    });
    return () => {
      current = false;
    };
  }, [profileSettled, get, update]);

  // Saved places only save typing, and the built-in table prices the request well enough: the
  // form works without either answer.
  const role = useAuthStore((state) => state.user?.role);
  useRead(role === 'bin_owner' ? savedLocationsRead : null, {
    onAnswer: (places) => update((state) => ({ ...state, savedPlaces: places })),
  });
  useRead(pricingRead, { onAnswer: (answer) => update((state) => ({ ...state, pricing: normalizePricing(answer) })) });

  return { retryLoad: edited.reload };
}
