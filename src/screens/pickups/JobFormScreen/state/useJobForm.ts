/*
 * Joins the request form's state, pin, lookups, price, photo and submission into the one object
 * its caller reads and acts through. The state lives in a single store shared with the loading and
 * submit hooks: update changes the latest state, and get reads it from callbacks without waiting
 * for a draw. A change to the draft, the extra lines or the pin leads to a new quote request, and
 * the resulting price is written back into the draft.
 */
import { useCallback, useEffect, useMemo } from 'react';
import type { TrashLine } from '@/domain/job';
import type { JobPrefill } from '@/domain/jobPrefill';
import { useLanguage } from '@/i18n/LanguageProvider';
import type { LocationFix } from '@/services/position/locationFix';
import { autoTitle } from '../submit/autoTitle';
import { nextExtraLine } from '../load/bagLines';
import { jobFormMode, type JobDraft, type JobFormMode } from './jobDraft';
import { initialJobFormState, withPinUpdate, type JobFormState, type JobFormStep } from './jobFormState';
import { placePin, type Placement } from '../place/pinPlacement';
import { photoMatch, type PhotoMatch } from '../place/placeNotes';
import { quotePreviewRequest, shownPrice, tablePrice } from '../price/requestPrice';
import { useAddressSuggestion, type AddressSuggestionState } from '../lookups/useAddressSuggestion';
import { useFormStore } from './useFormStore';
import { useJobFormLoading } from './useJobFormLoading';
import { useJobFormSubmit } from '../submit/useJobFormSubmit';
import { useJobPhoto, type JobPhoto } from '../photo/useJobPhoto';
import type { LandmarkSearch } from '@/domain/landmarkSearch';
import { useLandmarkSearch } from '@/services/places/useLandmarkSearch';
import { useLocateMe, type LocateMe } from '@/services/position/useLocateMe';
import { useQuotePreview } from '../lookups/useQuotePreview';
import { useReverseGeocodePin } from '../place/useReverseGeocodePin';
import { useSubmitArming } from '../steps/useSubmitArming';
import type { Locale } from '@/domain/paths';

export interface JobFormOptions {
  /**
   * Null on create; whether the form is editing follows from this alone.
   */
  jobId: string | null;
  prefill: JobPrefill | null;
  locale: Locale;
}

/** What the mode buttons set besides the mode itself; every other field stays. */
const MODE_FIELDS: Record<JobFormMode, (draft: JobDraft) => Partial<JobDraft>> = {
  // Both fields are set because jobFormMode looks at service_type first: changing only size_basis
  // would leave a clearance a clearance.
  bags: () => ({ service_type: 'waste_pickup', size_basis: 'bags' }),
  // A load type chosen earlier survives a switch to bags and back, since the other modes do not
  // touch it; an empty one becomes the wheelbarrow.
  load: (draft) => ({ service_type: 'waste_pickup', size_basis: 'load', estimated_load_type: draft.estimated_load_type || 'wheelbarrow' }),
  clearance: () => ({ service_type: 'site_clearance', size_basis: 'bags' }),
};

export interface JobForm {
  editing: boolean;
  state: JobFormState;
  /** Asks again for the pickup being edited after its load failed. */
  retryLoad: () => Promise<void>;
  /**
   * Worked out from the draft's service_type and size_basis on each draw and not stored, so it
   * cannot disagree with them.
   */
  mode: JobFormMode;
  title: string;
  /** The price shown and sent: the live quote when it has a total, else the table's; none for a clearance. */
  price: number | null;
  setField: <K extends keyof JobDraft>(name: K, value: JobDraft[K]) => void;
  setMode: (mode: JobFormMode) => void;
  addLine: () => void;
  changeLine: (key: number, patch: Partial<TrashLine>) => void;
  removeLine: (key: number) => void;
  place: (placement: Placement) => void;
  locate: LocateMe;
  search: LandmarkSearch;
  suggestion: AddressSuggestionState;
  photo: JobPhoto;
  photoMatch: PhotoMatch | null;
  clearPreferredCollector: () => void;
  setSavePlace: (on: boolean) => void;
  setSavePlaceLabel: (label: string) => void;
  goToStep: (step: JobFormStep) => void;
  armed: boolean;
  submit: () => Promise<void>;
}

