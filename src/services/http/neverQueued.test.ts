import { describe, expect, it } from 'vitest';
import type { JobAction } from '@/domain/jobTransitions';
import { jobActionAddress } from '../jobs/sendJobAction';
import { isNeverQueued } from './neverQueued';
import { isQueueable } from './pendingWrites';

describe('writes that never wait in the queue', () => {
  it.each([
    ['post', '/v1/jobs/9/accept/', true],
    ['post', '/v1/jobs/9/cancel/', true],
    ['delete', '/v1/jobs/9/', true],
    ['post', '/v1/jobs/9/messages/', true],
    ['post', '/v1/jobs/9/sos/', true],
    ['patch', '/v1/auth/me/', true],
    ['post', '/v1/jobs/9/update_location/?x=1', true],
    ['patch', '/v1/notifications/preferences/', true],
    ['put', '/v1/jobs/me/work-profile/', true],
    ['post', '/v1/notifications/devices/', true],
    ['delete', '/v1/notifications/devices/abc%3A1/', true],
    ['patch', '/v1/jobs/9/', false],
    ['delete', '/v1/jobs/9/photos/2/', false],
    ['post', '/v1/jobs/9/start/', false],
    ['post', '/v1/jobs/9/arrive/', false],
    ['post', '/v1/jobs/9/complete/', false],
    ['post', '/v1/jobs/9/mark_paid/', false],
    ['post', '/v1/reviews/jobs/9/create/', false],
    ['post', '/v1/notifications/4/read/', false],
    ['post', '/v1/notifications/mark-all-read/', false],
  ])('%s %s: %s', (method, url, never) => {
    expect(isNeverQueued(url, method)).toBe(never);
  });
});

const write = (action: JobAction) => ({ ...jobActionAddress(action, { id: 7, offerId: 12 }), json: {} });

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
