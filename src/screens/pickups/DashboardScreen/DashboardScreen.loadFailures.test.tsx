/*
 * Checks what the dashboard shows when single reads fail and what it asks again afterwards.
 * HEALTHY answers every read, a test overrides one or two of its entries, and openDashboard
 * renders the screen. The failure tables compare shown, a flat summary of the page, with the
 * role's full expected summary plus the differences, which proves that the other cards kept their
 * values too. The reload tests change answers on the same backend and count only the requests made
 * after that point.
 */
import { act, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JobStatus } from '@/domain/jobStatus';
import { SERVER_CONFIG_DEFAULTS, type ServerConfig } from '@/services/serverConfig';
import type { User } from '@/services/session/types';
import { type DashboardSeed, seedDashboard } from '@/test/dashboardBackend';
import { fakeBackend, type FakeAnswer, type SeenRequest } from '@/test/fakeBackend';
import { kitchenPickup, testUser } from '@/test/jobFixture';
import { renderRoutes } from '@/test/renderRoutes';
import { resetSession, signInAs } from '@/test/session';
import { DashboardScreen } from './DashboardScreen';

/**
 * The mocked hook reads this variable at each call. vi.mock is hoisted above this declaration, so
 * its factory may touch config only inside the inner function.
 */
let config: ServerConfig = { ...SERVER_CONFIG_DEFAULTS, credits_enabled: true };
vi.mock('@/services/useServerConfig', () => ({ useServerConfig: () => config }));

const collector = testUser('emmanuel', 'collector', { id: 2 });
const owner = testUser('ngozi', 'bin_owner', { id: 1 });
const ok = (body: unknown): FakeAnswer => ({ status: 200, body });
/**
 * The single failing answer used in this file, so results differ by which read failed and not by
 * how it failed.
 */
const unavailable: FakeAnswer = { status: 503, body: { detail: 'Service unavailable' } };

// Figures that differ from one another and from 0, so each card is told apart from a default.
const COUNTS: Partial<Record<JobStatus, number>> = {
  open_for_claim: 1,
  pending: 2,
  accepted: 1,
  in_progress: 0,
  arrived: 0,
  collected: 1,
  completed: 5,
  verified: 1,
  disputed: 0,
};
/**
 * Required makes the type checker demand an answer for each read of the seed, so none can be left
 * out here unnoticed.
 */
const HEALTHY: Required<DashboardSeed> = {
  balance: ok({ balance: 8 }),
  stats: ok({ total_completed: 6, review_count: 4, avg_rating: 4.6, completion_rate: 90, earnings_this_month: 12000 }),
  ownerStats: ok({ avg_rating: 4.2, review_count: 3 }),
  impact: ok({ total_weight_kg: 120, co2_saved_kg: 60, trees_equivalent: 3, total_jobs: 7 }),
  workProfile: ok({ transport_type: 'dina', works_from: null, works_until: null }),
  jobs: ok([kitchenPickup({ id: 12, status: 'completed' })]),
  // A function, because the answer depends on the status being counted; a status absent from
  // COUNTS answers 0.
  counts: (status) => ok({ count: COUNTS[status] ?? 0, results: [] }),
};

let backend: ReturnType<typeof fakeBackend>;

beforeEach(() => {
  backend = fakeBackend();
  config = { ...SERVER_CONFIG_DEFAULTS, credits_enabled: true };
});

afterEach(() => {
  resetSession();
  vi.unstubAllGlobals();
});

// Each figure card's title and subtitle, which end its name.
const ACTIVE = ['Active Pickups', 'Collector on the job'];
const COMPLETED = ['Completed', 'Total Lifetime'];
/**
 * Keyed by role. Only the first card differs between the two; the active and completed cards carry
 * the same words for both.
 */
const FIGURE_CARDS = {
  collector: [['Credit Balance', 'Tap to top up'], ACTIVE, COMPLETED],
  bin_owner: [['Open Requests', 'Waiting for a collector'], ACTIVE, COMPLETED],
} as const;

interface Shown {
  /** The three figure cards' values. */
  figures: string[];
  /** The collector's reputation card or quick start, or the owner's rating chip. */
  standing: string | null;
  impact: string | null;
  activity: string | null;
  /**
   * Whole text content, in which a message and its button label run together without a space, as
   * in 'Could not load your impact.Try again'.
   */
  alerts: Array<string | null>;
}

