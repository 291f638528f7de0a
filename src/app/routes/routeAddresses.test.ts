/*
 * Checks that the addresses made by the path builders land on the intended routes of the app's
 * table. One sample per builder is matched to rule out the fallback, and a shorter list pins the
 * exact pattern where two routes could be confused.
 */
import { matchRoutes } from 'react-router';
import { describe, expect, it } from 'vitest';
import { paths } from '@/domain/paths';
import { routes } from './appRouter';

// Every builder with sample arguments; a builder left out here fails the completeness check below.
const built: Record<keyof typeof paths, string> = {
  root: paths.root(),
  login: paths.login(),
  register: paths.register({ ref: 'ngozi' }),
  forgotPassword: paths.forgotPassword(),
  resetPassword: paths.resetPassword({ identifier: '+237650000000' }),
  verifyEmail: paths.verifyEmail('fr'),
  verifyPhone: paths.verifyPhone('en'),
  dashboard: paths.dashboard('en'),
  jobs: paths.jobs('fr', { filter: 'open' }),
  recurringJobs: paths.recurringJobs('en'),
  createJob: paths.createJob('en'),
  job: paths.job('en', 12, { proof: true }),
  editJob: paths.editJob('en', 12),
  jobChat: paths.jobChat('fr', 'a/b'),
  jobTrack: paths.jobTrack('en', 12),
  legal: paths.legal('en', 'terms'),
  disputes: paths.disputes('en'),
  messages: paths.messages('en'),
  notifications: paths.notifications('en'),
  wallet: paths.wallet('en'),
  credits: paths.credits('en'),
  earnings: paths.earnings('en'),
  hotspots: paths.hotspots('en'),
  costGuide: paths.costGuide('en'),
  collectorVerification: paths.collectorVerification('en'),
  collectorProfile: paths.collectorProfile('en', 7),
  collectorMap: paths.collectorMap('en'),
  ownerMap: paths.ownerMap('en'),
  reportDumping: paths.reportDumping('en'),
  settings: paths.settings('en'),
  profile: paths.profile('en'),
};

/** The route pattern an address ends on, joined from its nested matches. */
function matchedPattern(address: string): string {
  // There is one match per nesting level, parent first, so `/:locale` and `jobs/:id` join to
  // `/:locale/jobs/:id`. Routes without a path add nothing, and doubled slashes are folded into
  // one.
  const matches = matchRoutes(routes, address) ?? [];
  return matches
    .map((match) => match.route.path ?? '')
    .filter((path) => path !== '')
    .join('/')
    .replace(/\/+/g, '/');
}

describe('screen addresses', () => {
  it('has a sample for every builder', () => {
    // Sorted, so the order in which the builders are declared does not matter. The Record type
    // asks for the same keys, but the test runner does not check types.
    expect(Object.keys(built).sort()).toEqual(Object.keys(paths).sort());
  });

  it.each(Object.entries(built))('%s (%s) names a route of the table, not the fallback', (_name, address) => {
    // Parsing as a URL drops any query or hash and leaves the path to match; the host is there
    // only because a relative address needs a base.
    expect(matchedPattern(new URL(address, 'http://pelvar.test').pathname)).not.toBe('*');
  });

  // `create` and `recurring` must win over `:id`, while `create x` is a different segment and so
  // counts as an id. The slash in `a/b` has to be encoded by the builder, or it would split the id
  // into two segments.
  it.each([
    [paths.jobs('en'), '/:locale/jobs'],
    [paths.createJob('en'), '/:locale/jobs/create'],
    [paths.recurringJobs('fr'), '/:locale/jobs/recurring'],
    [paths.job('en', 'create x'), '/:locale/jobs/:id'],
    [paths.jobChat('en', 'a/b'), '/:locale/jobs/:id/chat'],
    [paths.jobTrack('en', 5), '/:locale/jobs/:id/track'],
    [paths.editJob('en', 5), '/:locale/jobs/:id/edit'],
    [paths.verifyEmail('fr'), '/:locale/verify-email'],
  ])('%s lands on %s', (address, pattern) => {
    expect(matchedPattern(address)).toBe(pattern);
  });
});
