/*
 * Runs the offers panel as a collector and as the owner against a fake backend, with fake timers
 * to drive the polling. What the tests look at is the screen, the recorded requests, the toasts
 * and the onAccepted spy. The settle helper lets pending work finish after a step, while passTime
 * moves the clock on to the next polls. A test that wants a later poll to answer differently
 * assigns a new list between the two.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JobOffer } from '@/domain/jobOffer';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import EN from '@/i18n/translations/en';
import { fakeBackend } from '@/test/fakeBackend';
import { settle, passTime } from '@/test/fakeTimers';
import { resetSession, signInAs } from '@/test/session';
import { dismissAllToasts } from '@/test/toasts';
import { getToasts } from '@/ui/toast/toastStore';
import { JobOffersPanel, type JobOffersPanelProps } from './JobOffersPanel';
import { OFFERS_POLL_MS } from './useJobOffers';

const offer = (fields: Partial<JobOffer> = {}): JobOffer => ({
  id: 31,
  collector_username: 'emmanuel',
  collector_reliability: 0.87,
  note: 'Tricycle today',
  price_xaf: 2000,
  status: 'pending',
  ...fields,
});

let backend: ReturnType<typeof fakeBackend>;
/**
 * The GET handler reads this variable on each request, so assigning a new array in the middle of a
 * test changes what the next poll returns.
 */
let listed: JobOffer[];

/**
 * The default viewer is the collector 'emmanuel', the same name as in the offer fixture, so an
 * unchanged offer() counts as the viewer's own.
 */
function show(props: Partial<JobOffersPanelProps> = {}) {
  const onAccepted = vi.fn();
  const view = render(
    <LanguageProvider>
      <JobOffersPanel jobId={7} isOwner={false} negotiated listedPrice={0} currentUsername="emmanuel" onAccepted={onAccepted} {...props} />
    </LanguageProvider>,
  );
  return { onAccepted, view };
}

/**
 * Filters by method because sending an offer posts to the same path.
 */
const offerLoads = () => backend.requests.filter((request) => request.method === 'GET' && request.path === '/v1/jobs/7/offers/');
const priceField = () => screen.getByLabelText(EN['offers.priceLabel']) as HTMLInputElement;
const toastTitles = () => getToasts().map((item) => item.title);

beforeEach(() => {
  // The fake clock has to be in place before the panel is rendered, so that its polling timer is
  // set on it and passTime can move it.
  vi.useFakeTimers();
  listed = [];
  backend = fakeBackend();
  backend.get('/v1/jobs/7/offers/', () => ({ status: 200, body: listed }));
  backend.post('/v1/jobs/7/offers/', { status: 201, body: {} });
  signInAs({ id: 2, username: 'emmanuel', role: 'collector' });
});

afterEach(() => {
  dismissAllToasts();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  resetSession();
});

describe("the collector's offer", () => {
  it('takes the own offer into the form once; later polls never overwrite what is typed', async () => {
    listed = [offer()];
    show();
    await settle();
    expect(priceField().value).toBe('2000');
    expect(screen.getByDisplayValue('Tricycle today')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: EN['offers.resubmit'] })).toBeInTheDocument();
    expect(screen.getByText(EN['offers.pending'])).toBeInTheDocument();

    fireEvent.input(priceField(), { target: { value: '2500' } });
    // The id stays 31 while price, note and status all change. The new status must reach the
    // screen, but the price field must keep 2500.
    listed = [offer({ price_xaf: 1800, note: 'Changed', status: 'declined' })];
    await passTime(OFFERS_POLL_MS);
    // One load when the panel showed and one from the poll.
    expect(offerLoads()).toHaveLength(2);
    expect(priceField().value).toBe('2500');
    expect(screen.getByText(EN['offers.declinedNote'])).toBeInTheDocument();
  });

  it('holds the number field to at least 100 in hundreds, and tells an empty price without sending', async () => {
    show();
    await settle();
    expect(priceField()).toHaveAttribute('min', '100');
    expect(priceField()).toHaveAttribute('step', '100');
    // 150 is above the minimum but off the step: counted from 100 in hundreds, 100 and 200 are
    // valid and 150 is not.
    fireEvent.input(priceField(), { target: { value: '150' } });
    expect(priceField().checkValidity()).toBe(false);
    fireEvent.input(priceField(), { target: { value: '' } });
    // A submit event fired directly does not go through the browser's field checks, so the empty
    // price reaches the form's own check, which must answer with a toast.
    fireEvent.submit(priceField().closest('form') as HTMLFormElement);
    await settle();
    expect(toastTitles()).toContain(EN['offers.priceError']);
    expect(backend.to('/v1/jobs/7/offers/').filter((request) => request.method === 'POST')).toHaveLength(0);
  });

  it('sends the price and the trimmed note, then loads the list again at once', async () => {
    show();
    await settle();
    fireEvent.input(priceField(), { target: { value: '2000' } });
    fireEvent.input(screen.getByLabelText(EN['offers.noteLabel']), { target: { value: '  This afternoon  ' } });
    fireEvent.submit(priceField().closest('form') as HTMLFormElement);
    await settle();
    expect(backend.requests.find((request) => request.method === 'POST')?.body).toEqual({ price_xaf: 2000, note: 'This afternoon' });
    expect(toastTitles()).toContain(EN['offers.sent']);
    // No poll interval has been let pass, so the second load can only come from the reload after
    // sending.
    expect(offerLoads()).toHaveLength(2);
  });

  it("reloads the pickup once the owner took this collector's offer", async () => {
    listed = [offer({ status: 'accepted' })];
    const { onAccepted } = show();
    await settle();
    // Exactly one call: renders that follow with the offer still accepted must not report it
    // again.
    expect(onAccepted).toHaveBeenCalledTimes(1);
  });
});

