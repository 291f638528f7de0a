import type { Job, JobId, NumberOrText } from './job';
import { readNumber } from './readNumber';

export const ROAD_CONDITIONS = ['paved', 'unpaved', 'muddy', 'narrow', 'steep'] as const;
export type RoadCondition = (typeof ROAD_CONDITIONS)[number];

export const GATE_NOTE_MAX_LENGTH = 240;

/** The assigned collector's confirmation of the gate and the road, for the geo service. */
export interface GateFeedback {
  source_service: 'trash';
  external_id: JobId;
  event_type: 'pin_confirmation';
  planned_latitude: NumberOrText | null | undefined;
  planned_longitude: NumberOrText | null | undefined;
  actual_latitude: number;
  actual_longitude: number;
  accuracy_m?: number;
  vehicle_type: string;
  access_note: string;
  road_condition: RoadCondition;
  confirm_pin: true;
}

export interface GatePoint {
  lat: number;
  lng: number;
}

function pointOf(latitude: unknown, longitude: unknown): GatePoint | null {
  const lat = readNumber(latitude);
  const lng = readNumber(longitude);
  return lat === null || lng === null ? null : { lat, lng };
}

/**
 * Where the gate is when no fresh fix inside the country comes: the collection point, else the
 * collector's own device position, else the pin. Taken as a pair from the first source that
 * has both coordinates, so the two never come from different places.
 */
export function defaultGatePosition(
  job: Pick<Job, 'collected_latitude' | 'collected_longitude' | 'latitude' | 'longitude'>,
  ownPosition: GatePoint | null,
): GatePoint | null {
  return (
    pointOf(job.collected_latitude, job.collected_longitude) ??
    (ownPosition ? pointOf(ownPosition.lat, ownPosition.lng) : null) ??
    pointOf(job.latitude, job.longitude)
  );
}

export interface GateFeedbackInput {
  road: RoadCondition;
  note: string;
  ownPosition: GatePoint | null;
  /** A fresh fix already found to lie in Cameroon, or none. */
  fix: (GatePoint & { accuracy: number }) | null;
}

/** The feedback body, or null when the pickup has no position at all to confirm. */
export function gateFeedbackBody(
  job: Pick<Job, 'id' | 'latitude' | 'longitude' | 'collected_latitude' | 'collected_longitude' | 'collector_eta' | 'collector_vehicle'>,
  { road, note, ownPosition, fix }: GateFeedbackInput,
): GateFeedback | null {
  const gate = fix ?? defaultGatePosition(job, ownPosition);
  if (!gate) return null;
  return {
    source_service: 'trash',
    external_id: job.id,
    event_type: 'pin_confirmation',
    planned_latitude: job.latitude,
    planned_longitude: job.longitude,
    actual_latitude: gate.lat,
    actual_longitude: gate.lng,
    ...(fix && Number.isFinite(fix.accuracy) ? { accuracy_m: fix.accuracy } : {}),
    vehicle_type: job.collector_eta?.transport_type || job.collector_vehicle?.type || '',
    access_note: note.trim().slice(0, GATE_NOTE_MAX_LENGTH),
    road_condition: road,
    confirm_pin: true,
  };
}