/** What each part of the dashboard shows, as a user reads it. */
function shown(user: User): Shown {
  const figures = FIGURE_CARDS[user.role === 'collector' ? 'collector' : 'bin_owner'].map(([title, subtitle]) => {
    // Matched at the end of the name, because the value in front of the title varies. getByRole
    // throws when a card is absent, so a card that disappears fails the test.
    const card = screen.getByRole('link', { name: new RegExp(`${title}${subtitle}$`) });
    // Cuts title and subtitle off the end by their length: '8 creditsCredit BalanceTap to top up'
    // becomes '8 credits'.
    return (card.textContent ?? '').slice(0, -`${title}${subtitle}`.length);
  });
  // Null stands for a text that is not on the page, which is what the expected objects use for a
  // hidden part.
  const textOf = (text: string | RegExp) => screen.queryByText(text)?.textContent ?? null;
  // The search for a list stays inside this region, so a list elsewhere does not count. The pickup
  // text given for activity is a fixed marker for the presence of a list and is not read from the
  // page.
  const recent = screen.getByRole('region', { name: 'Recent Activity' });
  return {
    figures,
    standing:
      user.role === 'collector'
        ? (screen.queryByText('Jobs done') && 'reputation') ||
          (screen.queryByText('Ready to earn in 3 quick steps') && 'quick start') ||
          null
        : (screen.queryByText('from collectors you have hosted')?.textContent ?? null),
    impact: textOf(/^You've kept/),
    activity: within(recent).queryByRole('list') ? 'Kitchen and garden waste' : textOf('No activity yet'),
    alerts: screen.queryAllByRole('alert').map((alert) => alert.textContent),
  };
}

/**
 * The figures are sums over COUNTS: 2 is accepted 1 plus collected 1, with in_progress and arrived
 * at 0, and 6 is completed 5 plus verified 1.
 */
const COLLECTOR_SHOWS: Shown = {
  figures: ['8 credits', '2', '6'],
  standing: 'reputation',
  impact: "You've kept 120 kg of waste off the streets.",
  activity: 'Kitchen and garden waste',
  alerts: [],
};
/**
 * The first figure is open_for_claim 1 plus pending 2, which makes 3.
 */
const OWNER_SHOWS: Shown = {
  figures: ['3', '2', '6'],
  standing: '4.2 from collectors you have hosted',
  impact: "You've kept 120 kg of waste off your street.",
  activity: 'Kitchen and garden waste',
  alerts: [],
};

/** A count of one status that fails, the others answering. */
const countFails = (failing: JobStatus) => (status: JobStatus) => (status === failing ? unavailable : HEALTHY.counts(status));

/**
 * Seeds and signs in before rendering, so the first load finds both in place. The Recent Activity
 * region belongs to DashboardBody, which stands only once that load has ended, so waiting for it
 * is enough.
 */
async function openDashboard(user: User, failing: Partial<DashboardSeed>) {
  seedDashboard(backend, { ...HEALTHY, ...failing });
  signInAs(user);
  renderRoutes([{ path: '/:locale/dashboard', element: <DashboardScreen /> }], ['/en/dashboard']);
  await screen.findByRole('region', { name: 'Recent Activity' }, { timeout: 10_000 });
}

describe('a read that fails shows as unknown in its own card, and the others as they came', () => {
  // A row gives only the fields that should differ from the healthy summary, and the 'nothing' row
  // checks that summary itself. One failed count makes its whole sum unknown: with arrived
  // failing, the active card shows a dash and not the 2 that the other counts add up to.
  it.each<[string, User, Partial<DashboardSeed>, Partial<Shown>]>([
    ['nothing', collector, {}, {}],
    ['the balance', collector, { balance: unavailable }, { figures: ['—', '2', '6'] }],
    ['one count of the active pickups', collector, { counts: countFails('arrived') }, { figures: ['8 credits', '—', '6'] }],
    ['the statistics', collector, { stats: unavailable }, { standing: null, alerts: ['Could not load your rating and record.Try again'] }],
    ['the impact', collector, { impact: unavailable }, { impact: null, alerts: ['Could not load your impact.Try again'] }],
    ['the pickups list', collector, { jobs: unavailable }, { activity: null, alerts: ['Could not load your recent pickups.Try again'] }],
  ])('for a collector, %s failing', async (_failing, user, failing, differences) => {
    await openDashboard(user, failing);
    expect(shown(user)).toEqual({ ...COLLECTOR_SHOWS, ...differences });
  });

  // A failed rating keeps its chip with a dash and raises no alert, whereas a collector's failed
  // statistics remove the card and raise one.
  it.each<[string, User, Partial<DashboardSeed>, Partial<Shown>]>([
    ['nothing', owner, {}, {}],
    ['one count of the open requests', owner, { counts: countFails('pending') }, { figures: ['—', '2', '6'] }],
    ['one count of the completed', owner, { counts: countFails('verified') }, { figures: ['3', '2', '—'] }],
    ['the rating', owner, { ownerStats: unavailable }, { standing: '— from collectors you have hosted' }],
    ['the impact', owner, { impact: unavailable }, { impact: null, alerts: ['Could not load your impact.Try again'] }],
    ['the pickups list', owner, { jobs: unavailable }, { activity: null, alerts: ['Could not load your recent pickups.Try again'] }],
  ])('for an owner, %s failing', async (_failing, user, failing, differences) => {
    await openDashboard(user, failing);
    expect(shown(user)).toEqual({ ...OWNER_SHOWS, ...differences });
  });

  it("marks no vehicle as a new collector's saved one while the work profile could not be loaded", async () => {
    // The statistics must answer with 0 completed here, since failed statistics would hide the
    // quick start along with its vehicle buttons.
    await openDashboard(collector, { stats: ok({ total_completed: 0, review_count: 0 }), workProfile: unavailable });
    const steps = screen.getByRole('region', { name: 'Ready to earn in 3 quick steps' });
    expect(within(steps).queryAllByRole('button', { pressed: true })).toHaveLength(0);

    // The new answer has to be in place before the event, because the event is what sets off the
    // next read.
    await act(async () => {
      backend.get('/v1/jobs/me/work-profile/', HEALTHY.workProfile);
      window.dispatchEvent(new Event('online'));
    });
    // Searched within the element found earlier, so the test also fails if the region was replaced
    // and the old node left detached.
    expect(await within(steps).findByRole('button', { name: 'Dina / mini-truck', pressed: true })).toBeInTheDocument();
  });
});

/** How many times each read was asked, by path and the status it counts. */
const asked = (requests: SeenRequest[]) =>
  requests.reduce<Record<string, number>>((times, { path, query }) => {
    // The recent list and the counts share one path, so the status is added to tell them apart;
    // the entry without a status is the list.
    const read = query.has('status') ? `${path}?status=${query.get('status')}` : path;
    times[read] = (times[read] ?? 0) + 1;
    return times;
  }, {});

describe('loading again', () => {
  it('Try again asks only what failed, says it is loading until the answer is in, and fills the card', async () => {
    // Replaced by the promise's resolve function once the request arrives. Holding the answer back
    // this way leaves time to look at the loading state.
    let answerImpact: (answer: FakeAnswer) => void = () => undefined;
    await openDashboard(owner, { impact: unavailable });
    // Marks the end of the first load, so the slice taken later holds only what the retry asked.
    const before = backend.requests.length;
    backend.get('/v1/auth/me/impact/', () => new Promise<FakeAnswer>((resolve) => (answerImpact = resolve)));

    const impact = screen.getByRole('region', { name: 'Your impact' });
    fireEvent.click(within(impact).getByRole('button', { name: 'Try again' }));
    // Has to be checked before answerImpact is called, as the disabled button stands only while
    // the request is pending.
    expect(await within(impact).findByRole('button', { name: 'Loading…' })).toBeDisabled();
    await act(async () => answerImpact(HEALTHY.impact));

    expect(await screen.findByText("You've kept 120 kg of waste off your street.")).toBeInTheDocument();
    expect(shown(owner)).toEqual(OWNER_SHOWS);
    // An exact match, so a request to any other path fails it just as a second impact request
    // would.
    expect(asked(backend.requests.slice(before))).toEqual({ '/v1/auth/me/impact/': 1 });
  });

  it('asks again by itself once back online, and a figure that failed takes its value in the same place', async () => {
    await openDashboard(collector, { counts: countFails('collected'), jobs: unavailable });
    // Only the figures are compared, because the failed list changes the activity and the alerts
    // as well.
    expect(shown(collector)).toMatchObject({ figures: ['8 credits', '—', '6'] });
    // Every read would now succeed, so the page alone could not reveal a needless request; the
    // count of requests below does.
    seedDashboard(backend, HEALTHY);
    const before = backend.requests.length;

    await act(async () => {
      window.dispatchEvent(new Event('online'));
    });
    // No list stands while the pickups read has failed, so its appearance shows that the new
    // answer has arrived.
    expect(await screen.findByRole('list')).toBeInTheDocument();
    expect(shown(collector)).toEqual(COLLECTOR_SHOWS);
    // The list and the one count that had failed, nothing else.
    expect(asked(backend.requests.slice(before))).toEqual({ '/v1/jobs/': 1, '/v1/jobs/?status=collected': 1 });
  });
});
