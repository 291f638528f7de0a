import type { JobStatus } from '@/domain/jobStatus';
import type { FakeAnswer, fakeBackend } from './fakeBackend';

export const COLLECTOR_LOCATION_PATH = /^\/v1\/jobs\/\d+\/collector_location\/$/;

const ok = (body: unknown): FakeAnswer => ({ status: 200, body });

export interface DashboardSeed {
  balance?: FakeAnswer;
  stats?: FakeAnswer;
  ownerStats?: FakeAnswer;
  impact?: FakeAnswer;
  workProfile?: FakeAnswer;
  /** The answer to the list of the newest pickups. */
  jobs?: FakeAnswer;
  /**
   * The answer to each per-status count, by its status; without it the counts get the list's
   * answer, so each reads the list's length.
   */
  counts?: (status: JobStatus) => FakeAnswer;
}

/** Answers every read of the dashboard, with a quiet default for each one the test leaves out. */
export function seedDashboard(backend: ReturnType<typeof fakeBackend>, seed: DashboardSeed = {}): void {
  const jobs = seed.jobs ?? ok([]);
  backend.get('/v1/credits/me/', seed.balance ?? ok({ balance: 0 }));
  backend.get('/v1/auth/me/stats/', seed.stats ?? ok({ total_completed: 0, review_count: 0, avg_rating: null }));
  backend.get('/v1/auth/me/owner-stats/', seed.ownerStats ?? ok({ avg_rating: null, review_count: 0 }));
  backend.get('/v1/auth/me/impact/', seed.impact ?? ok({ total_weight_kg: 0, co2_saved_kg: 0, trees_equivalent: 0, total_jobs: 0 }));
  backend.get('/v1/jobs/me/work-profile/', seed.workProfile ?? ok({ transport_type: 'dina', works_from: null, works_until: null }));
  backend.get('/v1/jobs/', (request) => {
    const status = request.query.get('status') as JobStatus | null;
    return status && seed.counts ? seed.counts(status) : jobs;
  });
  backend.get(COLLECTOR_LOCATION_PATH, ok({ latitude: 4.16, longitude: 9.25 }));
}
