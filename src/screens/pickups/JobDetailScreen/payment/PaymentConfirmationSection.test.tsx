import { fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Job } from '@/domain/job';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { ApiError } from '@/services/http/ApiError';
import { QueuedWriteError } from '@/services/http/queuedWrite';
import { updatePaymentMark } from '@/services/jobs/afterCareRequests';
import { useAuthStore } from '@/services/session/authStore';
import { fakeBackend } from '@/test/fakeBackend';
import { toast } from '@/ui/toast/toast';
import { PaymentConfirmationSection } from './PaymentConfirmationSection';
import { InJobDetail } from '@/test/jobDetail';

// The real request, which a test may make end in the offline queue.
vi.mock('@/services/jobs/afterCareRequests', async (importActual) => {
  const actual = await importActual<typeof import('@/services/jobs/afterCareRequests')>();
  return { ...actual, updatePaymentMark: vi.fn(actual.updatePaymentMark) };
});

const AT = '2026-05-02T10:30:00Z';
const collected = (fields: Partial<Job> = {}): Job => ({
  id: 7,
  title: 'Kitchen and garden waste',
  status: 'collected',
  price: '2700.00',
  owner_username: 'ngozi',
  collector_username: 'emmanuel',
  owner_marked_paid_at: null,
  collector_confirmed_paid_at: null,
  ...fields,
});

/** The section holding the pickup the way the screen does: every answer replaces it. */
function Harness({ job, side }: { job: Job; side: 'owner' | 'collector' }) {
  const [current, setJob] = useState(job);
  return (
    <LanguageProvider>
      <InJobDetail job={current} isOwner={side === 'owner'} isAssignedCollector={side === 'collector'} setJob={setJob}>
        <PaymentConfirmationSection />
      </InJobDetail>
    </LanguageProvider>
  );
}

const row = (label: string) => screen.getByText(label).closest('li') as HTMLElement;

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  useAuthStore.setState({ accessToken: null });
});

describe('the cash payment rows', () => {
  it('tells both sides the same amount', () => {
    render(<Harness job={collected()} side="collector" />);
    expect(
      screen.getByText('You pay 2 700 FCFA to the collector in person. Confirm it here so both sides have a record.'),
    ).toBeInTheDocument();
  });

  it('shows a receipt confirmed before the owner paid as done for the collector and pending for the owner', () => {
    const job = collected({ collector_confirmed_paid_at: AT });
    const { unmount } = render(<Harness job={job} side="collector" />);
    expect(within(row('Collector confirmed receipt')).getByText('Done')).toBeInTheDocument();
    expect(within(row('Owner marked paid')).getByText('Pending')).toBeInTheDocument();
    unmount();

    render(<Harness job={job} side="owner" />);
    expect(within(row('Owner marked paid')).getByRole('button', { name: 'Mark as paid' })).toBeInTheDocument();
    expect(within(row('Collector confirmed receipt')).getByText('Done')).toBeInTheDocument();
    expect(screen.queryByText('Payment settled ✓')).toBeNull();
  });

  it.each([
    ['owner', 'mark_paid', 'Mark as paid', 'Owner marked paid', 'Marked as paid', { owner_marked_paid_at: AT }],
    [
      'collector',
      'confirm_paid',
      'Confirm received',
      'Collector confirmed receipt',
      'Payment confirmed',
      { collector_confirmed_paid_at: AT },
    ],
  ] as const)('lets the %s set their mark, and shows the pickup that comes back', async (role, mark, button, label, toastText, setMark) => {
    const backend = fakeBackend();
    const other = role === 'owner' ? { collector_confirmed_paid_at: AT } : { owner_marked_paid_at: AT };
    backend.post(`/v1/jobs/7/${mark}/`, { status: 200, body: collected({ ...other, ...setMark }) });
    const success = vi.spyOn(toast, 'success');
    render(<Harness job={collected(other)} side={role} />);

    fireEvent.click(screen.getByRole('button', { name: button }));
    // One press at a time.
    expect(screen.getByRole('button', { name: button })).toBeDisabled();

    await waitFor(() => expect(within(row(label)).getByText('Done')).toBeInTheDocument());
    expect(backend.to(`/v1/jobs/7/${mark}/`).map((request) => request.body)).toEqual([{}]);
    expect(success).toHaveBeenCalledWith(toastText);
    expect(screen.getByText('Payment settled ✓')).toBeInTheDocument();
  });

  it('keeps the button and says why when the mark fails', async () => {
    const backend = fakeBackend();
    backend.post('/v1/jobs/7/mark_paid/', { status: 400, body: { detail: 'You have already marked this pickup as paid.' } });
    const failure = vi.spyOn(toast, 'error');
    render(<Harness job={collected()} side="owner" />);

    fireEvent.click(screen.getByRole('button', { name: 'Mark as paid' }));

    await waitFor(() => expect(failure).toHaveBeenCalledWith('You have already marked this pickup as paid.'));
    expect(screen.getByRole('button', { name: 'Mark as paid' })).toBeEnabled();
  });

  it('falls back to its own words when the backend gives none, saying what happened', async () => {
    fakeBackend().post('/v1/jobs/7/confirm_paid/', { status: 502 });
    const failure = vi.spyOn(toast, 'error');
    render(<Harness job={collected()} side="collector" />);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm received' }));
    await waitFor(() =>
      expect(failure).toHaveBeenCalledWith(
        'Could not update payment. The server could not take it just now (error 502). Try again in a moment.',
      ),
    );
  });

  it('shows a mark that waits in the offline queue as on its way, never as failed, and offers no second press', async () => {
    fakeBackend().get('/v1/jobs/7/', 'offline');
    vi.mocked(updatePaymentMark).mockRejectedValueOnce(new QueuedWriteError(new ApiError('Failed to fetch', 'network')));
    const failure = vi.spyOn(toast, 'error');
    const info = vi.spyOn(toast, 'info');
    render(<Harness job={collected()} side="owner" />);

    fireEvent.click(screen.getByRole('button', { name: 'Mark as paid' }));

    await waitFor(() =>
      expect(within(row('Owner marked paid')).getByRole('status')).toHaveTextContent('Saved — it will be sent when you are back online.'),
    );
    expect(within(row('Owner marked paid')).queryByRole('button')).toBeNull();
    expect(info).toHaveBeenCalledTimes(1);
    expect(failure).not.toHaveBeenCalled();
  });
});
