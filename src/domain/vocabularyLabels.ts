/*
 * Turns the backend's fixed words into screen labels. Each exported reader is built by `labelFor`
 * from a list of known values and a function that makes the translation key. At call time a reader
 * tries the translation first, then the caller's fallback, then the raw value.
 */
import type { TranslateFunction } from './translateFunction';
import type { TranslationKey } from '@/i18n/translations/en';

export type TrashType = 'plastic' | 'mixed';
export type JobPriority = 'normal' | 'urgent' | 'critical';
export type Recurrence = 'none' | 'weekly' | 'biweekly' | 'monthly';
export type DumpingSeverity = 'low' | 'medium' | 'high' | 'critical';
export type DumpingStatus = 'pending' | 'confirmed' | 'assigned' | 'resolved' | 'dismissed';

/**
 * The lists, not the union types, decide at run time what is known: a member added to a type alone
 * still compiles but shows the fallback.
 */
export const KNOWN_TRASH_TYPES: readonly TrashType[] = ['plastic', 'mixed'];
export const KNOWN_PRIORITIES: readonly JobPriority[] = ['normal', 'urgent', 'critical'];
export const KNOWN_RECURRENCES: readonly Recurrence[] = ['none', 'weekly', 'biweekly', 'monthly'];
export const KNOWN_DUMPING_SEVERITIES: readonly DumpingSeverity[] = ['low', 'medium', 'high', 'critical'];
export const KNOWN_DUMPING_STATUSES: readonly DumpingStatus[] = ['pending', 'confirmed', 'assigned', 'resolved', 'dismissed'];

type LabelFunction = (value: string | null | undefined, t: TranslateFunction, fallback?: string | null) => string;

/**
 * A label reader for one fixed set: a known value reads its translation; anything else shows
 * the backend's own wording when given, else the raw value, so a new backend value is still
 * readable before this client learns it.
 */
function labelFor<V extends string>(known: readonly V[], keyOf: (value: V) => TranslationKey): LabelFunction {
  const isKnown = (value: string): value is V => (known as readonly string[]).includes(value);
  return (value, t, fallback) => {
    if (typeof value === 'string' && isKnown(value)) return t(keyOf(value));
    // A truthiness test, so an empty fallback gives way to the raw value; a null value with no
    // fallback ends as empty text.
    if (fallback) return fallback;
    return value ?? '';
  };
}

export const trashTypeLabel = labelFor(KNOWN_TRASH_TYPES, (type) => `createJob.trash.${type}`);
export const priorityLabel = labelFor(KNOWN_PRIORITIES, (priority) => `priority.${priority}`);
export const recurrenceLabel = labelFor(KNOWN_RECURRENCES, (recurrence) => `recurrence.${recurrence}`);
/**
 * The key prefix keeps sets apart: `critical` becomes `dumping.sev.critical` here but
 * `priority.critical` in `priorityLabel`.
 */
export const dumpingSeverityLabel = labelFor(KNOWN_DUMPING_SEVERITIES, (severity) => `dumping.sev.${severity}`);
export const dumpingStatusLabel = labelFor(KNOWN_DUMPING_STATUSES, (status) => `dumping.status.${status}`);

export function isUrgentPriority(priority: string | null | undefined): boolean {
  // The match is exact, so `URGENT`, null and undefined all give false.
  return priority === 'urgent' || priority === 'critical';
}
