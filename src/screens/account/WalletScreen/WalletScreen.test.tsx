/*
 * Runs the whole wallet screen on its route against a fake backend, from the gate that decides who
 * sees it to the sums over a paged list. A test first sets the answers for the balance and the
 * movements, then opens the screen and waits for text to appear. Configuration, session and
 * backend are set afresh before each test, and a test that needs other values overrides them
 * before opening. The recorded requests show what was asked for, and how often.
 */
import { act, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServerCreditTransaction } from '@/domain/credits';
import { fakeBackend, type FakeAnswer, heldAnswer } from '@/test/fakeBackend';
import { setServerConfig } from '@/test/fakeServerConfig';
import { renderRoutes } from '@/test/renderRoutes';
import { resetSession, signInAs } from '@/test/session';
import { WalletScreen } from './WalletScreen';

// Vitest lifts this call above the imports, so the factory imports the fake itself rather than use
// a name from the top of the file.
vi.mock('@/services/useServerConfig', async () => {
  const { useFakeServerConfig } = await import('@/test/fakeServerConfig');
  return { useServerConfig: () => useFakeServerConfig() };
});

const BALANCE = '/v1/credits/me/';
const TRANSACTIONS = '/v1/credits/me/transactions/';
/**
 * Given to the findBy queries in place of their default wait of one second.
 */
const WAIT = { timeout: 10_000 };

/**
 * A movement as the backend sends it, with snake_case names; a test states only the fields it
 * cares about.
 */
const movement = (fields: Partial<ServerCreditTransaction>): ServerCreditTransaction => ({
  id: 1,
  transaction_type: 'purchase',
  amount: 10,
  balance_after: 10,
  related_pickup: null,
  created_at: '2026-05-01T10:00:00Z',
  ...fields,
});

let backend: ReturnType<typeof fakeBackend>;

/**
 * Borrowed from the fake backend's own signature, so a fixed answer and a function of the request
 * both fit.
 */
type Answering = Parameters<ReturnType<typeof fakeBackend>['get']>[1];

function answerWith(balance: Answering, transactions: Answering) {
  backend.get(BALANCE, balance);
  backend.get(TRANSACTIONS, transactions);
}

const open = () => renderRoutes([{ path: '/:locale/wallet', element: <WalletScreen /> }], ['/en/wallet']);

beforeEach(() => {
  backend = fakeBackend();
  // With credits_enabled left out the screen counts credits as on, so the wallet is open by
  // default.
  setServerConfig({});
  signInAs({ id: 2, username: 'emmanuel', role: 'collector' });
});

afterEach(() => {
  resetSession();
  vi.unstubAllGlobals();
});

describe('gating', () => {
  // With credits off the role makes no difference; only with them on does a bin owner get the card
  // about Collectors.
  it.each([
    [false, 'collector', 'Pickups are free right now'],
    [false, 'bin_owner', 'Pickups are free right now'],
    [true, 'bin_owner', 'Credits are for Collectors'],
  ] as const)('credits on %s for a %s shows "%s" and asks for nothing', async (enabled, role, title) => {
    setServerConfig({ credits_enabled: enabled });
    signInAs({ id: 2, username: 'someone', role });
    open();
    expect(await screen.findByRole('heading', { name: title }, WAIT)).toBeInTheDocument();
    // A closed gate gives the wallet hook no resource name, so not even the balance is requested.
    expect(backend.requests).toEqual([]);
  });

  it('turns into the free card when the configuration answers late, without showing the load', async () => {
    let answer: (value: FakeAnswer) => void = () => undefined;
    // The balance stays open until answer is called. The promise runs its callback at once, so
    // answer is already the real resolver when the screen opens.
    answerWith(new Promise<FakeAnswer>((resolve) => (answer = resolve)) as never, { status: 200, body: [] });
    open();
    expect(await screen.findByRole('heading', { name: 'Credits' }, WAIT)).toBeInTheDocument();
    act(() => setServerConfig({ credits_enabled: false }));
    expect(await screen.findByRole('heading', { name: 'Pickups are free right now' }, WAIT)).toBeInTheDocument();
    // The balance arriving after the gate has closed must not bring the wallet back.
    await act(async () => answer({ status: 200, body: { balance: 5 } }));
    expect(screen.queryByText('Credits available')).not.toBeInTheDocument();
  });
});

