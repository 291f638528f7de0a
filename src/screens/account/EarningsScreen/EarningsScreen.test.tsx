/*
 * Drives the earnings screen through its route with a fake backend and a signed-in collector. The
 * cases cover the figures, a failed load with its retry, the loading state while a retry is
 * pending, and the card shown to other roles. A test registers its answer before opening the
 * screen, and replaces it before pressing Try again, because the request goes out on the press.
 * Every test gets a fresh backend and leaves the session reset.
 */
import { act, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EarningsSummary } from '@/domain/earnings';
import { type FakeAnswer, fakeBackend, heldAnswer } from '@/test/fakeBackend';
import { renderRoutes } from '@/test/renderRoutes';
import { resetSession, signInAs } from '@/test/session';
import { EarningsScreen } from './EarningsScreen';

const SUMMARY_PATH = '/v1/wallets/me/earnings-summary/';
const WAIT = { timeout: 10_000 };
/**
 * The amounts deliberately mix a fraction, numeric strings and a word that is no number, to show
 * that each still ends up as a readable figure.
 */
const SUMMARY: EarningsSummary = {
  earnings_this_month: 12500.6,
  pickups_this_month: 5,
  earnings_this_week: '3000',
  pickups_this_week: 2,
  earnings_total: 'lots',
  pickups_total: 40,
  daily_earnings: [
    { date: '2026-05-04', amount: 0 },
    { date: '2026-05-05', amount: 500 },
    { date: '2026-05-06', amount: '1000' },
  ],
  deposits_this_month: 5000,
};

let backend: ReturnType<typeof fakeBackend>;
const open = () => renderRoutes([{ path: '/:locale/collector/earnings', element: <EarningsScreen /> }], ['/en/collector/earnings']);

beforeEach(() => {
  backend = fakeBackend();
  signInAs({ id: 2, username: 'emmanuel', role: 'collector' });
});

afterEach(() => {
  resetSession();
  vi.unstubAllGlobals();
});

describe('EarningsScreen', () => {
  it('shows the figures rounded, with junk as 0, the bars and the credits bought', async () => {
    backend.get(SUMMARY_PATH, { status: 200, body: SUMMARY });
    open();
    expect(await screen.findByText('12 501 FCFA', {}, WAIT)).toBeInTheDocument();
    expect(screen.getByText('5 pickups')).toBeInTheDocument();
    expect(screen.getByText('3 000 FCFA')).toBeInTheDocument();
    const allTime = screen.getByText('All time').parentElement as HTMLElement;
    // The search stays inside the card because the bar for 4 May, whose amount is 0, also carries
    // the text "0 FCFA" for screen readers.
    expect(within(allTime).getByText('0 FCFA')).toBeInTheDocument();
    expect(within(allTime).getByText('40 pickups')).toBeInTheDocument();
    const bars = within(screen.getByRole('list')).getAllByRole('listitem');
    // Bars scale to the largest day: 500 of 1000 gives 50 and 1000 gives 100. The day with 0 still
    // gets 4, so its bar stays visible.
    expect(bars.map((bar) => bar.querySelector('[data-percent]')?.getAttribute('data-percent'))).toEqual(['4', '50', '100']);
    expect(bars.map((bar) => bar.lastElementChild?.textContent)).toEqual(['M', 'T', 'W']);
    expect(screen.getByText('5 000 FCFA')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Buy credits' })).toHaveAttribute('href', '/en/credits');
  });

  it('offers Retry after a failed load, and loads again', async () => {
    backend.get(SUMMARY_PATH, { status: 500 });
    open();
    expect(await screen.findByText('Could not load your earnings right now.', {}, WAIT)).toBeInTheDocument();
    // A null list of days must give an empty chart, not an error, while the other figures still
    // show.
    backend.get(SUMMARY_PATH, { status: 200, body: { ...SUMMARY, daily_earnings: null } });
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('12 501 FCFA', {}, WAIT)).toBeInTheDocument();
    expect(within(screen.getByRole('list')).queryAllByRole('listitem')).toHaveLength(0);
  });

  // Both outcomes of the retry are covered, since the loading state has to end after a second
  // failure as well as after a success.
  it.each<[string, FakeAnswer, string]>([
    ['answered', { status: 200, body: SUMMARY }, '12 501 FCFA'],
    ['failed again', { status: 503 }, 'Could not load your earnings right now.'],
  ])('shows it is loading from the press of Try again until the retry has %s', async (_case, retried, after) => {
    backend.get(SUMMARY_PATH, { status: 500 });
    open();
    const failure = await screen.findByRole('alert', {}, WAIT);
    const held = heldAnswer();
    // The answer is held back so that the state between the press and the reply can be observed;
    // an immediate reply could end it before the checks below.
    backend.get(SUMMARY_PATH, () => held.answer);
    fireEvent.click(within(failure).getByRole('button', { name: 'Try again' }));

    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();

    // Releasing inside act lets the state updates that follow the reply settle before the screen
    // is searched.
    await act(async () => held.release(retried));
    expect(await screen.findByText(after, {}, WAIT)).toBeInTheDocument();
    expect(document.querySelector('[aria-busy="true"]')).toBeNull();
  });

  it('shows a bin owner the collectors-only card and asks for nothing', async () => {
    // This replaces the collector signed in before each test.
    signInAs({ id: 1, username: 'ngozi', role: 'bin_owner' });
    open();
    expect(await screen.findByRole('heading', { name: 'Collector earnings only' }, WAIT)).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Back' })).toHaveAttribute('href', '/en/dashboard');
    // The role alone decides, so not even one request may go out.
    expect(backend.requests).toEqual([]);
  });
});
