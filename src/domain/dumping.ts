import type { NumberOrText } from './job';
import type { StatusTone } from './jobStatus';
import type { DumpingSeverity, DumpingStatus } from './vocabularyLabels';

/** A user's dumping report as the backend lists it. */
export interface DumpingReport {
  id: number | string;
  address?: string;
  severity?: DumpingSeverity | (string & {});
  severity_display?: string;
  status?: DumpingStatus | (string & {});
  status_display?: string;
  created_at?: string | null;
}

/** Reports the backend grouped into one site, with a score from 0 to 100. */
export interface HotspotCluster {
  id: number | string;
  name?: string;
  description?: string | null;
  report_count?: number;
  severity_score?: NumberOrText | null;
  center_latitude?: NumberOrText | null;
  center_longitude?: NumberOrText | null;
  is_active?: boolean;
}

export type CleanupPriority = 'low' | 'medium' | 'high' | 'urgent';
export const CLEANUP_PRIORITIES: readonly CleanupPriority[] = ['low', 'medium', 'high', 'urgent'];

/** A cleanup round the backend suggests over the active clusters. */
export interface CleanupRoute {
  id: number | string;
  title?: string;
  description?: string | null;
  estimated_jobs?: number | null;
  estimated_distance_km?: NumberOrText | null;
  priority?: CleanupPriority | (string & {});
}

/** The pill tone of a report's status; `dismissed` is the neutral tone, faded. */
export const DUMPING_STATUS_TONES: Readonly<Record<DumpingStatus, StatusTone>> = {
  pending: 'neutral',
  confirmed: 'info',
  assigned: 'info',
  resolved: 'success',
  dismissed: 'neutral',
};

/** The pill tone of a round's priority; an unknown priority takes the `low` one. */
export const CLEANUP_PRIORITY_TONES: Readonly<Record<CleanupPriority, StatusTone>> = {
  urgent: 'danger',
  high: 'warning',
  medium: 'info',
  low: 'neutral',
};
