import type { Job, TrashLine } from '@/domain/job';
import type { JobPrefill } from '@/domain/jobPrefill';
import { readNumber } from '@/domain/readNumber';
import type { TransportType } from '@/domain/transport';
import type { JobPriority, Recurrence, TrashType } from '@/domain/vocabularyLabels';
import { isoToDateTimeInput } from './dateTimeInput';

/** The request fields, in the order in which they are sent. */
export interface JobDraft {
  title: string;
  description: string;
  address: string;
  landmark: string;
  trash_type: TrashType | (string & {});
  service_type: 'waste_pickup' | 'site_clearance' | (string & {});
  size_basis: 'bags' | 'load' | (string & {});
  estimated_load_type: TransportType | (string & {});
  primary_bag_size_liters: number;
  total_bag_count: number;
  /** Whole XAF. */
  price: number;
  priority: JobPriority | (string & {});
  /** Local date-time text (2026-01-05T14:30), or empty. */
  scheduled_at: string;
  scheduled_until: string;
  recurrence: Recurrence | (string & {});
}

export const DEFAULT_DRAFT: Readonly<JobDraft> = {
  title: '',
  description: '',
  address: '',
  landmark: '',
  trash_type: 'mixed',
  service_type: 'waste_pickup',
  size_basis: 'bags',
  estimated_load_type: 'wheelbarrow',
  primary_bag_size_liters: 50,
  total_bag_count: 1,
  price: 450,
  priority: 'normal',
  scheduled_at: '',
  scheduled_until: '',
  recurrence: 'none',
};

export type JobFormMode = 'bags' | 'load' | 'clearance';

export function jobFormMode(draft: Pick<JobDraft, 'service_type' | 'size_basis'>): JobFormMode {
  if (draft.service_type === 'site_clearance') return 'clearance';
  return draft.size_basis === 'load' ? 'load' : 'bags';
}

/** An extra line of bags on the form; the key only tells the rows apart. */
export interface ExtraLine extends TrashLine {
  key: number;
}

/** The lines a bag request sends: the primary line first, then every extra line that counts a bag. */
export function requestLines(draft: JobDraft, extraLines: readonly TrashLine[]): TrashLine[] {
  if (jobFormMode(draft) !== 'bags') return [];
  const primary: TrashLine = {
    bag_size_liters: draft.primary_bag_size_liters,
    bag_count: draft.total_bag_count,
    trash_type: draft.trash_type,
  };
  const extras = extraLines
    .filter((line) => line.bag_count > 0)
    .map(({ bag_size_liters, bag_count, trash_type }) => ({ bag_size_liters, bag_count, trash_type }));
  return [primary, ...extras];
}

/** A price other than 0, read as a number; anything else keeps the form's own price. */
function loadedPrice(value: unknown): number | null {
  const price = readNumber(value);
  return price !== null && price !== 0 ? price : null;
}

const textOr = (value: string | null | undefined, fallback: string) => (typeof value === 'string' ? value : fallback);
const wholeOr = (value: unknown, fallback: number) => readNumber(value) ?? fallback;

export interface LoadedRequest {
  draft: JobDraft;
  extraLines: TrashLine[];
}

/** The whole draft of a pickup being edited; its first line gives the primary values, the others the extra lines. */
export function draftFromJob(job: Job): LoadedRequest {
  const lines = Array.isArray(job.trash_lines) ? job.trash_lines : [];
  const first = lines[0];
  const draft: JobDraft = {
    title: textOr(job.title, ''),
    description: textOr(job.description, ''),
    address: textOr(job.address, ''),
    landmark: textOr(job.landmark, ''),
    trash_type: first?.trash_type ?? job.trash_type ?? 'mixed',
    service_type: job.service_type ?? 'waste_pickup',
    size_basis: job.size_basis ?? 'bags',
    estimated_load_type: job.estimated_load_type ? job.estimated_load_type : 'wheelbarrow',
    primary_bag_size_liters: wholeOr(first?.bag_size_liters ?? job.primary_bag_size_liters, 50),
    total_bag_count: wholeOr(first?.bag_count ?? job.total_bag_count, 1),
    price: loadedPrice(job.price) ?? DEFAULT_DRAFT.price,
    priority: job.priority ?? 'normal',
    scheduled_at: isoToDateTimeInput(job.scheduled_at),
    scheduled_until: isoToDateTimeInput(job.scheduled_until),
    recurrence: job.recurrence ?? 'none',
  };
  const extraLines = lines.slice(1).map(({ bag_size_liters, bag_count, trash_type }) => ({ bag_size_liters, bag_count, trash_type }));
  return { draft, extraLines };
}

/**
 * A book-again prefill over the current draft: what the finished pickup had replaces the
 * form's value, what it lacks leaves the value as it is.
 */
export function prefillDraft(current: JobDraft, prefill: Partial<JobPrefill> & { landmark?: string | null }): JobDraft {
  const next = { ...current };
  if (typeof prefill.title === 'string') next.title = prefill.title;
  if (typeof prefill.description === 'string') next.description = prefill.description;
  if (typeof prefill.address === 'string') next.address = prefill.address;
  if (typeof prefill.landmark === 'string') next.landmark = prefill.landmark;
  if (prefill.trash_type) next.trash_type = prefill.trash_type;
  const size = readNumber(prefill.primary_bag_size_liters);
  if (size !== null) next.primary_bag_size_liters = size;
  const count = readNumber(prefill.total_bag_count);
  if (count !== null) next.total_bag_count = count;
  next.price = loadedPrice(prefill.price) ?? current.price;
  return next;
}
