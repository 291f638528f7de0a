import type { JobId, TrashLine } from '@/domain/job';
import { fallbackPricing, type PricingConfig } from '@/domain/pricing';
import type { SavedLocation } from '@/domain/savedLocation';
import { DEFAULT_DRAFT, type ExtraLine, type JobDraft } from './jobDraft';
import { INITIAL_PIN, type PinState, type PinUpdate } from '../place/pinState';

export interface PreferredCollector {
  id: JobId;
  username: string;
}

export type JobFormStep = 1 | 2;

/** Everything the request form holds while it is shown; nothing of it is kept on the device. */
export interface JobFormState {
  draft: JobDraft;
  extraLines: ExtraLine[];
  nextLineKey: number;
  /** Whether the pickup being edited had extra lines when it was loaded. */
  hadExtraLines: boolean;
  pin: PinState;
  resolving: boolean;
  preferredCollector: PreferredCollector | null;
  pricing: PricingConfig;
  savedPlaces: SavedLocation[];
  savePlace: boolean;
  savePlaceLabel: string;
  step: JobFormStep;
  saving: boolean;
  error: string | null;
  /** Set while the pickup being edited loads. */
  loading: boolean;
  /** The pickup being edited could not be loaded, though nothing said it is gone: it may be asked again. */
  loadFailed: boolean;
}

export function initialJobFormState(editing: boolean): JobFormState {
  return {
    draft: { ...DEFAULT_DRAFT },
    extraLines: [],
    nextLineKey: 1,
    hadExtraLines: false,
    pin: { ...INITIAL_PIN },
    resolving: false,
    preferredCollector: null,
    pricing: fallbackPricing(),
    savedPlaces: [],
    savePlace: false,
    savePlaceLabel: '',
    step: 1,
    saving: false,
    error: null,
    loading: editing,
    loadFailed: false,
  };
}

export function withPinUpdate(state: JobFormState, update: Pick<PinUpdate, 'pin' | 'texts'>): JobFormState {
  return { ...state, pin: update.pin, draft: { ...state.draft, ...update.texts } };
}

/** Extra lines with their row keys, numbered on from the state's next key. */
export function withExtraLines(state: JobFormState, lines: readonly TrashLine[]): JobFormState {
  let key = state.nextLineKey;
  const extraLines = lines.map((line) => ({ ...line, key: key++ }));
  return { ...state, extraLines, nextLineKey: key };
}
