import type { JobAction } from '@/domain/jobTransitions';

/**
 * What a request carries: nothing, JSON, JSON or nothing, multipart form data, or either of
 * the two (multipart only when photos go with it).
 */
export type ActionBody = 'none' | 'json' | 'optional_json' | 'multipart' | 'json_or_multipart';

export interface JobActionRequest {
  method: 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** The address with `{id}` (the pickup) and `{offerId}` placeholders, filled by `sendJobAction`. */
  path: string;
  body: ActionBody;
  /** The request body's fields, in the order they are written. */
  bodyFields: readonly string[];
}

/** The multipart parts of a create or an edit, in the order the request form writes them. */
export const JOB_FORM_FIELDS: readonly string[] = [
  'title',
  'description',
  'address',
  'landmark',
  'trash_type',
  'service_type',
  'size_basis',
  'estimated_load_type',
  'primary_bag_size_liters',
  'total_bag_count',
  'price',
  'priority',
  'scheduled_at',
  'scheduled_until',
  'recurrence',
  'latitude',
  'longitude',
  'location_accuracy_m',
  'photo',
  'photo_latitude',
  'photo_longitude',
  'photo_accuracy_m',
  'photo_gps_source',
  'preferred_collector',
  'trash_lines',
];

/** How each row of the transition table goes over the wire. */
export const JOB_ACTION_REQUESTS: Readonly<Record<JobAction, JobActionRequest>> = {
  create: { method: 'POST', path: '/v1/jobs/', body: 'multipart', bodyFields: JOB_FORM_FIELDS },
  edit: { method: 'PATCH', path: '/v1/jobs/{id}/', body: 'multipart', bodyFields: JOB_FORM_FIELDS },
  withdraw: { method: 'DELETE', path: '/v1/jobs/{id}/', body: 'none', bodyFields: [] },
  // The position is the quick fix's or the profile's; with neither, no body is sent.
  accept: { method: 'POST', path: '/v1/jobs/{id}/accept/', body: 'optional_json', bodyFields: ['latitude', 'longitude'] },
  send_offer: { method: 'POST', path: '/v1/jobs/{id}/offers/', body: 'json', bodyFields: ['price_xaf', 'note'] },
  accept_offer: { method: 'POST', path: '/v1/jobs/offers/{offerId}/accept/', body: 'none', bodyFields: [] },
  start: { method: 'POST', path: '/v1/jobs/{id}/start/', body: 'none', bodyFields: [] },
  // Sent while the pickup is under way; never queued, since a later reading replaces it.
  update_location: { method: 'POST', path: '/v1/jobs/{id}/update_location/', body: 'json', bodyFields: ['latitude', 'longitude'] },
  arrive: { method: 'POST', path: '/v1/jobs/{id}/arrive/', body: 'none', bodyFields: [] },
  collect: {
    method: 'POST',
    path: '/v1/jobs/{id}/collect/',
    body: 'multipart',
    bodyFields: ['photos', 'notes', 'latitude', 'longitude', 'accuracy_m'],
  },
  complete: { method: 'POST', path: '/v1/jobs/{id}/complete/', body: 'none', bodyFields: [] },
  cancel: { method: 'POST', path: '/v1/jobs/{id}/cancel/', body: 'none', bodyFields: [] },
  // JSON without photos; multipart (evidence as JSON text) with them.
  dispute: { method: 'POST', path: '/v1/jobs/{id}/dispute/', body: 'json_or_multipart', bodyFields: ['reason_code', 'evidence', 'photos'] },
  mismatch: {
    method: 'POST',
    path: '/v1/jobs/{id}/mismatch/',
    body: 'json_or_multipart',
    bodyFields: ['expected_bag_size', 'expected_bag_count', 'actual_bag_size', 'actual_bag_count', 'photos'],
  },
  withdraw_mismatch: { method: 'POST', path: '/v1/jobs/{id}/withdraw_mismatch/', body: 'json', bodyFields: [] },
  report_issue: { method: 'POST', path: '/v1/jobs/{id}/report_issue/', body: 'json', bodyFields: ['issue_type', 'summary'] },
  // The position is left out when none came in time.
  sos: { method: 'POST', path: '/v1/jobs/{id}/sos/', body: 'json', bodyFields: ['kind', 'note', 'latitude', 'longitude'] },
  propose_reschedule: {
    method: 'POST',
    path: '/v1/jobs/{id}/reschedule/',
    body: 'json',
    bodyFields: ['scheduled_at', 'scheduled_until', 'note'],
  },
  answer_reschedule: { method: 'PUT', path: '/v1/jobs/{id}/reschedule/', body: 'json', bodyFields: ['accept'] },
  mark_paid: { method: 'POST', path: '/v1/jobs/{id}/mark_paid/', body: 'json', bodyFields: [] },
  confirm_paid: { method: 'POST', path: '/v1/jobs/{id}/confirm_paid/', body: 'json', bodyFields: [] },
  review: { method: 'POST', path: '/v1/reviews/jobs/{id}/create/', body: 'json', bodyFields: ['rating', 'comment'] },
  stop_recurrence: { method: 'POST', path: '/v1/jobs/{id}/stop-recurrence/', body: 'none', bodyFields: [] },
  gate_feedback: {
    method: 'POST',
    path: '/v1/gorvex/telemetry/',
    body: 'json',
    bodyFields: [
      'source_service',
      'external_id',
      'event_type',
      'planned_latitude',
      'planned_longitude',
      'actual_latitude',
      'actual_longitude',
      'accuracy_m',
      'vehicle_type',
      'access_note',
      'road_condition',
      'confirm_pin',
    ],
  },
};
