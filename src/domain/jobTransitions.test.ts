/*
 * Tests the transition table and the rules that read it. The first group checks the table's own
 * consistency: unique actions, known statuses, and steps that join up. The second asks
 * `canTakeAction` about a fixed cast of users, so that status, actor and extra requirements are
 * each seen to refuse. The last covers the one status the client writes into its own copy.
 */
import { describe, expect, it } from 'vitest';
import type { Job } from './job';
import { KNOWN_JOB_STATUSES, type JobStatus } from './jobStatus';
import { applyFirstPositionReport, canTakeAction, type TransitionUser } from './jobTransitionRules';
import { JOB_TRANSITIONS, jobTransition, type JobAction } from './jobTransitions';

const owner: TransitionUser = { username: 'ngozi', role: 'bin_owner', roles: ['bin_owner'] };
/**
 * The same person as `owner`, now acting as a collector while still holding the owner role. This
 * shows whether a rule goes by the person or by the role in use.
 */
const ownerCollecting: TransitionUser = { username: 'ngozi', role: 'collector', roles: ['bin_owner', 'collector'] };
const collector: TransitionUser = { username: 'emmanuel', role: 'collector', roles: ['collector'] };
const otherCollector: TransitionUser = { username: 'brenda', role: 'collector', roles: ['collector'] };
/**
 * Emmanuel acting as a bin owner, although `roles` lists only the collector role.
 */
const collectorAsOwner: TransitionUser = { ...collector, role: 'bin_owner' };
const visitor: TransitionUser = { username: 'paul', role: 'bin_owner', roles: ['bin_owner'] };

/**
 * An unclaimed pickup of ngozi's, open for claim. The given fields are spread last and override
 * these.
 */
function job(fields: Partial<Job> = {}): Job {
  return { id: 42, title: 'Bags by the gate', status: 'open_for_claim', owner_username: 'ngozi', ...fields };
}

/**
 * The same pickup held by emmanuel. The status is a separate argument, so a case can combine a
 * collector with a status such as `pending`.
 */
function claimed(status: JobStatus, fields: Partial<Job> = {}): Job {
  return job({ status, collector: 3, collector_username: 'emmanuel', ...fields });
}

describe('the transition table', () => {
  it('has one row per action', () => {
    const actions = JOB_TRANSITIONS.map((row) => row.action);
    // A repeated action would make the set smaller than the list.
    expect(new Set(actions).size).toBe(actions.length);
  });

  // Paired with the action's name so that the test title can print it.
  const rows = JOB_TRANSITIONS.map((row) => [row.action, row] as const);

  // Both forms of the start rule are read. An unknown name under `in` would admit nothing, and one
  // under `notIn` would exclude nothing, so a misspelling would go unnoticed in use.
  it.each(rows)('%s starts only from known statuses', (_action, row) => {
    if (row.from === 'new') return;
    const statuses = 'in' in row.from ? row.from.in : row.from.notIn;
    for (const status of statuses) expect(KNOWN_JOB_STATUSES).toContain(status);
  });

  // No action may lead to `verified`, so the client can only receive that status.
  it('leaves `verified` to the backend, and `disputed` to a re-fetch after the report', () => {
    expect(JOB_TRANSITIONS.filter((row) => row.to === 'verified')).toEqual([]);
    expect(jobTransition('dispute')).toMatchObject({ to: 'disputed', outcome: 'refetch' });
  });

  it('learns every status change from the backend: the reply or a fresh fetch', () => {
    // `to` can also hold something other than a status; such rows are left out here.
    const changing = JOB_TRANSITIONS.filter((row) => (KNOWN_JOB_STATUSES as readonly string[]).includes(row.to));
    // Without this the loop below would pass on an empty list.
    expect(changing.length).toBeGreaterThan(0);
    for (const row of changing) expect(['reply', 'refetch']).toContain(row.outcome);
  });

  it('chains the road of a pickup: each step starts where the previous one ends', () => {
    const road: JobAction[] = ['accept', 'start', 'arrive', 'collect', 'complete'];
    // Starts at 1 because `accept` has no step before it. The exact match also demands a single
    // starting status: `arrive` may start only from the status in which `start` ends.
    for (let i = 1; i < road.length; i++) {
      const previous = jobTransition(road[i - 1]);
      const { from } = jobTransition(road[i]);
      expect(from).toEqual({ in: [previous.to] });
    }
  });

  it('asks for a confirmation before withdrawing, but cancels at once', () => {
    expect(jobTransition('withdraw').confirmKey).toBe('job.withdrawConfirm');
    expect(jobTransition('cancel').confirmKey).toBeUndefined();
  });
});

