import type { TranslateFunction } from './translateFunction';

export type TrashType = 'plastic' | 'mixed';
export type JobPriority = 'normal' | 'urgent' | 'critical';
export type Recurrence = 'none' | 'weekly' | 'biweekly' | 'monthly';
export type DumpingSeverity = 'low' | 'medium' | 'high' | 'critical';
export type DumpingStatus = 'pending' | 'confirmed' | 'assigned' | 'resolved' | 'dismissed';

export const KNOWN_TRASH_TYPES: readonly TrashType[] = ['plastic', 'mixed'];
export const KNOWN_PRIORITIES: readonly JobPriority[] = ['normal', 'urgent', 'critical'];
export const KNOWN_RECURRENCES: readonly Recurrence[] = ['none', 'weekly', 'biweekly', 'monthly'];
export const KNOWN_DUMPING_SEVERITIES: readonly DumpingSeverity[] = ['low', 'medium', 'high', 'critical'];
export const KNOWN_DUMPING_STATUSES: readonly DumpingStatus[] = [
  'pending',
  'confirmed',
  'assigned',
  'resolved',
  'dismissed',
];

type LabelFunction = (value: string | null | undefined, t: TranslateFunction, fallback?: string | null) => string;

/**
 * A label reader for one fixed set: a known value reads its translation; anything else shows
 * the backend's own wording when given, else the raw value, so a new backend value is still
 * readable before this client learns it.
 */
function labelFor(known: readonly string[], keyPrefix: string): LabelFunction {
  return (value, t, fallback) => {
    if (typeof value === 'string' && known.includes(value)) return t(`${keyPrefix}.${value}`);
    if (fallback) return fallback;
    return value ?? '';
  };
}

export const trashTypeLabel = labelFor(KNOWN_TRASH_TYPES, 'createJob.trash');
export const priorityLabel = labelFor(KNOWN_PRIORITIES, 'priority');
export const recurrenceLabel = labelFor(KNOWN_RECURRENCES, 'recurrence');
export const dumpingSeverityLabel = labelFor(KNOWN_DUMPING_SEVERITIES, 'dumping.sev');
export const dumpingStatusLabel = labelFor(KNOWN_DUMPING_STATUSES, 'dumping.status');

export function isUrgentPriority(priority: string | null | undefined): boolean {
  return priority === 'urgent' || priority === 'critical';
}
