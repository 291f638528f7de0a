/*
 * Checks the dashboard's pure rules by calling them with plain values, without rendering or
 * network. The tables put rows on or beside a threshold, so shifting a limit breaks a named row.
 * Null inputs check that unknown data is not shown as a real zero.
 */
import { describe, expect, it } from 'vitest';
import { kitchenPickup } from '@/test/jobFixture';
import type { JobStatus } from '@/domain/jobStatus';
import {
  countsFrom,
  creditBanner,
  disputeCount,
  etaText,
  greetingKey,
  pickActiveJob,
  pickDisputedJob,
  readCollectorStats,
  visibilityTier,
} from './dashboardRules';

describe('greetingKey', () => {
  // Months count from 0, so 2 is March. 11:59 has hour 11 and is still morning; 12 and 18 each
  // open the next greeting.
  it.each([
    [new Date(2026, 2, 20, 11, 59), 'dashboard.goodMorning'],
    [new Date(2026, 2, 20, 12, 0), 'dashboard.goodAfternoon'],
    [new Date(2026, 2, 20, 18, 0), 'dashboard.goodEvening'],
  ])('at %s local time gives %s', (moment, key) => {
    expect(greetingKey(moment.getHours())).toBe(key);
  });
});

describe('visibilityTier', () => {
  // The review count is tested before the average, so 2 reviews at 5 still read as building. From
  // 3 reviews on, 4.5, 4 and 3 are inclusive lower limits, and a null average counts as 0.
  it.each([
    [2, 5, 'dashboard.visibilityBuilding', 'muted'],
    [3, 4.5, 'dashboard.visibilityTop', 'normal'],
    [10, 4.2, 'dashboard.visibilityGreat', 'normal'],
    [10, 3, 'dashboard.visibilityKeepUp', 'muted'],
    [3, 2.9, 'dashboard.visibilityLow', 'warning'],
    [5, null, 'dashboard.visibilityLow', 'warning'],
  ])('%i reviews averaging %s: %s in the %s tone', (review_count, avg_rating, key, tone) => {
    expect(visibilityTier({ review_count, avg_rating })).toEqual({ key, tone });
  });

  it('fills absent or null statistics with the defaults', () => {
    expect(readCollectorStats({ avg_rating: null, review_count: null, total_completed: 4 })).toEqual({
      avg_rating: null,
      review_count: 0,
      completion_rate: 0,
      total_completed: 4,
      total_earnings: 0,
      earnings_this_week: 0,
      earnings_this_month: 0,
    });
  });
});

describe('banners', () => {
  const collector = { creditsEnabled: true, isCollector: true };
  // 3 gives `low` and 4 gives nothing, which pins the threshold's edge. The last two rows keep a
  // balance of 0 and turn off one condition each: either alone hides the banner.
  it.each([
    [3, collector, 'low'],
    [1, collector, 'low'],
    [0, collector, 'out'],
    [4, collector, null],
    // A balance that failed to load is unknown, not empty.
    [null, collector, null],
    [0, { creditsEnabled: false, isCollector: true }, null],
    [0, { creditsEnabled: true, isCollector: false }, null],
  ] as const)('a balance of %s for %j shows %s', (balance, who, banner) => {
    expect(creditBanner(balance, who)).toBe(banner);
  });

  // A found job raises 0 to 1 but is not added to a larger count, so 3 stays 3.
  it.each([
    [0, false, 0],
    [0, true, 1],
    [3, true, 3],
    [2, false, 2],
    // A count that could not be loaded claims no dispute beyond the one found.
    [null, false, 0],
    [null, true, 1],
  ])('%s disputed counted, a disputed job found: %s, gives %i', (counted, found, shown) => {
    expect(disputeCount(counted, found)).toBe(shown);
  });

  it('sums the nine counts into the four figures; a figure with a count missing is unknown, not the sum of the rest', () => {
    // In the order of `COUNTED_STATUSES`: 1+2 open, 3+0+1+1 active, 5+2 completed, 1 disputed.
    expect(countsFrom([1, 2, 3, 0, 1, 1, 5, 2, 1])).toEqual({ openJobs: 3, activeJobs: 5, completedJobs: 7, disputedJobs: 1 });
    expect(countsFrom([1, 2, 3, null, 1, 1, 5, 2, 1])).toEqual({ openJobs: 3, activeJobs: null, completedJobs: 7, disputedJobs: 1 });
    // Positions past the end read as undefined, which counts as missing just like null.
    expect(countsFrom([])).toEqual({ openJobs: null, activeJobs: null, completedJobs: null, disputedJobs: null });
  });
});

describe('the active and disputed jobs', () => {
  // Ids follow the position from 1, so an expected id of 2 means the second job.
  const list = (statuses: JobStatus[]) => statuses.map((status, index) => kitchenPickup({ id: index + 1, status }));

  it('takes the first job under way in the list, even when an older accepted one follows', () => {
    expect(pickActiveJob(list(['open_for_claim', 'collected', 'accepted']))?.id).toBe(2);
    expect(pickActiveJob(list(['completed', 'cancelled']))).toBeNull();
    expect(pickDisputedJob(list(['completed', 'disputed', 'disputed']))?.id).toBe(2);
  });
});

describe('etaText', () => {
  // 0.6 is below 1, so it gives 0 minutes and the arriving text instead of rounding up to 1.
  it.each([
    [0.6, true, { kind: 'minutes', key: 'dashboard.arriving', minutes: 0 }],
    [12.4, true, { kind: 'minutes', key: 'dashboard.minutesShort', minutes: 12 }],
    [null, true, { kind: 'waiting', key: 'dashboard.calculatingRoute' }],
    [null, false, { kind: 'waiting', key: 'dashboard.collectorWillStart' }],
  ])('a route of %s minutes, position known %s', (minutes, known, text) => {
    expect(etaText(minutes, known)).toEqual(text);
  });
});