describe("the list's polling", () => {
  it('polls every 15 s and stops when the panel goes', async () => {
    const { view } = show();
    await settle();
    await passTime(OFFERS_POLL_MS);
    expect(offerLoads()).toHaveLength(2);
    view.unmount();
    // Three further intervals would bring three more loads if the timer had outlived the panel;
    // the count must stay at 2.
    await passTime(OFFERS_POLL_MS * 3);
    expect(offerLoads()).toHaveLength(2);
  });

  it('loads once and shows neither form nor accept buttons when locked', async () => {
    listed = [offer()];
    // Shown as the owner with an offer in the list, so that the missing accept button is due to
    // the lock and not to an empty list.
    show({ locked: true, isOwner: true });
    await settle();
    await passTime(OFFERS_POLL_MS * 2);
    // Two intervals have passed without a poll, which leaves the load made on showing the panel.
    expect(offerLoads()).toHaveLength(1);
    expect(screen.queryByRole('button', { name: EN['offers.accept'] })).toBeNull();
  });
});

describe("the owner's choice", () => {
  beforeEach(() => {
    // The second offer gathers the edge cases: no reliability yet, no note, and a status of
    // declined that must still leave it open to acceptance.
    listed = [
      offer(),
      offer({ id: 32, collector_username: 'paul', collector_reliability: null, note: null, price_xaf: 1500, status: 'declined' }),
    ];
    backend.post(/\/v1\/jobs\/offers\/\d+\/accept\//, { status: 200, body: {} });
  });

  const accepts = () => backend.requests.filter((request) => request.path.startsWith('/v1/jobs/offers/'));

  it('lists every offer with its reliability and an accept button, declined ones too', async () => {
    show({ isOwner: true });
    await settle();
    // The reliability is a fraction and is shown as a percentage: 0.87 becomes 87%.
    expect(screen.getByText('87% reliability')).toBeInTheDocument();
    expect(screen.getByText(EN['offers.newHere'])).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: EN['offers.accept'] })).toHaveLength(2);
  });

  it("accepts only after the browser's confirmation, then reloads the pickup", async () => {
    // The first click is refused and the second confirmed, so one test covers both answers on the
    // same button.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true);
    const { onAccepted } = show({ isOwner: true });
    await settle();
    const [first] = screen.getAllByRole('button', { name: EN['offers.accept'] });

    act(() => first.click());
    await settle();
    expect(confirm).toHaveBeenLastCalledWith('Accept this collector at 2 000 FCFA? The other offers will be declined.');
    // A refusal must end before any request goes out.
    expect(accepts()).toHaveLength(0);

    act(() => first.click());
    await settle();
    // Comparing the whole list proves both the right offer, 31, and that it was sent once.
    expect(accepts().map((request) => request.path)).toEqual(['/v1/jobs/offers/31/accept/']);
    expect(toastTitles()).toContain(EN['offers.accepted']);
    expect(onAccepted).toHaveBeenCalledTimes(1);
  });
});