describe('the wallet', () => {
  it('shows the balance, the totals and each movement with its sign and pickup link', async () => {
    // The balance comes as a string and must still show as 7. The last movement has a type the
    // screen has no look for, and an amount of 0.
    answerWith(
      { status: 200, body: { balance: '7' } },
      {
        status: 200,
        body: {
          results: [
            movement({ id: 3, transaction_type: 'refund', amount: 2, balance_after: 7, related_pickup: 101 }),
            movement({ id: 2, transaction_type: 'pickup_acceptance', amount: -2, balance_after: 5, related_pickup: 101 }),
            movement({ id: 1, transaction_type: 'bonus', amount: 0, balance_after: 7 }),
          ],
          count: 3,
          next: null,
        },
      },
    );
    open();
    expect(await screen.findByText('7', {}, WAIT)).toBeInTheDocument();
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    // Goes from the label up to the box around it and reads the definition inside, so a number is
    // tied to its own label.
    const totals = (label: string) => within(screen.getByText(label).parentElement as HTMLElement).getByRole('definition').textContent;
    expect([totals('Purchased'), totals('Spent on pickups'), totals('Refunded')]).toEqual(['0 credits', '2 credits', '2 credits']);

    // The bullets on how credits work are list items too; only movement rows hold an element with
    // tabular-nums.
    const rows = screen.getAllByRole('listitem').filter((row) => row.querySelector('.tabular-nums'));
    expect(rows.map((row) => within(row).getByText(/^[+\u2212]/).textContent)).toEqual(['+2', '\u22122', '\u22120']);
    // The unknown type "bonus" is shown as an adjustment, and adds to none of the three totals
    // above.
    expect(within(rows[2]).getByText('Adjustment')).toBeInTheDocument();
    expect(within(rows[2]).queryByRole('link')).not.toBeInTheDocument();
    expect(within(rows[0]).getByRole('link', { name: 'View pickup' })).toHaveAttribute('href', '/en/jobs/101');
  });

  it.each([
    [0, 'You have no credits'],
    [3, 'You are running low'],
  ])('a balance of %i warns "%s"', async (balance, warning) => {
    answerWith({ status: 200, body: { balance } }, { status: 200, body: [] });
    open();
    expect(await screen.findByText(warning, {}, WAIT)).toBeInTheDocument();
    expect(screen.getByText('No credit activity yet')).toBeInTheDocument();
    // With no movements the totals are left out altogether, not shown as three zeros.
    expect(screen.queryByText('Purchased')).not.toBeInTheDocument();
  });

  it('hides both answers when one request fails, and Retry loads both again', async () => {
    answerWith({ status: 200, body: { balance: 12 } }, { status: 500 });
    open();
    expect(await screen.findByText('We could not load your credits. Check your connection and try again.', {}, WAIT)).toBeInTheDocument();
    // The balance of 12 did arrive, but the two requests count as one load, so it is dropped and
    // shown as unknown.
    expect(screen.getByText('—')).toBeInTheDocument();
    expect(screen.queryByText('12')).not.toBeInTheDocument();
    expect(screen.queryByRole('status')).not.toBeInTheDocument();

    answerWith({ status: 200, body: { balance: 12 } }, { status: 200, body: [] });
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('12', {}, WAIT)).toBeInTheDocument();
    // One request on opening and one on the retry: the balance is asked for again although it had
    // succeeded the first time.
    expect(backend.to(BALANCE)).toHaveLength(2);
    expect(backend.to(TRANSACTIONS)).toHaveLength(2);
  });

  it.each<[string, FakeAnswer, string]>([
    ['answered', { status: 200, body: [movement({ amount: 4 })] }, 'Purchased'],
    ['failed again', { status: 503 }, 'We could not load your credits. Check your connection and try again.'],
  ])('shows it is loading from the press of Try again until the retry has %s', async (_case, retried, after) => {
    answerWith({ status: 200, body: { balance: 12 } }, { status: 500 });
    open();
    const failure = await screen.findByRole('alert', {}, WAIT);
    const held = heldAnswer();
    // The movements now wait for release, which keeps the retry under way while the checks below
    // run.
    answerWith({ status: 200, body: { balance: 12 } }, () => held.answer);
    fireEvent.click(within(failure).getByRole('button', { name: 'Try again' }));

    // Checked right after the click, with no waiting: the failure and the dash must go on the
    // press, not when the answer comes.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.queryByText('—')).not.toBeInTheDocument();
    // The placeholder rows sit in the same card as the heading, hence the step up to its parent.
    expect(screen.getByText('Credit activity').parentElement?.querySelector('[aria-busy="true"]')).not.toBeNull();
    expect(screen.queryByText('No credit activity yet')).not.toBeInTheDocument();

    await act(async () => held.release(retried));
    expect(await screen.findByText(after, {}, WAIT)).toBeInTheDocument();
    expect(document.querySelector('[aria-busy="true"]')).toBeNull();
  });
});