describe('canTakeAction', () => {
  // `ownerCollecting` acts as a collector, so the refusal has to come from owning the pickup. The
  // plain collector's success on the same pickup shows that its status is not what blocks the
  // others.
  it('never lets the owner claim or bid on their own pickup, whatever role they act in', () => {
    for (const action of ['accept', 'send_offer'] as const) {
      expect(canTakeAction(action, job(), ownerCollecting)).toBe(false);
      expect(canTakeAction(action, job(), owner)).toBe(false);
      expect(canTakeAction(action, job(), collector)).toBe(true);
    }
  });

  // All five users are tried at every step, so a step open to one person too many fails just like
  // one closed to the right person.
  it('walks the road: at each status only the right person has the next step', () => {
    const steps: Array<[JobAction, Job, string[]]> = [
      ['accept', job(), ['emmanuel', 'brenda']],
      ['start', claimed('accepted'), ['emmanuel']],
      ['arrive', claimed('in_progress'), ['emmanuel']],
      ['collect', claimed('arrived'), ['emmanuel']],
      ['complete', claimed('collected'), ['ngozi']],
    ];
    // The owner is tried in both roles; the set names them once.
    const everyone = [owner, ownerCollecting, collector, otherCollector, visitor];
    for (const [action, pickup, allowed] of steps) {
      // Names keep the order of `everyone`, which is why the expected list for `accept` has
      // emmanuel before brenda.
      const permitted = new Set(everyone.filter((user) => canTakeAction(action, pickup, user)).map((user) => user.username));
      // The action is part of the compared value so that a failure names the step.
      expect({ action, permitted: [...permitted] }).toEqual({ action, permitted: allowed });
    }
  });

  // Only an explicit false holds a collector back, and only when the context requires
  // verification. The plain `collector` has no flag at all and serves as the opposite case.
  const unverified = { ...collector, is_verified: false };
  const required = { collectorVerificationRequired: true };
  const paidMark = { owner_marked_paid_at: '2025-05-01T10:00:00Z' };

  // Most refusals have an allowed neighbour that differs in one fact, such as the status, the user
  // or a mark on the pickup. The unknown status `on_hold` may be cancelled because a `notIn` rule
  // lets through whatever it does not list, whereas an `in` rule would refuse it. `create` is
  // refused as soon as a pickup is passed, even to an owner.
  it.each([
    // case, action, pickup, user, context, expected
    ['accept a negotiated pickup', 'accept', job({ pricing_mode: 'negotiated' }), collector, {}, false],
    ['offer on a negotiated pickup', 'send_offer', job({ pricing_mode: 'negotiated' }), collector, {}, true],
    ['accept unverified while verification is required', 'accept', job(), unverified, required, false],
    ['accept with no verified flag while it is required', 'accept', job(), collector, required, true],
    ['accept unverified when verification is not required', 'accept', job(), unverified, {}, true],
    ['accept a claimed pickup', 'accept', claimed('pending'), otherCollector, {}, false],
    ['start as the assigned collector in the owner role', 'start', claimed('accepted'), collectorAsOwner, {}, false],
    ['edit an unclaimed draft', 'edit', job({ status: 'created' }), owner, {}, true],
    ['withdraw a pickup a collector holds', 'withdraw', claimed('pending'), owner, {}, false],
    ['cancel when the backend allows it', 'cancel', claimed('accepted', { owner_can_cancel: true }), owner, {}, true],
    ['cancel when the backend refuses', 'cancel', claimed('accepted', { owner_can_cancel: false }), owner, {}, false],
    ['cancel a finished pickup', 'cancel', claimed('verified', { owner_can_cancel: true }), owner, {}, false],
    ['cancel someone else’s pickup', 'cancel', job({ owner_can_cancel: true }), visitor, {}, false],
    ['dispute as the assigned collector', 'dispute', claimed('collected'), collector, {}, true],
    ['dispute as a visitor', 'dispute', claimed('collected'), visitor, {}, false],
    ['dispute a cancelled pickup', 'dispute', claimed('cancelled'), owner, {}, false],
    ['log an issue on a claimed pickup', 'report_issue', claimed('arrived'), owner, {}, true],
    ['log an issue on a pending one', 'report_issue', claimed('pending'), owner, {}, false],
    ['log an issue with no collector', 'report_issue', job({ status: 'created' }), owner, {}, false],
    ['mark paid once', 'mark_paid', claimed('collected'), owner, {}, true],
    ['mark paid again', 'mark_paid', claimed('collected', paidMark), owner, {}, false],
    ['confirm payment as the owner', 'confirm_paid', claimed('completed'), owner, {}, false],
    ['review a finished pickup', 'review', claimed('completed'), collector, {}, true],
    ['review twice', 'review', claimed('completed'), collector, { reviewedByUser: true }, false],
    ['review before the end', 'review', claimed('collected'), owner, {}, false],
    ['report extra waste at the gate', 'mismatch', claimed('arrived'), collector, {}, true],
    ['report extra waste while travelling', 'mismatch', claimed('in_progress'), collector, {}, false],
    ['raise the alarm under way', 'sos', claimed('in_progress'), owner, {}, true],
    ['raise the alarm once done', 'sos', claimed('completed'), owner, {}, false],
    ['reschedule an open pickup', 'propose_reschedule', job(), owner, {}, true],
    ['reschedule at the gate', 'propose_reschedule', claimed('arrived'), collector, {}, false],
    ['stop a weekly pickup', 'stop_recurrence', job({ status: 'completed', recurrence: 'weekly' }), owner, {}, true],
    ['stop a one-time pickup', 'stop_recurrence', job({ recurrence: 'none' }), owner, {}, false],
    ['leave gate feedback once done', 'gate_feedback', claimed('completed'), collector, {}, true],
    ['an unknown status', 'cancel', job({ status: 'on_hold', owner_can_cancel: true }), owner, {}, true],
    ['a pickup for a new request', 'create', job(), owner, {}, false],
    ['signed out', 'complete', claimed('collected'), null, {}, false],
  ] as const)('%s: %s', (_case, action, pickup, user, context, expected) => {
    expect(canTakeAction(action, pickup, user, context)).toBe(expected);
  });

  // A new request has no pickup, so null is passed and only the role decides. Holding the owner
  // role in `roles` is enough, whichever role is active.
  it.each([
    ['a bin owner', owner, true],
    ['a collector who also holds the owner role', ownerCollecting, true],
    ['a collector only', collector, false],
  ])('lets %s post a new request: %s', (_case, user, expected) => {
    expect(canTakeAction('create', null, user)).toBe(expected);
  });
});

describe('applyFirstPositionReport', () => {
  // The result must be a new object that keeps the other fields, while the given one stays
  // `accepted`: a caller may still hold the old copy.
  it('shows an accepted pickup as under way without changing the copy it was given', () => {
    const accepted = claimed('accepted', { status_display: 'Accepted' });
    const shown = applyFirstPositionReport(accepted);
    expect(shown).toMatchObject({
      id: 42,
      status: 'in_progress',
      status_display: 'In Progress',
      collector_username: 'emmanuel',
    });
    expect(accepted.status).toBe('accepted');
  });

  // `toBe` compares identity, so an equal copy would fail: a pickup that needs no change has to
  // come back as the same object.
  it.each(KNOWN_JOB_STATUSES.filter((status) => status !== 'accepted'))('leaves a %s pickup as it is', (status) => {
    const pickup = claimed(status);
    expect(applyFirstPositionReport(pickup)).toBe(pickup);
  });
});
