import { describe, expect, it } from 'vitest';
import { jobTransition, type JobAction } from '../../domain/jobTransitions';
import { actionPath } from '../jobs/jobPaths';
import { isNeverQueued } from './neverQueued';
import { isQueueable } from './pendingWrites';

describe('isNeverQueued', () => {
  it.each([
    ['/v1/notifications/preferences/', true],
    ['/v1/jobs/me/work-profile/', true],
    ['/v1/notifications/devices/', true],
    ['/v1/notifications/devices/abc%3A1/', true],
    ['/v1/notifications/mark-all-read/', false],
    ['/v1/jobs/12/', false],
  ])('%s → %s', (url, expected) => {
    expect(isNeverQueued(url)).toBe(expected);
  });
});

const write = (action: JobAction) => ({
  method: jobTransition(action).method,
  url: actionPath(action, { id: 7, offerId: 12 }),
  json: {},
});

describe('writes whose late replay would surprise someone', () => {
  it.each<[JobAction, boolean]>([
    // Accepting an offer, leaving with a refund or answering a new time hours later would
    // assign, release or re-time a pickup after the user gave up; an alert late is no help.
    ['accept_offer', false],
    ['withdraw_mismatch', false],
    ['answer_reschedule', false],
    ['sos', false],
    ['accept', false],
    // These can wait for the connection: they only add to the record.
    ['propose_reschedule', true],
    ['dispute', true],
    ['mismatch', true],
    ['report_issue', true],
    ['send_offer', true],
    ['gate_feedback', true],
  ])('%s queued when offline: %s', (action, queued) => {
    expect(isQueueable(write(action))).toBe(queued);
  });
});
