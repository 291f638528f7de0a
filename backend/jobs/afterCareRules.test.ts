// The stand-in must allow exactly what the client's transition table offers: every action around
// the road, from every status, for the owner, the assigned collector and another collector.
import { describe, expect, it } from 'vitest';
import type { Job } from '../../src/domain/job.ts';
import { canTakeAction } from '../../src/domain/jobTransitionRules.ts';
import { JOB_STATUSES, type JobRecord } from './jobStore.ts';
import type { UserRecord } from '../core/store.ts';
import { AFTER_CARE_RULES, checkAfterCare, type AfterCareAction } from './afterCareRules.ts';

/**
 * The cast lets a partial user stand in for a full record. `isActor` compares `id` and `role`,
 * while the client's pickup names its people by `username`, so both identifiers must be set.
 */
const person = (id: number, username: string, role: 'bin_owner' | 'collector') =>
  ({ id, username, role, roles: [role] }) as UserRecord;

const OWNER = person(1, 'ngozi', 'bin_owner');
const ASSIGNED = person(2, 'emmanuel', 'collector');
const OTHER_COLLECTOR = person(3, 'brenda', 'collector');

/**
 * Builds the same pickup in both shapes, unclaimed first and claimed second; the last test picks
 * by that position. Every status gets both, even pairs like "accepted" without a collector, so the
 * claim condition is compared apart from the status.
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
    },
  }));
}

describe('the stand-in follows the transition table', () => {
  const actions = Object.keys(AFTER_CARE_RULES) as AfterCareAction[];

  it.each(actions)('%s: the same viewers and statuses are let through', (action) => {
    // Gathering the mismatches instead of asserting inside the loops makes one failure list every
    // differing combination.
    const disagreements: string[] = [];
    for (const status of JOB_STATUSES) {
      for (const { record, client } of pickups(status)) {
        for (const user of [OWNER, ASSIGNED, OTHER_COLLECTOR]) {
          // `checkAfterCare` returns a refusal or undefined, so undefined is turned into true to
          // compare with the table's boolean.
          const stand = checkAfterCare(action, record, user) === undefined;
          const table = canTakeAction(action, client, user);
          if (stand !== table) disagreements.push(`${user.username} on ${status}${record.collectorId ? ' (claimed)' : ''}: stand-in ${stand}, table ${table}`);
        }
      }
    }
    expect(disagreements).toEqual([]);
  });

  it('refuses a wrong viewer as forbidden and a wrong status as a bad request', () => {
    const [, claimed] = pickups('arrived');
    // "arrived" is a valid status for `mismatch`, so only the viewer can cause this 403.
    expect(checkAfterCare('mismatch', claimed.record, OWNER)?.statusCode).toBe(403);
    const [, accepted] = pickups('accepted');
    // The assigned collector passes the viewer check, which runs first; "accepted" is not in
    // `MISMATCH`, hence 400.
    expect(checkAfterCare('mismatch', accepted.record, ASSIGNED)?.statusCode).toBe(400);
  });
});
