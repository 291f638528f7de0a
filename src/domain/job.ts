import type { JobStatus } from './jobStatus';
import type { Dispute, IssueReport, MismatchReport } from './problemReports';
import type { TransportType } from './transport';
import type { JobPriority, Recurrence, TrashType } from './vocabularyLabels';

/** Record identifiers are compared only for equality and put into addresses. */
export type JobId = number | string;

/** A number the backend may send as a number or as a decimal text; read it through `readNumber`. */
export type NumberOrText = number | string;

/** Known values first, while still accepting whatever else the backend sends. */
type Open<T extends string> = T | (string & {});

/** One line of a request: so many bags of one size and one waste type. */
export interface TrashLine {
  bag_size_liters: number;
  bag_count: number;
  trash_type: Open<TrashType>;
}

export interface CollectorVehicle {
  type: string;
  make_model?: string;
  license_plate?: string;
}

/** The backend's arrival estimate for the assigned collector. */
export interface CollectorEta {
  transport_type: Open<TransportType>;
  distance_km: number | null;
  estimated_arrival_minutes: number | null;
  /** `observed` when the backend paced the estimate from the collector's observed movement. */
  paced_by?: string;
}

/** The assigned collector's last reported position. */
export interface CollectorLocation {
  latitude: NumberOrText;
  longitude: NumberOrText;
  updated_at: string;
}

/** One photo of the collector's proof of collection as the pickup carries it. */
export interface JobProofPhoto {
  id: JobId;
  image: string;
  notes?: string;
}

export type ServiceType = 'waste_pickup' | 'site_clearance';
export type SizeBasis = 'bags' | 'load';

/**
 * The pickup as the backend returns it for one pickup, in lists and after most status actions.
 * Only the identity, title and status are always there: list items carry the fields their
 * screens read, and texts may be empty or absent.
 */
export interface Job {
  id: JobId;
  title: string;
  status: Open<JobStatus>;

  // Request
  description?: string;
  /** `waste_pickup` when absent. */
  service_type?: Open<ServiceType>;
  /** `bags` when absent. */
  size_basis?: Open<SizeBasis>;
  trash_type?: Open<TrashType>;
  estimated_load_type?: Open<TransportType>;
  primary_bag_size_liters?: number | null;
  total_bag_count?: number | null;
  trash_lines?: TrashLine[];
  photo?: string | null;
  /** Whole XAF, paid in cash at the door. */
  price?: NumberOrText | null;
  /** `negotiated` when the price is settled by offers; any other value is a fixed price. */
  pricing_mode?: string;
  acceptance_credit_cost?: number | null;
  priority?: Open<JobPriority>;
  priority_display?: string;
  recurrence?: Open<Recurrence>;
  recurrence_display?: string;
  scheduled_at?: string | null;
  scheduled_until?: string | null;

  // Place
  address?: string;
  landmark?: string;
  short_code?: string;
  plus_code?: string;
  latitude?: NumberOrText | null;
  longitude?: NumberOrText | null;
  /** True while only an approximate position is given (before a collector accepts). */
  location_approximate?: boolean;

  // State
  status_display?: string;
  owner_can_cancel?: boolean;
  created_at?: string | null;
  accepted_at?: string | null;
  collected_at?: string | null;
  completed_at?: string | null;
  cancelled_at?: string | null;

  // People
  owner_username?: string;
  owner_phone?: string;
  owner_photo?: string | null;
  /** The assigned collector's user id. Whether the pickup is claimed is read from `collector_username`. */
  collector?: JobId | null;
  collector_username?: string | null;
  collector_phone?: string;
  collector_photo?: string | null;
  collector_rating?: number | null;
  collector_review_count?: number | null;
  collector_jobs_completed?: number | null;
  collector_verified?: boolean;
  collector_is_available?: boolean | null;
  collector_vehicle?: CollectorVehicle | null;
  collector_eta?: CollectorEta | null;
  accepted_latitude?: NumberOrText | null;
  accepted_longitude?: NumberOrText | null;

  // After-care
  collected_latitude?: NumberOrText | null;
  collected_longitude?: NumberOrText | null;
  proofs?: JobProofPhoto[];
  owner_marked_paid_at?: string | null;
  collector_confirmed_paid_at?: string | null;
  /** Shown to the two participants only; empty for anybody else. */
  disputes?: Dispute[];
  mismatch_reports?: MismatchReport[];
  issue_reports?: IssueReport[];
  reschedule_proposed_at?: string | null;
  reschedule_proposed_by?: string | null;
  reschedule_scheduled_at?: string | null;
  reschedule_scheduled_until?: string | null;
  reschedule_note?: string;
}
