/*
 * Pins down which footer action and which money line each viewer gets, and checks the footer
 * against the transition table. One list of cases is run twice: first against footerAction alone,
 * then against canTakeAction, so that the footer cannot offer a step the table refuses. A case
 * added to the list is therefore covered by both checks. The last blocks check the toast and
 * failure texts of the rows behind the buttons, and the price shown.
 */
import { describe, expect, it } from 'vitest';
import type { Job } from '@/domain/job';
import { canTakeAction } from '@/domain/jobTransitionRules';
import { JOB_TRANSITIONS, jobTransition } from '@/domain/jobTransitions';
import { FOOTER_ACTION_ROWS, footerAction, footerMoney, type CollectorNextStep, type FooterAction, type FooterUser } from './footerActions';

/**
 * Ownership in these cases follows the username, not the role: 'ngozi' matches owner_username in
 * the sample job, so the next user is still the owner although the role says collector.
 */
const OWNER: FooterUser = { username: 'ngozi', role: 'bin_owner' };
const OWNER_IN_COLLECTOR_ROLE: FooterUser = { username: 'ngozi', role: 'collector' };
const ASSIGNED: FooterUser = { username: 'emmanuel', role: 'collector' };
/**
 * Same person as the assigned collector with the other role. The pair shows that being assigned is
 * not enough for a next step; the collector role is needed too.
 */
const ASSIGNED_IN_OWNER_ROLE: FooterUser = { username: 'emmanuel', role: 'bin_owner' };
const OTHER_COLLECTOR: FooterUser = { username: 'brenda', role: 'collector' };
/**
 * Differs from the collector above only by an explicit is_verified of false. With the flag left
 * out, a user counts as free to accept even when verification is required.
 */
const UNVERIFIED_COLLECTOR: FooterUser = { username: 'brenda', role: 'collector', is_verified: false };
const VISITOR: FooterUser = { username: 'paul', role: 'bin_owner' };

/**
 * The base is an open, unclaimed, fixed-price pickup of 1500 owned by 'ngozi'. The given fields
 * are spread last, so they override any default and each case states only what matters to it.
 */
const job = (fields: Partial<Job> = {}): Job => ({
  id: 7,
  title: 'Kitchen bags',
  status: 'open_for_claim',
  owner_username: 'ngozi',
  collector_username: null,
  pricing_mode: 'fixed',
  price: 1500,
  owner_can_cancel: false,
  status_display: 'Open',
  ...fields,
});

/**
 * The collector name matches the two 'emmanuel' users, which makes them the assigned collector and
 * 'brenda' an outsider. The fields again come last and can replace even the status.
 */
const claimed = (status: string, fields: Partial<Job> = {}) => job({ status, collector_username: 'emmanuel', collector: 2, ...fields });
const negotiated = { pricing_mode: 'negotiated' };

/**
 * The three steps are written out in full instead of imported, so a changed label, endpoint or
 * loading key in the code makes a case fail.
 */
const STEP_START: CollectorNextStep = { labelKey: 'job.startTrip', endpoint: 'start', loadingKey: 'job.starting' };
const STEP_ARRIVE: CollectorNextStep = { labelKey: 'job.arrived', endpoint: 'arrive', loadingKey: 'job.updating' };
const STEP_COLLECT: CollectorNextStep = { labelKey: 'job.markCollected', endpoint: 'collect', loadingKey: 'job.updating' };

/**
 * The label fills the %s in the test names; the other four entries are the inputs and the expected
 * action, in the order the test callbacks take them.
 */
type Case = [label: string, pickup: Job, user: FooterUser | null, verificationRequired: boolean, expected: FooterAction];

/**
 * Many neighbours differ in one input, so a failure points at one rule. Costs of 2, 0 and null,
 * for example, expect creditCost 2, null and null. Others meet two rules at once and fix which
 * wins: a collected pickup whose owner may still cancel expects confirm_complete, not cancel.
 */