describe('a paged list of movements', () => {
  // Over all pages the purchases are 10 + 5 = 15, the pickups 1 + 2 = 3 and the refunds 3, so a
  // total from the first page alone would differ.
  const pages = [
    [movement({ id: 5, transaction_type: 'pickup_acceptance', amount: -1 }), movement({ id: 4, transaction_type: 'refund', amount: 3 })],
    [movement({ id: 3, transaction_type: 'pickup_acceptance', amount: -2 }), movement({ id: 2, transaction_type: 'purchase', amount: 10 })],
    [movement({ id: 1, transaction_type: 'purchase', amount: 5 })],
  ];
  // Pages count from 1. Pages 1 and 2 name the next one and page 3 gives null, which ends the
  // list; the page given as broken answers 503 instead.
  const pageAnswer = (page: number, broken?: number): FakeAnswer =>
    page === broken
      ? { status: 503 }
      : {
          status: 200,
          body: { results: pages[page - 1], count: 5, next: page < 3 ? `http://localhost:3000/api${TRANSACTIONS}?page=${page + 1}` : null },
        };
  // The first request carries no page number and is served as page 1.
  const serve = (broken?: number) =>
    answerWith({ status: 200, body: { balance: 7 } }, (request) => pageAnswer(Number(request.query.get('page') ?? 1), broken));

  it('lists and adds up the movements of every page', async () => {
    serve();
    open();
    expect(await screen.findByText('Purchased', {}, WAIT)).toBeInTheDocument();
    const totals = (label: string) => within(screen.getByText(label).parentElement as HTMLElement).getByRole('definition').textContent;
    expect([totals('Purchased'), totals('Spent on pickups'), totals('Refunded')]).toEqual(['15 credits', '3 credits', '3 credits']);
    expect(screen.getAllByRole('listitem').filter((row) => row.querySelector('.tabular-nums'))).toHaveLength(5);
  });

  it('shows the failure, and no total of the pages that came, when a later page fails', async () => {
    serve(3);
    open();
    expect(await screen.findByText('We could not load your credits. Check your connection and try again.', {}, WAIT)).toBeInTheDocument();
    expect(screen.queryByText('Purchased')).not.toBeInTheDocument();
    // Pages 1 and 2 had arrived, yet their movements are not listed either.
    expect(screen.getByText('No credit activity yet')).toBeInTheDocument();
    // The pages are asked for one after another, and the failing one only once.
    expect(backend.to(TRANSACTIONS).map((request) => request.query.get('page'))).toEqual([null, '2', '3']);
  });
});
