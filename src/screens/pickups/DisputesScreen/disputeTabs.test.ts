/*
 * Checks the pure functions behind the disputes screen without rendering anything: which tab is
 * opened after a load, what each tab lists, and the tone of a status chip.
 */
import { describe, expect, it } from 'vitest';
import type { Dispute, IssueReport } from '@/domain/problemReports';
import { chipTone, openingTab, tabLists } from './disputeTabs';

/**
 * The status doubles as the id, so two disputes of the same status share one; that does no harm
 * here because the checks read statuses and tabs.
 */
const dispute = (status: string): Dispute => ({ id: status, job: 7, status, reason_code: 'other' });
const issue: IssueReport = { id: 1, job: 7, status: 'open', issue_type: 'delay' };

describe('the disputes tabs', () => {
  it.each([
    ['only resolved disputes', [dispute('resolved'), dispute('inconclusive')], [issue], 'resolved'],
    ['no disputes and two issues', [], [issue, issue], 'issues'],
    ['one under review among five resolved', [dispute('reviewing'), ...Array(5).fill(dispute('resolved'))], [], 'active'],
    ['nothing at all', [], [], 'active'],
    ['only a dispute in a status no tab lists', [dispute('escalated')], [], 'resolved'],
  ])('opens on the right tab with %s', (_case, disputes, issues, tab) => {
    // Each row starts from 'active'. One dispute under review among five resolved keeps that tab,
    // while an escalated one is not running yet still makes the list non-empty, so 'resolved' is
    // opened.
    expect(openingTab('active', disputes, issues)).toBe(tab);
  });

  it('stays on the chosen tab while a dispute runs', () => {
    expect(openingTab('issues', [dispute('open')], [])).toBe('issues');
  });

  it('lists each dispute under its tab, and one of an unknown status under none', () => {
    const lists = tabLists([dispute('open'), dispute('reviewing'), dispute('resolved'), dispute('escalated')], [issue]);
    expect(lists.active.map((entry) => entry.status)).toEqual(['open', 'reviewing']);
    expect(lists.resolved.map((entry) => entry.status)).toEqual(['resolved']);
    expect(lists.issues).toHaveLength(1);
  });

  it.each([
    ['resolved', 'success'],
    ['reviewing', 'info'],
    ['inconclusive', 'neutral'],
    ['open', 'danger'],
  ])('a %s chip is %s', (status, tone) => {
    expect(chipTone(status)).toBe(tone);
  });
});