const CASES: Case[] = [
  // 1: offers on a negotiated, open, unclaimed pickup
  ['owner of a negotiated open pickup', job(negotiated), OWNER, false, { kind: 'offers', labelKey: 'offers.viewOffers' }],
  [
    'owner in the collector role, negotiated',
    job(negotiated),
    OWNER_IN_COLLECTOR_ROLE,
    false,
    { kind: 'offers', labelKey: 'offers.viewOffers' },
  ],
  [
    'collector on a negotiated pending pickup',
    job({ ...negotiated, status: 'pending' }),
    OTHER_COLLECTOR,
    false,
    { kind: 'offers', labelKey: 'offers.submit' },
  ],
  ['offers come before verification', job(negotiated), UNVERIFIED_COLLECTOR, true, { kind: 'offers', labelKey: 'offers.submit' }],
  ['visitor in the owner role, negotiated', job(negotiated), VISITOR, false, { kind: 'none' }],
  // 2: verification first when the server requires it and the user is explicitly unverified
  ['unverified collector, verification required', job(), UNVERIFIED_COLLECTOR, true, { kind: 'verify' }],
  ['collector without the flag, verification required', job(), OTHER_COLLECTOR, true, { kind: 'accept', creditCost: null }],
  ['unverified collector, verification not required', job(), UNVERIFIED_COLLECTOR, false, { kind: 'accept', creditCost: null }],
  // 3: accept, with the credit cost when it is set and not 0
  ['collector, cost 2', job({ acceptance_credit_cost: 2 }), OTHER_COLLECTOR, false, { kind: 'accept', creditCost: 2 }],
  ['collector, cost 0', job({ acceptance_credit_cost: 0 }), OTHER_COLLECTOR, false, { kind: 'accept', creditCost: null }],
  ['collector, cost null', job({ acceptance_credit_cost: null }), OTHER_COLLECTOR, false, { kind: 'accept', creditCost: null }],
  ['visitor in the owner role, fixed price', job(), VISITOR, false, { kind: 'none' }],
  ['signed-out viewer', job(), null, false, { kind: 'none' }],
  // An owner never claims their own request: edit and withdraw instead
  ['owner in the collector role, own fixed-price pickup', job(), OWNER_IN_COLLECTOR_ROLE, false, { kind: 'edit_withdraw' }],
  [
    'owner in the collector role, own pickup, verification required',
    job(),
    { ...OWNER_IN_COLLECTOR_ROLE, is_verified: false },
    true,
    { kind: 'edit_withdraw' },
  ],
  // 4: the assigned collector's next step
  ['assigned collector, accepted', claimed('accepted'), ASSIGNED, false, { kind: 'next_step', step: STEP_START }],
  ['assigned collector, in progress', claimed('in_progress'), ASSIGNED, false, { kind: 'next_step', step: STEP_ARRIVE }],
  ['assigned collector, arrived', claimed('arrived'), ASSIGNED, false, { kind: 'next_step', step: STEP_COLLECT }],
  ['assigned collector who switched to the owner role', claimed('accepted'), ASSIGNED_IN_OWNER_ROLE, false, { kind: 'none' }],
  ['another collector on a claimed pickup', claimed('accepted'), OTHER_COLLECTOR, false, { kind: 'none' }],
  // 5 and 6: collected
  ['assigned collector, collected', claimed('collected'), ASSIGNED, false, { kind: 'waiting_owner' }],
  ['owner, collected', claimed('collected'), OWNER, false, { kind: 'confirm_complete' }],
  ['owner, collected, may still cancel', claimed('collected', { owner_can_cancel: true }), OWNER, false, { kind: 'confirm_complete' }],
  // 7: edit and withdraw an unclaimed request
  ['owner, created', job({ status: 'created' }), OWNER, false, { kind: 'edit_withdraw' }],
  ['owner, pending', job({ status: 'pending', owner_can_cancel: true }), OWNER, false, { kind: 'edit_withdraw' }],
  ['owner, open but a collector name is set', job({ collector_username: 'emmanuel' }), OWNER, false, { kind: 'none' }],
  // 8 and 9: cancel, or coordinate directly
  ['owner, accepted, may cancel', claimed('accepted', { owner_can_cancel: true }), OWNER, false, { kind: 'cancel' }],
  ['owner, accepted, may not cancel', claimed('accepted'), OWNER, false, { kind: 'cannot_cancel' }],
  ['owner, in progress, may not cancel', claimed('in_progress'), OWNER, false, { kind: 'cannot_cancel' }],
  ['owner, arrived, may not cancel', claimed('arrived'), OWNER, false, { kind: 'cannot_cancel' }],
  ['owner, completed, flag still true', claimed('completed', { owner_can_cancel: true }), OWNER, false, { kind: 'done' }],
  // 10: disputed
  ['owner, disputed', claimed('disputed'), OWNER, false, { kind: 'disputed', chat: true }],
  ['assigned collector, disputed', claimed('disputed'), ASSIGNED, false, { kind: 'disputed', chat: true }],
  ['visitor, disputed', claimed('disputed'), VISITOR, false, { kind: 'disputed', chat: false }],
  ['owner, disputed with nobody assigned', job({ status: 'disputed' }), OWNER, false, { kind: 'disputed', chat: false }],
  // 11: finished
  ['owner, verified', claimed('verified', { status_display: 'Verified' }), OWNER, false, { kind: 'done' }],
  ['visitor, completed', claimed('completed'), VISITOR, false, { kind: 'done' }],
  // nothing
  ['owner, cancelled, may not cancel', claimed('cancelled'), OWNER, false, { kind: 'none' }],
  ['visitor, in progress', claimed('in_progress'), VISITOR, false, { kind: 'none' }],
];

