// What a collector earned: the listed prices of their finished pickups, which owners pay at the
// gate, counted in Cameroon time (UTC+1 all year), weeks from Monday.
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../core/http.ts';
import { jobStore } from '../jobs/jobStore.ts';
import { depositsSince } from './paymentIntents.ts';
import { now } from '../core/clock.ts';

/**
 * Added before reading UTC fields, so they show Cameroon's date, and subtracted again to get back
 * to a real instant.
 */
const CAMEROON_OFFSET_MS = 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;
const FINISHED = ['completed', 'verified'];

/** The instant that Cameroon's midnight of the day holding `time` falls on. */
function cameroonMidnight(time: number): number {
  // For 23:30 UTC on the 4th, local time is 00:30 on the 5th. Dropping those 30 minutes and the
  // offset gives 23:00 UTC on the 4th.
  const local = time + CAMEROON_OFFSET_MS;
  return local - (local % DAY_MS) - CAMEROON_OFFSET_MS;
}

/** The calendar day in Cameroon, as year-month-day. */
const cameroonDay = (time: number) => new Date(time + CAMEROON_OFFSET_MS).toISOString().slice(0, 10);

function cameroonMonthStart(time: number): number {
  const local = new Date(time + CAMEROON_OFFSET_MS);
  return Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), 1) - CAMEROON_OFFSET_MS;
}

function cameroonWeekStart(time: number): number {
  const midnight = cameroonMidnight(time);
  // getUTCDay counts from Sunday as 0. Adding 6 modulo 7 turns Monday into 0 and Sunday into 6,
  // the number of days to step back.
  const weekday = (new Date(midnight + CAMEROON_OFFSET_MS).getUTCDay() + 6) % 7; // 0 is Monday
  return midnight - weekday * DAY_MS;
}

/**
 * Every period is derived from the one value of at, so month, week and day borders agree within an
 * answer.
 */
export function earningsSummary(userId: number, at = now()) {
  // Unreadable completion times are dropped here; they would otherwise count in the totals while
  // matching no period.
  const earned = jobStore.jobs
    .filter((job) => job.collectorId === userId && FINISHED.includes(job.status) && job.completed_at)
    .map((job) => ({ at: Date.parse(job.completed_at as string), amount: job.price }))
    .filter((entry) => Number.isFinite(entry.at));
  const since = (start: number) => earned.filter((entry) => entry.at >= start);
  const sum = (entries: typeof earned) => entries.reduce((total, entry) => total + entry.amount, 0);

  const month = since(cameroonMonthStart(at));
  const week = since(cameroonWeekStart(at));
  const today = cameroonMidnight(at);
  // Index 0 is six days ago and index 6 is today. Each day includes its start and excludes its
  // end, so a pickup at midnight counts once, and a day without pickups stays in the list with 0.
  const dailyEarnings = Array.from({ length: 7 }, (_, index) => {
    const start = today - (6 - index) * DAY_MS;
    return { date: cameroonDay(start), amount: sum(earned.filter((entry) => entry.at >= start && entry.at < start + DAY_MS)) };
  });

  // A week can begin in the previous month, so the week's sum may exceed the month's.
  return {
    earnings_this_month: sum(month),
    pickups_this_month: month.length,
    earnings_this_week: sum(week),
    pickups_this_week: week.length,
    earnings_total: sum(earned),
    pickups_total: earned.length,
    daily_earnings: dailyEarnings,
    deposits_this_month: depositsSince(userId, new Date(cameroonMonthStart(at))),
  };
}

export function registerEarningsRoutes(app: FastifyInstance): void {
  app.get('/v1/wallets/me/earnings-summary/', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    if (!user.roles.includes('collector')) return reply.code(403).send({ detail: 'Earnings are for collectors.' });
    return earningsSummary(user.id);
  });
}
