// The stand-in must allow exactly what the client's transition table offers: every action on a
// pickup, from every status, for the owner, the assigned collector and another collector.
import { describe, expect, it } from 'vitest';
import type { Job } from '../../src/domain/job.ts';
import { canTakeAction } from '../../src/domain/jobTransitionRules.ts';
import { JOB_STATUSES, type JobRecord } from './jobStore.ts';
import type { UserRecord } from '../core/store.ts';
import { checkPermission, JOB_PERMISSIONS, type JobAction } from './jobPermissions.ts';
import { OWNER_CANCELLABLE } from './jobView.ts';

/**
 * The cast lets these users carry only the fields the rules read. `roles` holds just the current
 * role; users with both roles are built further down.
 */
const person = (id: number, username: string, role: 'bin_owner' | 'collector') => ({ id, username, role, roles: [role] }) as UserRecord;

const OWNER = person(1, 'ngozi', 'bin_owner');
const ASSIGNED = person(2, 'emmanuel', 'collector');
const OTHER_COLLECTOR = person(3, 'brenda', 'collector');

/**
 * Gives the same pickup twice, first unclaimed and then held by the assigned collector, each as
 * the server's record and as the client's job. The order matters, because `pickup` picks the
 * variant by index. The record names people by id and the client job by username, so both must
 * point at the same persons.
 */
function pickups(status: JobRecord['status']): Array<{ record: JobRecord; client: Job }> {
  return [null, ASSIGNED.id].map((collectorId) => ({
    record: { id: 7, status, ownerId: OWNER.id, collectorId, pricing_mode: 'fixed' } as JobRecord,
    client: {
      id: 7,
      title: 'Bags',
      status,
      owner_username: OWNER.username,
      collector_username: collectorId === null ? null : ASSIGNED.username,
      pricing_mode: 'fixed',
      owner_can_cancel: OWNER_CANCELLABLE.includes(status),
    },
  }));
}

describe('the stand-in follows the transition table', () => {
  // Read from the table itself, so a newly added action is compared without touching this test.
  const actions = Object.keys(JOB_PERMISSIONS) as JobAction[];

  it.each(actions)('%s: the same viewers and statuses are let through', (action) => {
    // Mismatches are gathered instead of failing at once, so a single run lists every status and
    // viewer that differ.
    const disagreements: string[] = [];
    for (const status of JOB_STATUSES) {
      for (const { record, client } of pickups(status)) {
        for (const user of [OWNER, ASSIGNED, OTHER_COLLECTOR]) {
          // Only allowed or refused is compared here; the codes and texts are pinned by the second
          // table.
          const stand = checkPermission(action, record, user) === undefined;
          const table = canTakeAction(action, client, user);
          if (stand !== table)
            disagreements.push(`${user.username} on ${status}${record.collectorId ? ' (claimed)' : ''}: stand-in ${stand}, table ${table}`);
        }
      }
    }
    expect(disagreements).toEqual([]);
  });

  // Keeps the owner's id while acting as a collector, which shows that ownership is tested before
  // the role.
  const OWNER_BROWSING_AS_COLLECTOR = { ...OWNER, role: 'collector', roles: ['bin_owner', 'collector'] } as UserRecord;
  // Here `role` and `roles` disagree on purpose: accepting looks in `roles`, so this user may,
  // while offering looks at the current `role`, so the same user gets 403.
  const COLLECTOR_BROWSING_AS_OWNER = { ...OTHER_COLLECTOR, role: 'bin_owner', roles: ['bin_owner', 'collector'] } as UserRecord;
  const pickup = (status: JobRecord['status'], claimed: boolean) => pickups(status)[claimed ? 1 : 0].record;

  // The rows also fix the order of the checks: actor, then open and unclaimed, then status, then
  // an assigned collector. Another collector accepting an `accepted` pickup therefore reads "no
  // longer open" and not the status message, and an owner reporting on an `open_for_claim` pickup
  // passes the status check and is stopped by the missing collector.
  it.each([
    [
      'an owner accepting their own pickup',
      'accept',
      pickup('open_for_claim', false),
      OWNER_BROWSING_AS_COLLECTOR,
      403,
      /cannot accept your own/,
    ],
    ['an owner with no collector role', 'accept', pickup('open_for_claim', false), OWNER, 403, /cannot accept your own/],
    [
      'a collector accepting while browsing as an owner',
      'accept',
      pickup('open_for_claim', false),
      COLLECTOR_BROWSING_AS_OWNER,
      undefined,
      undefined,
    ],
    ['a collector accepting a taken pickup', 'accept', pickup('accepted', true), OTHER_COLLECTOR, 400, /no longer open/],
    ['a collector offering on a taken pickup', 'send_offer', pickup('accepted', true), OTHER_COLLECTOR, 400, /no longer open/],
    [
      'a collector offering while browsing as an owner',
      'send_offer',
      pickup('open_for_claim', false),
      COLLECTOR_BROWSING_AS_OWNER,
      403,
      /Only collectors other than the owner/,
    ],
    ['the owner reporting collection', 'collect', pickup('arrived', true), OWNER, 403, /Only the collector assigned/],
    ['the collector completing', 'complete', pickup('collected', true), ASSIGNED, 403, /Only the owner of this pickup/],
    ['the owner completing too early', 'complete', pickup('arrived', true), OWNER, 400, /while the pickup is arrived/],
    ['another collector raising an alert', 'sos', pickup('in_progress', true), OTHER_COLLECTOR, 403, /Only the owner and the collector/],
    [
      'the owner reporting a problem before a claim',
      'report_issue',
      pickup('open_for_claim', false),
      OWNER,
      400,
      /No collector is assigned/,
    ],
    [
      'the collector reporting a mismatch before arriving',
      'mismatch',
      pickup('in_progress', true),
      ASSIGNED,
      400,
      /while the pickup is in progress/,
    ],
    ['the owner cancelling an accepted pickup', 'cancel', pickup('accepted', true), OWNER, undefined, undefined],
    ['the owner cancelling once under way', 'cancel', pickup('in_progress', true), OWNER, 400, /while the pickup is in progress/],
  ] as const)('%s: %s answers %s', (_case, action, job, user, statusCode, detail) => {
    const refusal = checkPermission(action, job, user);
    // A row without a status code expects permission; the others must carry a pattern as well,
    // which is what the `!` relies on.
    if (statusCode === undefined) expect(refusal).toBeUndefined();
    else expect(refusal).toEqual({ statusCode, detail: expect.stringMatching(detail!) });
  });
});