describe('footerAction', () => {
  it.each(CASES)('%s', (_label, pickup, user, collectorVerificationRequired, expected) => {
    // Compares the whole object, so a wrong label, cost or step fails as well as a wrong kind.
    expect(footerAction(pickup, user, { collectorVerificationRequired })).toEqual(expected);
  });
});

describe('the footer and the transition table', () => {
  it('names only rows the table holds', () => {
    // The rows are gathered by action name; a footer kind with an empty list passes, since it
    // claims no row.
    const rows = new Set(JOB_TRANSITIONS.map((row) => row.action));
    for (const actions of Object.values(FOOTER_ACTION_ROWS)) for (const action of actions) expect(rows).toContain(action);
  });

  it.each(CASES)(
    'offers, for %s, only what the table lets this viewer do now',
    (_label, pickup, user, collectorVerificationRequired, expected) => {
      const shown = footerAction(pickup, user, { collectorVerificationRequired });
      // Keeps the rows listed for the shown kind that the table allows this viewer. The context is
      // a parameter so that the same pickup and user can be asked again with the verification rule
      // switched off.
      const allowed = (context: { collectorVerificationRequired: boolean }) =>
        FOOTER_ACTION_ROWS[shown.kind].filter((action) => canTakeAction(action, pickup, user, context));
      if (shown.kind === 'verify') {
        // Only the verification rule stands between this collector and the claim.
        expect(allowed({ collectorVerificationRequired })).toEqual([]);
        // With the rule off, accept must be the one row left; if it were still missing, something
        // other than verification would be blocking the claim and the prompt would mislead.
        expect(allowed({ collectorVerificationRequired: false })).toEqual(['accept']);
      } else if (shown.kind === 'next_step') {
        // The endpoint doubles as the action name in the table. For an accepted pickup the list
        // must be exactly 'start', so arrive and collect have to be refused at that point.
        expect(allowed({ collectorVerificationRequired })).toEqual([shown.step.endpoint]);
      } else if (shown.kind === 'edit_withdraw') {
        // Both buttons are drawn together, so both must be allowed; the order is that of the
        // footer's own list.
        expect(allowed({ collectorVerificationRequired })).toEqual(['edit', 'withdraw']);
      } else if (FOOTER_ACTION_ROWS[shown.kind].length > 0) {
        // For the other kinds with rows, one permitted row is enough. Kinds without rows skip this
        // and are held only by the equality below.
        expect(allowed({ collectorVerificationRequired }).length).toBeGreaterThan(0);
      }
      // Without this, a footer that returned a different but permitted action would pass the
      // branches above, because they follow the kind shown and not the one expected.
      expect(shown).toEqual(expected);
    },
  );

  it('runs every status action of the footer with the toast and failure text of its row', () => {
    // Collect is absent from the list, as the footer opens the proof dialog for it and does not
    // run it directly. The const assertion keeps the names as literals for jobTransition.
    for (const action of ['accept', 'start', 'arrive', 'complete', 'cancel'] as const) {
      // Only the named fields are compared, so a row may carry more. The toast is checked by its
      // key prefix, which leaves the exact key free.
      expect(jobTransition(action)).toMatchObject({ outcome: 'reply', failureKey: 'job.actionFailed', alertOnFailure: true });
      expect(jobTransition(action).successToast).toMatch(/^job\./);
    }
    // Withdraw stands apart from the five above: its outcome is 'leave' instead of 'reply', it has
    // a confirmation text, and its failure message is its own.
    expect(jobTransition('withdraw')).toMatchObject({
      outcome: 'leave',
      confirmKey: 'job.withdrawConfirm',
      failureKey: 'error.withdrawPickup',
    });
  });
});

describe('footerMoney', () => {
  // The label turns on ownership alone: the owner pays, and everyone else here, even a visitor in
  // the owner role, reads that they collect. A price sent as the string '1500.00' must come out as
  // the number 1500. Zero means by agreement only when the pickup is negotiated; on a fixed price
  // it stays a price of 0.
  it.each([
    ['owner pays a fixed price', job(), OWNER, { labelKey: 'job.youPay', byAgreement: false, price: 1500 }],
    [
      'collector collects a negotiated listed price',
      job({ ...negotiated, price: '1500.00' }),
      OTHER_COLLECTOR,
      { labelKey: 'job.youCollect', byAgreement: false, price: 1500 },
    ],
    [
      'negotiated without a price is by agreement',
      job({ ...negotiated, price: 0 }),
      OWNER,
      { labelKey: 'job.youPay', byAgreement: true, price: 0 },
    ],
    ['a fixed price of 0 is still a price', job({ price: 0 }), VISITOR, { labelKey: 'job.youCollect', byAgreement: false, price: 0 }],
  ] as const)('%s', (_label, pickup, user, expected) => {
    expect(footerMoney(pickup, user)).toEqual(expected);
  });
});
