/*
 * Opens the collector profile screen at its route and checks what it shows for different answers
 * of a fake backend: full and partial profiles, an unknown collector and failed loads. A test
 * registers the answer first, then opens the address, then waits for the text it expects. The
 * backend is made anew before each test, and the session and stubbed globals are reset afterwards.
 */
import { fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CollectorPublicProfile } from '@/domain/collectorProfile';
import { LANGUAGE_STORAGE_KEY } from '@/i18n/language';
import { ensureLanguageTexts } from '@/i18n/translationTable';
import { type FakeAnswer, fakeBackend } from '@/test/fakeBackend';
import { renderRoutes } from '@/test/renderRoutes';
import { resetSession, signInAs } from '@/test/session';
import { CollectorPublicProfileScreen } from './CollectorPublicProfileScreen';

/**
 * Tests override single fields of this profile. Its average of 4 differs from the review's 3
 * stars, so the count of filled stars cannot pass by picking up the average.
 */
const PROFILE: CollectorPublicProfile = {
  profile_photo: '',
  full_name: 'Emmanuel Fon',
  username: 'emmanuel',
  is_verified: true,
  is_phone_verified: false,
  service_city: 'Buea',
  member_since: '2024-03-10',
  avg_rating: 4,
  jobs_completed: 12,
  review_count: 2,
  vehicle: { type: 'Tricycle', make_model: '' },
  recent_reviews: [{ rating: 3, reviewer: 'ngozi', created_at: '2026-05-02T10:00:00Z', comment: 'On time.' }],
};

/**
 * Assigned in beforeEach, so the helpers below may use it only while a test runs.
 */
let backend: ReturnType<typeof fakeBackend>;

beforeEach(() => {
  backend = fakeBackend();
  signInAs({ id: 1, username: 'ngozi', role: 'bin_owner' });
});

afterEach(() => {
  resetSession();
  vi.unstubAllGlobals();
});

/**
 * The dashboard route is a bare paragraph that gives "Go back" somewhere to land. `id` enters the
 * address as it stands, so an encoded one must be passed already encoded; the router is returned
 * for reading the location.
 */
function open(id: string) {
  return renderRoutes(
    [
      { path: '/:locale/collectors/:id', element: <CollectorPublicProfileScreen /> },
      { path: '/:locale/dashboard', element: <p>Dashboard</p> },
    ],
    [`/en/collectors/${id}`],
  ).router;
}

/**
 * Answers for collector 7 only. `fields` is spread last and wins even with null or undefined, so {
 * username: undefined } really takes the name away.
 */
const answer = (fields: Partial<CollectorPublicProfile>) =>
  backend.get('/v1/auth/collectors/7/profile/', { status: 200, body: { ...PROFILE, ...fields } });

describe('CollectorPublicProfileScreen', () => {
  it('shows the badge, the line, the figures, the vehicle and the reviews', async () => {
    answer({});
    open('7');
    // Only this first look has to wait for the load; the card and the reviews come from the same
    // answer, so the checks after it can be immediate.
    expect(await screen.findByRole('heading', { name: 'Emmanuel Fon' }, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.getByText('ID verified')).toBeInTheDocument();
    expect(screen.queryByText('Phone verified')).not.toBeInTheDocument();
    // The city and the month sit in their own elements, so the paragraph is found by its beginning
    // and compared by its whole text content.
    expect(screen.getByText(/^Collecting in/).textContent).toBe('Collecting in Buea since March 2024.');
    expect(screen.getByText('4.0')).toBeInTheDocument();
    expect(screen.getByText('Tricycle')).toBeInTheDocument();
    const review = screen.getByRole('listitem');
    expect(within(review).getByText('@ngozi · 2 May')).toBeInTheDocument();
    expect(within(review).getByText('On time.')).toBeInTheDocument();
    // Unfilled stars carry data-filled as well, with "false", hence the match on the value.
    expect(review.querySelectorAll('[data-filled="true"]')).toHaveLength(3);
  });

  it('writes the rating with a decimal comma in French', async () => {
    await ensureLanguageTexts('fr');
    localStorage.setItem(LANGUAGE_STORAGE_KEY, 'fr');
    // Checks rounding and separator at once: 4.25 with one decimal becomes 4,3.
    answer({ avg_rating: 4.25 });
    open('7');
    expect(await screen.findByRole('heading', { name: 'Emmanuel Fon' }, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.getByText('4,3')).toBeInTheDocument();
  });

  // Fields a row does not name keep their PROFILE value: the third row still has Buea, and its
  // unreadable date removes only the "since" part.
  it.each([
    [{ service_city: '', member_since: '' }, 'pelvar collector.'],
    [{ service_city: '', member_since: '2024-03-10' }, 'pelvar collector since March 2024.'],
    [{ member_since: 'not a date' }, 'Collecting in Buea.'],
  ])('without a city or date %o the line reads "%s"', async (fields, line) => {
    answer({ ...fields, avg_rating: null, recent_reviews: [] });
    open('7');
    // A plain text match would miss a sentence split over several elements. Comparing textContent
    // sees it whole, and the tag check keeps an enclosing element with the same text from
    // matching.
    const whole = (_: string, element: Element | null) => element?.tagName === 'P' && element.textContent === line;
    expect(await screen.findByText(whole, {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.getByText('—')).toBeInTheDocument();
    expect(screen.getByText('No reviews yet — this collector is just getting started.')).toBeInTheDocument();
  });

  // The full name stays set, so the heading is still found and only the avatar depends on the user
  // name.
  it.each([
    ['emmanuel', 'E'],
    ['', '?'],
    [null, '?'],
    [undefined, '?'],
  ])('with the user name %j the avatar shows %s', async (username, letter) => {
    answer({ username });
    open('7');
    expect(await screen.findByRole('heading', { name: 'Emmanuel Fon' }, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.getByText(letter)).toBeInTheDocument();
  });

  it('asks for an odd id as one encoded segment, and a fresh tab goes back to the dashboard', async () => {
    // "..%2F7" decodes to "../7"; sent without encoding it again, the slash would split the
    // segment and the request would leave the collectors path.
    const router = open('..%2F7');
    expect(await screen.findByText('Collector not found', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(backend.requests.map((request) => request.path)).toEqual(['/v1/auth/collectors/..%2F7/profile/']);
    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    expect(router.state.location.pathname).toBe('/en/dashboard');
  });

  it.each<[string, FakeAnswer]>([
    ['a backend that failed', { status: 503, body: { detail: 'Unavailable.' } }],
    ['a backend asking to slow down', { status: 429, body: { detail: 'Slow down.' } }],
    ['a load that found no network', 'offline'],
  ])('offers to load again after %s, never calling the collector unknown', async (_label, failure) => {
    // The retry repeats the same request, so the good answer has to replace this one before "Try
    // again" is pressed.
    backend.get('/v1/auth/collectors/7/profile/', failure);
    const router = open('7');
    expect(await screen.findByText("Could not load this collector's profile.", {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.queryByText('Collector not found')).not.toBeInTheDocument();

    answer({});
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'Emmanuel Fon' })).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/en/collectors/7');
  });
});
