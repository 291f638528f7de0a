// What one viewer sees of a pickup. Before a collector is assigned, people other than the owner
// see the place only to within a few hundred metres and no phone number: the exact gate and the
// phones are for the owner and the collector who claimed it.
import { creditCostForPrice, creditsEnabled } from '../credits/credits.ts';
import { plusCode, shortCode, type Point } from '../core/geo.ts';
import { findUser, jobStore, primaryLine, STATUS_DISPLAY, type JobRecord, type JobStatus } from './jobStore.ts';
import { estimateEtaMinutes } from './arrivalEstimate.ts';
import { problemFields } from './problemRecords.ts';
import { roadLine } from '../standIns/roadLine.ts';
import type { UserRecord } from '../core/store.ts';

const PRIORITY_DISPLAY = { normal: 'Normal', urgent: 'Urgent', critical: 'Critical' } as const;
const RECURRENCE_DISPLAY = { none: 'One-time', weekly: 'Weekly', biweekly: 'Every 2 weeks', monthly: 'Monthly' } as const;

/** Statuses in which the owner may still call the pickup off; once the collector travels, they coordinate directly. */
export const OWNER_CANCELLABLE: readonly JobStatus[] = ['created', 'open_for_claim', 'pending', 'accepted'];

// The approximate position is the centre of a grid cell of 0.004 degrees (about 440 m): it stays
// within the 500 m circle the maps draw around it and does not move between two looks.
const APPROX_CELL = 0.004;
const approximate = (degrees: number) => Number(((Math.floor(degrees / APPROX_CELL) + 0.5) * APPROX_CELL).toFixed(6));

export function acceptanceCreditCost(job: JobRecord): number | null {
  if (job.pricing_mode === 'negotiated') return null;
  return creditsEnabled() ? creditCostForPrice(job.price) : 0;
}

function collectorEta(job: JobRecord, transportType: string | null) {
  if (job.status !== 'accepted' && job.status !== 'in_progress') return null;
  const last = jobStore.locations.get(job.id);
  const from: Point | undefined =
    last ??
    (job.accepted_latitude !== null && job.accepted_longitude !== null
      ? { latitude: job.accepted_latitude, longitude: job.accepted_longitude }
      : undefined);
  if (!from || job.latitude === null || job.longitude === null) {
    return { transport_type: transportType, distance_km: null, estimated_arrival_minutes: null, paced_by: 'vehicle' };
  }
  // The same road the route service draws, and the client's own rule over its distance: when the
  // client's route arrives and it works the minutes out itself, the figure shown stays the same.
  const km = Number((roadLine(from, { latitude: job.latitude, longitude: job.longitude }).meters / 1000).toFixed(2));
  return {
    transport_type: transportType,
    distance_km: km,
    estimated_arrival_minutes: estimateEtaMinutes(km, transportType),
    paced_by: 'vehicle',
  };
}

function collectorFields(job: JobRecord, collector: UserRecord | undefined, showPhone: boolean) {
  if (!collector) {
    return {
      collector: null,
      collector_username: null,
      collector_photo: null,
      collector_rating: null,
      collector_review_count: null,
      collector_jobs_completed: null,
      collector_verified: false,
      collector_is_available: null,
      collector_vehicle: null,
      collector_eta: null,
    };
  }
  const details = jobStore.collectors.get(collector.id);
  const completed = jobStore.jobs.filter(
    (other) => other.collectorId === collector.id && (other.status === 'completed' || other.status === 'verified'),
  ).length;
  return {
    collector: collector.id,
    collector_username: collector.username,
    ...(showPhone ? { collector_phone: collector.phone } : {}),
    collector_photo: collector.profile_photo,
    collector_rating: details?.rating ?? null,
    collector_review_count: details?.review_count ?? 0,
    collector_jobs_completed: completed,
    collector_verified: collector.is_verified,
    collector_is_available: collector.is_available,
    collector_vehicle: details?.vehicle ?? null,
    collector_eta: collectorEta(job, details?.transport_type ?? null),
  };
}

export function jobView(job: JobRecord, viewer: UserRecord) {
  const owner = findUser(job.ownerId);
  const collector = findUser(job.collectorId);
  const isOwner = job.ownerId === viewer.id;
  const isCollector = job.collectorId !== null && job.collectorId === viewer.id;
  const exact = isOwner || isCollector;
  const hasPlace = job.latitude !== null && job.longitude !== null;
  const place = hasPlace ? { latitude: job.latitude as number, longitude: job.longitude as number } : undefined;
  const line = primaryLine(job);
  const { ownerId, collectorId, creditsSpent, proofFingerprint, latitude, longitude, ...recorded } = job;
  return {
    ...recorded,
    price: job.price.toFixed(2),
    trash_type: line.trash_type,
    primary_bag_size_liters: line.bag_size_liters,
    total_bag_count: line.bag_count,
    trash_lines: job.trash_lines.map((entry) => ({ ...entry })),
    acceptance_credit_cost: acceptanceCreditCost(job),
    priority_display: PRIORITY_DISPLAY[job.priority],
    recurrence_display: RECURRENCE_DISPLAY[job.recurrence],
    latitude: place ? (exact ? place.latitude : approximate(place.latitude)) : null,
    longitude: place ? (exact ? place.longitude : approximate(place.longitude)) : null,
    location_approximate: Boolean(place) && !exact,
    short_code: place && exact ? shortCode(place) : '',
    plus_code: place && exact ? plusCode(place) : '',
    status_display: STATUS_DISPLAY[job.status],
    owner_can_cancel: isOwner && OWNER_CANCELLABLE.includes(job.status),
    owner_username: owner?.username ?? '',
    ...(exact ? { owner_phone: owner?.phone ?? '' } : {}),
    owner_photo: owner?.profile_photo ?? null,
    ...collectorFields(job, collector, exact),
    // Proof photos and the collection point show where the gate is: the two participants only.
    proofs: exact ? job.proofs.map((proof) => ({ ...proof })) : [],
    collected_latitude: exact ? job.collected_latitude : null,
    collected_longitude: exact ? job.collected_longitude : null,
    ...problemFields(job, exact),
  };
}
