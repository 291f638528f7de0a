// The pickups in memory: their records, the collectors' last positions and the collectors' work details.
import type { Point } from '../core/geo.ts';
import type { DisputeRecord, IssueRecord, MismatchRecord } from './problemRecords.ts';
import type { TrashLine, TrashType } from './pricing.ts';
import { db, type UserRecord } from '../core/store.ts';

export const JOB_STATUSES = [
  'created',
  'open_for_claim',
  'pending',
  'accepted',
  'in_progress',
  'arrived',
  'collected',
  'completed',
  'verified',
  'cancelled',
  'disputed',
] as const;
export type JobStatus = (typeof JOB_STATUSES)[number];

export const STATUS_DISPLAY: Record<JobStatus, string> = {
  created: 'Created',
  open_for_claim: 'Open for claim',
  pending: 'Pending',
  accepted: 'Accepted',
  in_progress: 'In Progress',
  arrived: 'Arrived',
  collected: 'Collected',
  completed: 'Completed',
  verified: 'Verified',
  cancelled: 'Cancelled',
  disputed: 'Disputed',
};

export const OPEN_STATUSES: readonly JobStatus[] = ['open_for_claim', 'pending'];
export const ACTIVE_STATUSES: readonly JobStatus[] = ['accepted', 'in_progress', 'arrived', 'collected'];

export type Priority = 'normal' | 'urgent' | 'critical';
export type Recurrence = 'none' | 'weekly' | 'biweekly' | 'monthly';

export interface CollectionProof {
  id: number;
  image: string;
  notes: string;
}

/** A pickup as the store keeps it; what a viewer sees of it is worked out by `jobView`. */
export interface JobRecord {
  id: number;
  title: string;
  description: string;
  service_type: 'waste_pickup' | 'site_clearance';
  size_basis: 'bags' | 'load';
  estimated_load_type: string | null;
  trash_lines: TrashLine[];
  photo: string;
  price: number;
  pricing_mode: 'fixed' | 'negotiated';
  priority: Priority;
  recurrence: Recurrence;
  scheduled_at: string | null;
  scheduled_until: string | null;
  address: string;
  landmark: string;
  latitude: number | null;
  longitude: number | null;
  status: JobStatus;
  created_at: string;
  accepted_at: string | null;
  collected_at: string | null;
  completed_at: string | null;
  cancelled_at: string | null;
  ownerId: number;
  collectorId: number | null;
  accepted_latitude: number | null;
  accepted_longitude: number | null;
  collected_latitude: number | null;
  collected_longitude: number | null;
  proofs: CollectionProof[];
  /** What the stored collection's photos and note were, so that the same proof sent again is known. */
  proofFingerprint: string | null;
  owner_marked_paid_at: string | null;
  collector_confirmed_paid_at: string | null;
  disputes: DisputeRecord[];
  mismatch_reports: MismatchRecord[];
  issue_reports: IssueRecord[];
  reschedule_proposed_at: string | null;
  reschedule_proposed_by: string | null;
  reschedule_scheduled_at: string | null;
  reschedule_scheduled_until: string | null;
  reschedule_note: string;
  /** Credits the assigned collector spent to claim it; given back when the owner cancels. */
  creditsSpent: number;
}

export interface CollectorLocation extends Point {
  updated_at: string;
}

/** What the pickup record tells about a collector's work, beside the user record. */
export interface CollectorDetails {
  transport_type: string | null;
  vehicle: { type: string; make_model: string; license_plate: string } | null;
  rating: number | null;
  review_count: number;
}

export const jobStore = {
  jobs: [] as JobRecord[],
  locations: new Map<number, CollectorLocation>(),
  collectors: new Map<number, CollectorDetails>(),
  nextJobId: 101,
};

// Emptied before the seeders of the pickups run again.
export function clearJobStore(): void {
  jobStore.jobs = [];
  jobStore.locations.clear();
  jobStore.collectors.clear();
  jobStore.nextJobId = 101;
}

/** A path id: digits only, anything else names no pickup. */
export function parseJobId(raw: string): number | undefined {
  if (!/^\d{1,15}$/.test(raw)) return undefined;
  return Number(raw);
}

export const findJob = (id: number | undefined): JobRecord | undefined =>
  id === undefined ? undefined : jobStore.jobs.find((job) => job.id === id);

export const findUser = (id: number | null): UserRecord | undefined => (id === null ? undefined : db.users.find((user) => user.id === id));

export const isParticipant = (job: JobRecord, userId: number) => job.ownerId === userId || job.collectorId === userId;

export const isOpenAndUnclaimed = (job: JobRecord) => OPEN_STATUSES.includes(job.status) && job.collectorId === null;

/** Anybody signed in may look at an open pickup; after that only its owner and its collector. */
export const canSee = (job: JobRecord, userId: number) => isParticipant(job, userId) || isOpenAndUnclaimed(job);

/** What fills in only as a pickup moves on: its claim, collection, payment, disputes and proposed new time. */
type JobHistory = Pick<
  JobRecord,
  | 'accepted_at'
  | 'collected_at'
  | 'completed_at'
  | 'cancelled_at'
  | 'collectorId'
  | 'accepted_latitude'
  | 'accepted_longitude'
  | 'collected_latitude'
  | 'collected_longitude'
  | 'proofs'
  | 'proofFingerprint'
  | 'owner_marked_paid_at'
  | 'collector_confirmed_paid_at'
  | 'disputes'
  | 'mismatch_reports'
  | 'issue_reports'
  | 'reschedule_proposed_at'
  | 'reschedule_proposed_by'
  | 'reschedule_scheduled_at'
  | 'reschedule_scheduled_until'
  | 'reschedule_note'
  | 'creditsSpent'
>;

// A function, not a constant: each pickup needs lists of its own.
const noHistory = (): JobHistory => ({
  accepted_at: null,
  collected_at: null,
  completed_at: null,
  cancelled_at: null,
  collectorId: null,
  accepted_latitude: null,
  accepted_longitude: null,
  collected_latitude: null,
  collected_longitude: null,
  proofs: [],
  proofFingerprint: null,
  owner_marked_paid_at: null,
  collector_confirmed_paid_at: null,
  disputes: [],
  mismatch_reports: [],
  issue_reports: [],
  reschedule_proposed_at: null,
  reschedule_proposed_by: null,
  reschedule_scheduled_at: null,
  reschedule_scheduled_until: null,
  reschedule_note: '',
  creditsSpent: 0,
});

/** A new pickup as its creator describes it; any history it does not give starts empty. */
export type NewJob = Omit<JobRecord, 'id' | keyof JobHistory> & Partial<JobHistory>;

export function addJob(values: NewJob): JobRecord {
  const job: JobRecord = { id: jobStore.nextJobId++, ...noHistory(), ...values };
  jobStore.jobs.push(job);
  return job;
}

export const primaryLine = (job: JobRecord): TrashLine =>
  job.trash_lines[0] ?? { bag_size_liters: 50, bag_count: 0, trash_type: 'mixed' as TrashType };
