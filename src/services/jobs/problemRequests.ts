/*
 * Builds and sends the requests a user makes when something goes wrong with a job: disputes, load
 * mismatches, issues and safety alerts, and it reads back the disputes and issues already logged.
 * Writes go through `sendJobAction`, which takes method, address and permitted body kind from the
 * action's row. Disputes and mismatches choose JSON or multipart by whether photos are attached. A
 * safety alert first waits for a position, for a limited time, and is sent with or without one.
 */
import type { Job, JobId } from '@/domain/job';
import { sendJobAction } from './sendJobAction';
import { listedLoad } from '@/domain/mismatchDefaults';
import type { Dispute, IssueReport, SosAlert, SosKind } from '@/domain/problemReports';
import { apiClient } from '../http/apiClient';

export interface DisputeInput {
  reason: string;
  details: string;
  photos: readonly Blob[];
}

/**
 * Appends the photos under one repeated key, in list order. A File keeps its own name; a plain
 * Blob or a File with an empty name gets a numbered one, so an unnamed second photo with prefix
 * `evidence` becomes `evidence-2.jpg`.
 */
function appendPhotos(form: FormData, photos: readonly Blob[], prefix: string): void {
  photos.forEach((photo, index) => {
    form.append('photos', photo, photo instanceof File && photo.name ? photo.name : `${prefix}-${index + 1}.jpg`);
  });
}

/** JSON without photos; with them, multipart with the evidence as JSON text and one part per photo. */
export function disputeBody({
  reason,
  details,
  photos,
}: DisputeInput): FormData | { reason_code: string; evidence: { description: string } } {
  const evidence = { description: details.trim() };
  if (photos.length === 0) return { reason_code: reason, evidence };
  const form = new FormData();
  form.append('reason_code', reason);
  form.append('evidence', JSON.stringify(evidence));
  appendPhotos(form, photos, 'evidence');
  return form;
}

export interface MismatchInput {
  size: number;
  count: number;
  photos: readonly Blob[];
}

/** The listed and the found load: JSON numbers without photos, multipart texts in this order with them. */
export function mismatchBody(job: Pick<Job, 'primary_bag_size_liters' | 'total_bag_count'>, { size, count, photos }: MismatchInput) {
  // Key order matters here: the multipart branch walks this object, so the listed load comes
  // before the found one in the form.
  const values = { ...listedLoad(job), actual_bag_size: size, actual_bag_count: count };
  if (photos.length === 0) return values;
  const form = new FormData();
  for (const [name, value] of Object.entries(values)) form.append(name, String(value));
  appendPhotos(form, photos, 'mismatch');
  return form;
}

/**
 * The body may be JSON or form data, so the `dispute` row has to permit both; `sendJobAction`
 * rejects a kind that its row excludes.
 */
export function submitDispute(jobId: JobId, input: DisputeInput): Promise<unknown> {
  return sendJobAction('dispute', { id: jobId }, disputeBody(input));
}

export function submitMismatch(
  job: Pick<Job, 'id' | 'primary_bag_size_liters' | 'total_bag_count'>,
  input: MismatchInput,
): Promise<unknown> {
  return sendJobAction('mismatch', { id: job.id }, mismatchBody(job, input));
}

export function withdrawMismatch(jobId: JobId): Promise<unknown> {
  return sendJobAction('withdraw_mismatch', { id: jobId });
}

export function submitIssue(jobId: JobId, issueType: string, details: string): Promise<unknown> {
  return sendJobAction('report_issue', { id: jobId }, { issue_type: issueType, summary: details.trim() });
}

/**
 * Used twice below, as the device's own timeout and as the length of the separate timer, so both
 * limits move together.
 */
export const SAFETY_POSITION_WAIT_MS = 3000;

/**
 * One quick position for the alert: a single request, raced against the same 3 s, so a slow or
 * silent device never holds the alert back. Anything but a position gives none.
 */
export function safetyAlertPosition(): Promise<{ latitude: number; longitude: number } | null> {
  // The `typeof` test is needed because reading an undeclared `navigator` would throw outside a
  // browser.
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation) return Promise.resolve(null);
  return new Promise((resolve) => {
    // The separate timer is needed because the browser's `timeout` option does not count time
    // spent on the permission prompt.
    const timer = setTimeout(() => resolve(null), SAFETY_POSITION_WAIT_MS);
    // The first outcome wins: a promise resolves once, so a position that arrives after the timer
    // fired is ignored.
    const settle = (position: { latitude: number; longitude: number } | null) => {
      clearTimeout(timer);
      resolve(position);
    };
    try {
      geolocation.getCurrentPosition(
        ({ coords }) => settle({ latitude: coords.latitude, longitude: coords.longitude }),
        () => settle(null),
        { timeout: SAFETY_POSITION_WAIT_MS },
      );
    } catch {
      // A call that throws at once counts as no position, so this promise never rejects and cannot
      // stop the alert.
      settle(null);
    }
  });
}

export function safetyAlertBody(kind: SosKind, note: string, position: { latitude: number; longitude: number } | null): SosAlert {
  // Spreading an empty object for null leaves out `latitude` and `longitude` altogether instead of
  // sending them as null.
  return { kind, note: note.trim(), ...(position ?? {}) };
}

export async function sendSafetyAlert(jobId: JobId, kind: SosKind, note: string): Promise<unknown> {
  const position = await safetyAlertPosition();
  return sendJobAction('sos', { id: jobId }, safetyAlertBody(kind, note, position));
}

export interface MyDisputes {
  disputes: Dispute[];
  issues: IssueReport[];
}

/** The user's disputes and logged issues; a part that is not a list counts as empty. */
export async function fetchMyDisputes(): Promise<MyDisputes> {
  const answer = await apiClient.get<{ disputes?: unknown; issues?: unknown } | null>('/v1/jobs/my-disputes/');
  return {
    disputes: Array.isArray(answer?.disputes) ? (answer.disputes as Dispute[]) : [],
    issues: Array.isArray(answer?.issues) ? (answer.issues as IssueReport[]) : [],
  };
}