/** The request form's state and everything that reads or changes it. */
export function useJobForm({ jobId, prefill, locale }: JobFormOptions): JobForm {
  const { t } = useLanguage();
  const editing = jobId !== null;
  const store = useFormStore(() => initialJobFormState(editing));
  const { state, update, get } = store;
  const { draft, extraLines, pin } = state;

  const reverseGeocodePin = useReverseGeocodePin(update);
  const photo = useJobPhoto();
  const { retryLoad } = useJobFormLoading({ store, jobId, prefill, locale, reverseGeocodePin, showStoredPhoto: photo.showStored });

  // Reads the pin when called instead of closing over it, so the callback stays the same between
  // draws and still gives the latest point.
  const currentPin = useCallback(() => ({ lat: get().pin.lat, lng: get().pin.lng }), [get]);
  const search = useLandmarkSearch(currentPin);
  const suggestion = useAddressSuggestion(draft.address, pin.lastAutoAddress, pin.lat, pin.lng);

  const place = useCallback(
    (placement: Placement) => {
      const current = get();
      const placed = placePin(current.pin, current.draft, placement);
      // When placePin gives no result, the pin, the suggestion and the search all stay as they
      // are.
      if (!placed) return;
      update((latest) => withPinUpdate(latest, placed));
      suggestion.clear();
      if (placement.kind === 'search') search.clear();
      // The lookup is not awaited, so the pin moves at once. placePin decides whether a lookup is
      // wanted and whether it is forced.
      if (placed.reverseGeocode) void reverseGeocodePin(placed.pin.lat, placed.pin.lng, placed.reverseGeocode.forced);
    },
    [get, update, suggestion.clear, search.clear, reverseGeocodePin],
  );
  const onFix = useCallback((fix: LocationFix) => place({ kind: 'device', fix }), [place]);
  const locate = useLocateMe(onFix);

  const mode = jobFormMode(draft);
  // Draws caused by other state, such as the save-place switch, hand the quote hook the same
  // request object again.
  const quoteRequest = useMemo(() => quotePreviewRequest(draft, extraLines, pin), [draft, extraLines, pin]);
  const quote = useQuotePreview(quoteRequest);
  const table = useMemo(() => tablePrice(state.pricing, draft, extraLines), [state.pricing, draft, extraLines]);
  const price = shownPrice(draft, table, quote);

  // The draft carries the price the owner sees, so that what is sent is what was shown.
  useEffect(() => {
    // A null price leaves the draft's last price in place, as for a clearance. An equal price
    // writes nothing: with 450 in the draft and 450 shown, a write would only make a new draft and
    // rebuild the quote request.
    if (price !== null && price !== get().draft.price) update((latest) => ({ ...latest, draft: { ...latest.draft, price } }));
  }, [price, get, update]);

  const armed = useSubmitArming(state.step, editing);
  const submit = useJobFormSubmit({ store, jobId, locale, photo });

  const setField = useCallback(
    <K extends keyof JobDraft>(name: K, value: JobDraft[K]) =>
      update((latest) => ({ ...latest, draft: { ...latest.draft, [name]: value } })),
    [update],
  );

  return {
    editing,
    state,
    retryLoad,
    mode,
    title: autoTitle(draft, extraLines, t),
    price,
    setField,
    // The extra lines stay in the state through a mode change; requestLines leaves them out while
    // the mode is not bags, so they come back with it.
    setMode: (next) => update((latest) => ({ ...latest, draft: { ...latest.draft, ...MODE_FIELDS[next](latest.draft) } })),
    // The key is taken and the counter moved on in one update, so two quick additions get
    // different keys and a removed line's key is not given out again. From a counter of 1, the new
    // line gets 1 and the counter becomes 2.
    addLine: () =>
      update((latest) => ({
        ...latest,
        extraLines: [
          ...latest.extraLines,
          { ...nextExtraLine(latest.draft.primary_bag_size_liters, latest.draft.trash_type), key: latest.nextLineKey },
        ],
        nextLineKey: latest.nextLineKey + 1,
      })),
    // Reaches extra lines only; the primary line's size and count are draft fields and change
    // through setField. A key that matches no line leaves the lines' contents as they were.
    changeLine: (key, patch) =>
      update((latest) => ({ ...latest, extraLines: latest.extraLines.map((line) => (line.key === key ? { ...line, ...patch } : line)) })),
    removeLine: (key) => update((latest) => ({ ...latest, extraLines: latest.extraLines.filter((line) => line.key !== key) })),
    place,
    locate,
    search,
    suggestion,
    photo,
    photoMatch: photo.position ? photoMatch(photo.position, pin, suggestion.suggestion) : null,
    clearPreferredCollector: () => update((latest) => ({ ...latest, preferredCollector: null })),
    setSavePlace: (on) => update((latest) => ({ ...latest, savePlace: on })),
    setSavePlaceLabel: (label) => update((latest) => ({ ...latest, savePlaceLabel: label })),
    goToStep: (step) => update((latest) => ({ ...latest, step })),
    armed,
    submit,
  };
}
