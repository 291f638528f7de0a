// The dashboard's figures, computed from the user's own pickups and reviews. The impact factors
// are the stand-in's round numbers (stated in the README), not measurements.
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../core/http.ts';
import { type JobRecord, type JobStatus, jobStore } from '../jobs/jobStore.ts';
import { trustOf } from './reviews.ts';
import { now } from '../core/clock.ts';

/** Loose household waste weighs about 0.2 kg a litre. */
export const KG_PER_LITRE = 0.2;
/** Kept out of an open dump, each kilogram avoids about 0.5 kg of CO₂ equivalent. */
export const CO2_KG_PER_KG = 0.5;
/** A grown tree takes up about 21 kg of CO₂ in a year. */
export const CO2_KG_PER_TREE_YEAR = 21;

const DONE: readonly JobStatus[] = ['completed', 'verified'];
const ENDED: readonly JobStatus[] = [...DONE, 'cancelled', 'disputed'];
const DAY_MS = 86_400_000;

const isDone = (job: JobRecord) => DONE.includes(job.status);
const weightKg = (job: JobRecord) => job.trash_lines.reduce((sum, line) => sum + line.bag_size_liters * line.bag_count * KG_PER_LITRE, 0);
const round1 = (value: number) => Math.round(value * 10) / 10;

function earnedSince(jobs: JobRecord[], since: number): number {
  return jobs.filter((job) => job.completed_at !== null && Date.parse(job.completed_at) >= since).reduce((sum, job) => sum + job.price, 0);
}

export function collectorStats(userId: number, at = now()) {
  const claimed = jobStore.jobs.filter((job) => job.collectorId === userId);
  const done = claimed.filter(isDone);
  const ended = claimed.filter((job) => ENDED.includes(job.status));
  const today = new Date(at);
  const monthStart = new Date(today.getFullYear(), today.getMonth(), 1).getTime();
  return {
    ...trustOf(userId),
    completion_rate: ended.length === 0 ? 0 : Math.round((done.length / ended.length) * 100),
    total_completed: done.length,
    total_earnings: done.reduce((sum, job) => sum + job.price, 0),
    earnings_this_week: earnedSince(done, at - 7 * DAY_MS),
    earnings_this_month: earnedSince(done, monthStart),
  };
}

/** The waste kept off the streets by the user's finished pickups, on the side of the active role. */
export function impactOf(userId: number, role: 'bin_owner' | 'collector') {
  const own = jobStore.jobs.filter((job) => isDone(job) && (role === 'collector' ? job.collectorId === userId : job.ownerId === userId));
  const totalWeight = own.reduce((sum, job) => sum + weightKg(job), 0);
  const co2 = totalWeight * CO2_KG_PER_KG;
  return {
    total_weight_kg: round1(totalWeight),
    co2_saved_kg: round1(co2),
    trees_equivalent: round1(co2 / CO2_KG_PER_TREE_YEAR),
    total_jobs: own.length,
  };
}

export function registerStatisticsRoutes(app: FastifyInstance): void {
  app.get('/v1/auth/me/stats/', async (request, reply) => {
    const user = requireUser(request, reply);
    return user ? collectorStats(user.id) : reply;
  });

  app.get('/v1/auth/me/owner-stats/', async (request, reply) => {
    const user = requireUser(request, reply);
    return user ? trustOf(user.id) : reply;
  });

  app.get('/v1/auth/me/impact/', async (request, reply) => {
    const user = requireUser(request, reply);
    return user ? impactOf(user.id, user.role) : reply;
  });
}
