import type { TransportType } from '@/domain/transport';
import type { Recurrence } from '@/domain/vocabularyLabels';
import type { TranslationKey } from '@/i18n/translations/en';

/** The load sizes the form offers, smallest first; a pickup truck is a collector's vehicle, not a measure. */
export const LOAD_TYPES: readonly TransportType[] = ['wheelbarrow', 'handcart', 'tricycle', 'dina', 'truck'];

export const RECURRENCE_OPTIONS: readonly Recurrence[] = ['none', 'weekly', 'biweekly', 'monthly'];

export const RECURRENCE_LABEL_KEYS: Readonly<Record<Recurrence, TranslationKey>> = {
  none: 'createJob.once',
  weekly: 'createJob.weekly',
  biweekly: 'createJob.biweekly',
  monthly: 'createJob.monthly',
};
