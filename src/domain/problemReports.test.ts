/*
 * Checks how dispute and issue records become screen text, and what survives from loosely typed
 * evidence and from support's decision. The stub translator wraps each key in angle brackets, so
 * an expected value shows whether the label came from a key table or from the record itself.
 */
import { describe, expect, it } from 'vitest';
import { disputeReasonLabel, evidenceDescription, evidencePhotos, issueTypeLabel, supportDecision } from './problemReports';

const t = (key: string) => `<${key}>`;

describe('dispute and issue labels', () => {
  // The `constructor` row needs an own-key lookup: a plain index would find the function every
  // object inherits and hand it to `t`.
  it.each([
    [{ reason_code: 'trash_mismatch', reason_code_display: 'x' }, '<job.reason.mismatch>'],
    [{ reason_code: 'no_show' }, '<job.reason.noShow>'],
    [{ reason_code: 'weather', reason_code_display: 'Bad weather' }, 'Bad weather'],
    [{ reason_code: 'weather', reason_code_display: '' }, 'weather'],
    [{ reason_code: 'constructor' }, 'constructor'],
  ])('reason %o reads %s', (dispute, label) => {
    expect(disputeReasonLabel(dispute, t)).toBe(label);
  });

  it.each([
    [{ issue_type: 'delay' }, '<job.issue.delay>'],
    [{ issue_type: 'other' }, '<job.reason.other>'],
    [{ issue_type: 'noise', issue_type_display: 'Too loud' }, 'Too loud'],
  ])('issue %o reads %s', (issue, label) => {
    expect(issueTypeLabel(issue, t)).toBe(label);
  });
});

describe('evidence and decision', () => {
  // Evidence degrades part by part: in the first row the number 3 and the empty text drop out
  // while the description stays.
  it.each([
    [{ description: 'Half left', photos: ['/media/a.jpg', 3, ''] }, 'Half left', ['/media/a.jpg']],
    [{ description: '   ', photos: 'not-a-list' }, null, []],
    [{ description: 12 }, null, []],
    [null, null, []],
  ])('evidence %o', (evidence, description, photos) => {
    expect(evidenceDescription({ evidence })).toBe(description);
    expect(evidencePhotos({ evidence })).toEqual(photos);
  });

  it("shows support's decision only when a line of it is set", () => {
    expect(supportDecision({ resolution: '', credit_resolution: '', reputation_resolution: '' })).toBeNull();
    expect(supportDecision({ credit_resolution: 'Refunded' })).toEqual({ resolution: '', credit: 'Refunded', reputation: '' });
  });
});
