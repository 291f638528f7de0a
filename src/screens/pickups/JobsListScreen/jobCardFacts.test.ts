/*
 * Checks the texts and the call to action that a card in the pickups list shows, by calling the
 * pure functions of `jobCardFacts` directly, without rendering. Each table row gives only the
 * fields that matter to its case; a shared builder fills in the rest, and the real `translate`
 * stands in for `t`, so the expected strings are the English texts themselves. The cases share no
 * changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { Job, TrashLine } from '@/domain/job';
import { translate as t } from '@/i18n/translate';
import { bagsText, cardAction, jobPriceText, trashLineChips, urgencyWord } from './jobCardFacts';

/**
 * The defaults describe an open, unclaimed pickup without a price. `fields` is spread last, so a
 * row can override any of them, even with null.
 */
const job = (fields: Partial<Job> = {}): Job => ({ id: 1, title: 'Bags', status: 'open_for_claim', ...fields });
/**
 * The viewer for the call-to-action table; rows naming `emmanuel` as collector or owner are about
 * this user's own pickups.
 */
const collector = { username: 'emmanuel', role: 'collector' };

describe('price fact', () => {
  it.each<[string, Partial<Job>, string]>([
    ['a fixed price in francs', { price: 2500, pricing_mode: 'fixed' }, '2 500 FCFA'],
    ['a decimal text read as a number', { price: '450.00' }, '450 FCFA'],
    ['negotiated with a price', { price: 3000, pricing_mode: 'negotiated' }, 'By agreement'],
    ['a price of 0', { price: 0 }, 'By agreement'],
    ['a price below 0', { price: -5 }, 'By agreement'],
    ['no price at all', {}, 'By agreement'],
  ])('%s', (_case, fields, expected) => {
    // `toBe` compares the whole string, so the thousands separator and the currency suffix are
    // part of what is fixed here.
    expect(jobPriceText(job(fields), t)).toBe(expected);
  });
});

describe('bags fact', () => {
  it.each<[string, Partial<Job>, string]>([
    ['count, size and type', { total_bag_count: 3, primary_bag_size_liters: 100, trash_type: 'mixed' }, '3×100L Mixed'],
    [
      'a type the client does not know shows as sent',
      { total_bag_count: 2, primary_bag_size_liters: 50, trash_type: 'glass' },
      '2×50L glass',
    ],
    ['missing numbers are left out, not shown as 0', { trash_type: 'plastic', total_bag_count: null }, '×L Plastic'],
  ])('%s', (_case, fields, expected) => {
    // In the last row the count is null and the size is absent; both become empty text, which
    // leaves only the `×` and the `L` around them.
    expect(bagsText(job(fields), t)).toBe(expected);
  });
});

describe('trash line chips', () => {
  const line = (bag_count: number, bag_size_liters: number, trash_type: string): TrashLine => ({ bag_count, bag_size_liters, trash_type });
  // Five lines are two more than the three chips shown, hence "+2 more"; the first four leave 4 −
  // 3 = 1, and exactly three leave 0 and no summary.
  const five = [line(2, 50, 'mixed'), line(1, 100, 'plastic'), line(3, 50, 'plastic'), line(1, 150, 'mixed'), line(2, 200, 'mixed')];

  it.each<[string, TrashLine[] | undefined, string[], string | null]>([
    ['none for a missing list', undefined, [], null],
    ['none for an empty list', [], [], null],
    ['three lines, no summary', five.slice(0, 3), ['2× 50L (Mixed)', '1× 100L (Plastic)', '3× 50L (Plastic)'], null],
    ['five lines: three chips and +2 more', five, ['2× 50L (Mixed)', '1× 100L (Plastic)', '3× 50L (Plastic)'], '+2 more'],
    ['four lines: +1 more', five.slice(0, 4), ['2× 50L (Mixed)', '1× 100L (Plastic)', '3× 50L (Plastic)'], '+1 more'],
  ])('%s', (_case, lines, chips, more) => {
    expect(trashLineChips(lines, t)).toEqual({ chips, more });
  });
});

describe('urgency word', () => {
  it.each([
    ['urgent', 'Urgent'],
    ['critical', 'Critical'],
    ['normal', null],
    [undefined, null],
    ['URGENT', null],
  ])('%s gives %s', (priority, expected) => {
    // The match is exact: `URGENT` in capitals gets no word, just like `normal` or a missing
    // priority.
    expect(urgencyWord(priority)).toBe(expected);
  });
});

describe('call to action', () => {
  it.each<[string, Partial<Job>, { kind: string; text: string } | null]>([
    ['open fixed price with a credit cost', { price: 1200, acceptance_credit_cost: 3 }, { kind: 'claim', text: 'View & Accept · 3 cr →' }],
    [
      'pending fixed price with a cost of 0',
      { status: 'pending', price: 1200, acceptance_credit_cost: 0 },
      { kind: 'claim', text: 'View & Accept →' },
    ],
    ['open fixed price without a cost', { price: 1200 }, { kind: 'claim', text: 'View & Accept →' }],
    ['open with a null cost', { price: 1200, acceptance_credit_cost: null }, { kind: 'claim', text: 'View & Accept →' }],
    ['open negotiated', { price: 3000, pricing_mode: 'negotiated', acceptance_credit_cost: 2 }, { kind: 'claim', text: 'Send offer →' }],
    ['open with a price of 0', { price: 0, acceptance_credit_cost: 2 }, { kind: 'claim', text: 'Send offer →' }],
    ['open but claimed by somebody else', { price: 1200, collector_username: 'brenda' }, null],
    ['own and in progress', { status: 'in_progress', collector_username: 'emmanuel' }, { kind: 'continue', text: 'Open & Update Step →' }],
    ['own and collected', { status: 'collected', collector_username: 'emmanuel' }, { kind: 'continue', text: 'Open & Update Step →' }],
    ['own and completed', { status: 'completed', collector_username: 'emmanuel' }, null],
    ['somebody else’s and in progress', { status: 'in_progress', collector_username: 'brenda' }, null],
    ['the collector’s own request, open', { price: 1200, owner_username: 'emmanuel' }, null],
  ])('%s', (_case, fields, expected) => {
    // The claim rows separate two reasons for "Send offer": a negotiated mode even with a price of
    // 3000, and a fixed mode with a price of 0. In both, the credit cost is left out of the text.
    expect(cardAction(job(fields), collector, t)).toEqual(expected);
  });

  // The second job is accepted and carries the viewer's own name as collector, so the role alone
  // is what withholds the "continue" action.
  it('never shows for a viewer in the owner role', () => {
    expect(cardAction(job({ price: 1200 }), { username: 'ngozi', role: 'bin_owner' }, t)).toBeNull();
    expect(cardAction(job({ status: 'accepted', collector_username: 'ngozi' }), { username: 'ngozi', role: 'bin_owner' }, t)).toBeNull();
  });
});
