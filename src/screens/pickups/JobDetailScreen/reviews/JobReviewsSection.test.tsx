import { fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Job } from '@/domain/job';
import type { JobReview } from '@/domain/jobReview';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { ApiError } from '@/services/http/ApiError';
import { QueuedWriteError } from '@/services/http/queuedWrite';
import { submitReview } from '@/services/jobs/afterCareRequests';
import { fakeBackend } from '@/test/fakeBackend';
import { toast } from '@/ui/toast/toast';
import { JobReviewsSection } from './JobReviewsSection';
import { InJobDetail } from '@/test/jobDetail';
import { testUser } from '@/test/jobFixture';

// The real request, which a test may make end in the offline queue.
vi.mock('@/services/jobs/afterCareRequests', async (importActual) => {
  const actual = await importActual<typeof import('@/services/jobs/afterCareRequests')>();
  return { ...actual, submitReview: vi.fn(actual.submitReview) };
});

const finished: Job = {
  id: 7,
  title: 'Kitchen and garden waste',
  status: 'completed',
  owner_username: 'ngozi',
  collector_username: 'emmanuel',
};
const byEmmanuel: JobReview = { id: 1, reviewer_username: 'emmanuel', rating: 4, comment: 'Bags were ready at the gate' };

function show(role: 'owner' | 'collector', reviews: unknown = []) {
  const backend = fakeBackend();
  backend.get('/v1/reviews/jobs/7/', { status: 200, body: reviews });
  render(
    <LanguageProvider>
      <InJobDetail
        job={finished}
        user={testUser(role === 'owner' ? 'ngozi' : 'emmanuel')}
        isOwner={role === 'owner'}
        isAssignedCollector={role === 'collector'}
      >
        <JobReviewsSection />
      </InJobDetail>
    </LanguageProvider>,
  );
  return backend;
}

const stars = () => within(screen.getByRole('group', { name: 'Rating' })).getAllByRole('radio');
const loaded = (backend: ReturnType<typeof fakeBackend>) => waitFor(() => expect(backend.to('/v1/reviews/jobs/7/')).toHaveLength(1));

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the review form', () => {
  it('takes a review that waits in the offline queue as given: the form clears and says it is on its way', async () => {
    const backend = show('owner');
    await loaded(backend);
    backend.get('/v1/jobs/7/', 'offline');
    vi.mocked(submitReview).mockRejectedValueOnce(new QueuedWriteError(new ApiError('Failed to fetch', 'network')));
    const failure = vi.spyOn(toast, 'error');
    fireEvent.input(screen.getByPlaceholderText('How was the pickup?'), { target: { value: 'Quick and kind' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit Review' }));

    expect(await screen.findByRole('status')).toHaveTextContent('Saved — it will be sent when you are back online.');
    expect(screen.queryByPlaceholderText('How was the pickup?')).toBeNull();
    expect(failure).not.toHaveBeenCalled();
  });

  it('asks the owner of a finished pickup with no reviews to rate the collector, without a "no reviews" line', async () => {
    const backend = show('owner');
    await loaded(backend);
    expect(screen.getByRole('heading', { name: 'Rate your collector' })).toBeInTheDocument();
    expect(stars().map((star) => star.getAttribute('aria-label'))).toEqual(['1 star', '2 stars', '3 stars', '4 stars', '5 stars']);
    expect(stars().map((star) => (star as HTMLInputElement).checked)).toEqual([false, false, false, false, true]);
    expect(screen.getByPlaceholderText('How was the pickup?')).toBeInTheDocument();
    expect(screen.queryByText('No reviews yet.')).toBeNull();
  });

  it("asks the collector to rate the owner, under the owner's review already given", async () => {
    const backend = show('collector', {
      results: [{ ...byEmmanuel, reviewer_username: 'ngozi', rating: 5, comment: '' }],
      count: 1,
      next: null,
    });
    await loaded(backend);
    expect(await screen.findByText('@ngozi')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Rate the owner' })).toBeInTheDocument();
    expect(screen.getByPlaceholderText('How was this owner to work with?')).toBeInTheDocument();
  });

  it('sends the chosen stars and the comment as typed, then lists the review and turns to "Reviews"', async () => {
    const backend = show('owner', [byEmmanuel]);
    const stored: JobReview = { id: 2, reviewer_username: 'ngozi', rating: 3, comment: ' Late, but friendly ' };
    backend.post('/v1/reviews/jobs/7/create/', { status: 201, body: stored });
    const success = vi.spyOn(toast, 'success');
    expect(await screen.findByText('@emmanuel')).toBeInTheDocument();

    const user = userEvent.setup();
    await user.click(stars()[1]);
    expect(stars()[1]).toBeChecked();
    await user.keyboard('{ArrowRight}');
    expect(stars()[2]).toBeChecked();
    expect(stars()[2]).toHaveFocus();
    fireEvent.input(screen.getByPlaceholderText('How was the pickup?'), { target: { value: ' Late, but friendly ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit Review' }));
    expect(screen.getByRole('button', { name: 'Submitting…' })).toBeDisabled();

    expect(await screen.findByRole('heading', { name: 'Reviews' })).toBeInTheDocument();
    expect(backend.to('/v1/reviews/jobs/7/create/').map((request) => request.body)).toEqual([
      { rating: 3, comment: ' Late, but friendly ' },
    ]);
    expect(success).toHaveBeenCalledWith('Review submitted — thank you!');
    expect(screen.queryByRole('group', { name: 'Rating' })).toBeNull();
    const cards = screen.getAllByRole('listitem');
    expect(cards.map((card) => within(card).getByText(/^@/).textContent)).toEqual(['@emmanuel', '@ngozi']);
    expect(within(cards[1]).getByRole('img', { name: '3 stars' })).toBeInTheDocument();
  });

  it('keeps the form and its comment when the review fails', async () => {
    const backend = show('owner');
    backend.post('/v1/reviews/jobs/7/create/', { status: 400, body: { detail: 'You have already reviewed this pickup.' } });
    const failure = vi.spyOn(toast, 'error');
    await loaded(backend);

    fireEvent.input(screen.getByPlaceholderText('How was the pickup?'), { target: { value: 'Great' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit Review' }));

    await waitFor(() => expect(failure).toHaveBeenCalledWith('You have already reviewed this pickup.'));
    expect(screen.getByRole('button', { name: 'Submit Review' })).toBeEnabled();
    expect(screen.getByPlaceholderText('How was the pickup?')).toHaveValue('Great');
  });
});

describe('the reviews list', () => {
  it('says "No reviews yet." when the viewer may not review and nobody has', async () => {
    const backend = fakeBackend();
    backend.get('/v1/reviews/jobs/7/', { status: 200, body: [] });
    render(
      <LanguageProvider>
        <InJobDetail job={{ ...finished, collector_username: 'someone' }} user={testUser('emmanuel')}>
          <JobReviewsSection />
        </InJobDetail>
      </LanguageProvider>,
    );
    await loaded(backend);
    expect(screen.getByRole('heading', { name: 'Reviews' })).toBeInTheDocument();
    expect(screen.getByText('No reviews yet.')).toBeInTheDocument();
  });

  it('ignores a failed load and still offers the form', async () => {
    const backend = fakeBackend();
    backend.get('/v1/reviews/jobs/7/', { status: 500 });
    render(
      <LanguageProvider>
        <InJobDetail job={finished} user={testUser('ngozi')} isOwner>
          <JobReviewsSection />
        </InJobDetail>
      </LanguageProvider>,
    );
    await loaded(backend);
    expect(screen.getByRole('heading', { name: 'Rate your collector' })).toBeInTheDocument();
  });
});
