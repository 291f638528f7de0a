/*
 * Renders the whole credits screen against a fake backend and checks pricing, the start of a
 * purchase, the return from the hosted checkout and a restore by Back. The shared setup answers
 * the configuration, balance and analytics requests, signs in a collector with id 2 and replaces
 * page navigation with a spy. Tests put their own answers in place before opening the screen,
 * because it sends requests as soon as it opens. Outcomes are read from the rendered text, the
 * toast store, the requests the backend recorded, the router's query and the pending intents in
 * localStorage.
 */
import { fireEvent, screen, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserPage } from '@/services/credits/checkoutAllowList';
import { PENDING_CREDIT_INTENT_KEY, readPendingCreditIntents } from '@/services/credits/pendingCreditIntent';
import { fakeBackend, type FakeAnswer } from '@/test/fakeBackend';
import { setServerConfig } from '@/test/fakeServerConfig';
import { renderRoutes } from '@/test/renderRoutes';
import { resetSession, signInAs } from '@/test/session';
import { dismissToast, getToasts } from '@/ui/toast/toastStore';
import { BuyCreditsScreen } from './BuyCreditsScreen';

// Vitest hoists this call above the imports, so the factory loads its fake with a dynamic import
// instead of using a top-level binding that would not be ready yet.
vi.mock('@/services/useServerConfig', async () => {
  const { useFakeServerConfig } = await import('@/test/fakeServerConfig');
  return { useServerConfig: () => useFakeServerConfig() };
});

/**
 * Passed to the queries and waits below in place of Testing Library's default of one second.
 */
const WAIT = { timeout: 10_000 };
const CONFIG = '/v1/payments/config/';
const BALANCE = '/v1/credits/me/';
const PURCHASE = '/v1/payments/credit-purchases/';
const VERIFY = '/v1/payments/intents/pi_7/verify/';
/**
 * An address the allow-list accepts. The same host over plain http is refused in a test below, so
 * the scheme counts as well as the host.
 */
const CHECKOUT = 'https://checkout.flutterwave.com/v3/hosted/pay/pi_7';

let backend: ReturnType<typeof fakeBackend>;
let assign: ReturnType<typeof vi.spyOn>;

/**
 * Hands back the router so that a test can see whether the screen cleared the return's query from
 * the address.
 */
function open(address = '/en/credits') {
  return renderRoutes([{ path: '/:locale/credits', element: <BuyCreditsScreen /> }], [address]).router;
}

/**
 * Skips toasts already on their way out, and puts the type in front so that one string tells a
 * success from an error.
 */
const toastTitles = () =>
  getToasts()
    .filter((item) => !item.leaving)
    .map((item) => `${item.type}: ${item.title}`);
/**
 * Writes a single object, while a purchase stores an array; the reader has to accept both. The
 * user id is text, as the screen compares it in that form.
 */
const storeIntent = (userId: string) =>
  localStorage.setItem(PENDING_CREDIT_INTENT_KEY, JSON.stringify({ intent_id: 'pi_7', user_id: userId }));
const storedIntent = () => localStorage.getItem(PENDING_CREDIT_INTENT_KEY);

beforeEach(() => {
  backend = fakeBackend();
  backend.get(CONFIG, { status: 200, body: { payments_enabled: true, credit_unit_price_xaf: 500 } });
  backend.get(BALANCE, { status: 200, body: { balance: 4 } });
  backend.post('/v1/analytics/track/', { status: 202, body: {} });
  setServerConfig({});
  signInAs({ id: 2, username: 'emmanuel', role: 'collector' });
  // Keeps the test page in place while recording the address it would have gone to.
  assign = vi.spyOn(browserPage, 'assign').mockImplementation(() => undefined);
});

afterEach(() => {
  resetSession();
  localStorage.clear();
  // Toasts live in a store outside the rendered tree, so one left over could satisfy a wait in the
  // next test.
  for (const item of getToasts()) dismissToast(item.id);
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('packs and the pay button', () => {
  it('prices at 500 and waits while the configuration loads, then at the configured price', async () => {
    // Holds the resolver of the configuration request, so the loading state lasts until the test
    // releases the answer.
    let answer: (value: FakeAnswer) => void = () => undefined;
    backend.get(CONFIG, () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    open();
    // The preselected pack is 25 credits, and 25 × 500 gives 12 500 before any configured price is
    // known.
    expect(await screen.findByText('12 500 FCFA', { selector: 'p' }, WAIT)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Pay 12 500 FCFA' })).toBeDisabled();
    expect(screen.getByRole('button', { name: /^25/ })).toHaveAttribute('aria-pressed', 'true');

    // The request must have arrived before the answer is given: until then `answer` is still the
    // empty function and the call would be lost. Afterwards 25 × 600 gives 15 000.
    await waitFor(() => expect(backend.to(CONFIG)).toHaveLength(1), WAIT);
    answer({ status: 200, body: { payments_enabled: true, credit_unit_price_xaf: 600 } });
    const pay = await screen.findByRole('button', { name: 'Pay 15 000 FCFA' }, WAIT);
    await waitFor(() => expect(pay).toBeEnabled(), WAIT);
    expect(screen.getByText('600 FCFA / credit')).toBeInTheDocument();
    expect(screen.getByText('4')).toBeInTheDocument();
  });

  it('shows the warning and no button while purchases are off', async () => {
    backend.get(CONFIG, { status: 200, body: { payments_enabled: false } });
    open();
    expect(await screen.findByText(/Credit purchases are not switched on yet/, {}, WAIT)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^Pay/ })).not.toBeInTheDocument();
  });

  it('offers Retry when the configuration fails, and the balance stays unknown when it fails', async () => {
    backend.get(CONFIG, { status: 500 });
    backend.get(BALANCE, 'offline');
    open();
    expect(await screen.findByText('Payment provider could not load. Check your connection and try again.', {}, WAIT)).toBeInTheDocument();
    // A dash, not a zero, marks a balance that could not be loaded.
    expect(screen.getByText('—')).toBeInTheDocument();
    // Replaced before the click, because Retry asks for the configuration again. This answer names
    // no price, so the amount stays at 25 × 500.
    backend.get(CONFIG, { status: 200, body: { payments_enabled: true } });
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    const pay = await screen.findByRole('button', { name: 'Pay 12 500 FCFA' }, WAIT);
    await waitFor(() => expect(pay).toBeEnabled(), WAIT);
  });

  // The rows cover both closed gates: credits switched off, and credits on for a user who is not a
  // collector.
  it.each([
    [false, 'collector', 'Pickups are free right now'],
    [true, 'bin_owner', 'Credits are for Collectors'],
  ] as const)('credits on %s for a %s shows only "%s"', async (enabled, role, title) => {
    setServerConfig({ credits_enabled: enabled });
    signInAs({ id: 2, username: 'someone', role });
    // A stored intent and a successful return together would normally cause a verification, which
    // makes the empty request list below a real test of the closed gate.
    storeIntent('2');
    open('/en/credits?status=successful&transaction_id=tx1');
    expect(await screen.findByRole('heading', { name: title }, WAIT)).toBeInTheDocument();
    // Covers the configuration and balance loads as well as the verification: a closed gate must
    // hold back all of them.
    expect(backend.requests).toEqual([]);
  });
});

describe('starting a purchase', () => {
  it('stores the intent with its user, reports the start and sends the whole page to the checkout once', async () => {
    backend.post(PURCHASE, { status: 201, body: { id: 'pi_7', checkout_url: CHECKOUT } });
    // Fixes the time that ends the idempotency key, so user 2 gives exactly
    // `credit-buy:2:1750000000000`. Only `Date.now` is replaced; the timers behind the waits keep
    // running.
    vi.spyOn(Date, 'now').mockReturnValue(1_750_000_000_000);
    open();
    fireEvent.click(await screen.findByRole('button', { name: /^50/ }, WAIT));
    const pay = await screen.findByRole('button', { name: 'Pay 25 000 FCFA' }, WAIT);
    await waitFor(() => expect(pay).toBeEnabled(), WAIT);
    fireEvent.click(pay);
    // The second click follows at once, before the first purchase has been answered, and must not
    // create another one.
    fireEvent.click(pay);

    await waitFor(() => expect(assign).toHaveBeenCalledWith(CHECKOUT), WAIT);
    expect(backend.to(PURCHASE)).toHaveLength(1);
    const [sent] = backend.to(PURCHASE);
    expect(sent.body).toEqual({ credits: 50 });
    expect(sent.headers.get('Idempotency-Key')).toBe('credit-buy:2:1750000000000');
    expect(backend.to('/v1/analytics/track/')[0].body).toEqual({ event: 'credits_purchase_started', properties: { credits: 50 } });
    // The intent id comes from the purchase answer, and the numeric user id 2 is stored as the
    // text `2`.
    expect(JSON.parse(storedIntent() ?? '[]')).toEqual([{ intent_id: 'pi_7', user_id: '2' }]);
    // The button stays blocked after the navigation call, since the page is expected to be
    // replaced by the checkout.
    expect(screen.getByRole('button', { name: 'Opening checkout…' })).toBeDisabled();
  });

  // In these rows the backend has created the purchase but its address cannot be used. The intent
  // is kept because the purchase exists and can still be checked later, and the button is freed
  // for another try.
  it.each([
    ['no address', undefined],
    ['an address off the allow-list', 'https://evil.example/pay'],
    ['a plain http address', 'http://checkout.flutterwave.com/pay'],
  ])('with %s the page stays, says so and keeps the intent', async (_, checkoutUrl) => {
    backend.post(PURCHASE, { status: 201, body: { id: 'pi_7', checkout_url: checkoutUrl } });
    open();
    const pay = await screen.findByRole('button', { name: 'Pay 12 500 FCFA' }, WAIT);
    await waitFor(() => expect(pay).toBeEnabled(), WAIT);
    fireEvent.click(pay);
    await waitFor(() => expect(toastTitles()).toContain('error: Checkout link was not returned.'), WAIT);
    expect(assign).not.toHaveBeenCalled();
    expect(storedIntent()).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Pay 12 500 FCFA' })).toBeEnabled();
  });

  it('shows the backend refusal and keeps an earlier intent', async () => {
    storeIntent('2');
    // The earlier intent is checked as the screen opens, so it needs an answer that leaves it
    // stored; otherwise the last assertion would not be about the refused purchase.
    backend.post(VERIFY, { status: 202, body: { status: 'pending' } });
    backend.post(PURCHASE, { status: 400, body: { credits: ['Choose 10, 25, 50 or 100 credits.'] } });
    open();
    const pay = await screen.findByRole('button', { name: 'Pay 12 500 FCFA' }, WAIT);
    await waitFor(() => expect(pay).toBeEnabled(), WAIT);
    fireEvent.click(pay);
    // A refusal keyed by field is flattened to the field name followed by its message.
    await waitFor(() => expect(toastTitles()).toContain('error: credits: Choose 10, 25, 50 or 100 credits.'), WAIT);
    expect(readPendingCreditIntents()).toEqual([{ intentId: 'pi_7', userId: '2' }]);
  });
});

describe('the return from the checkout', () => {
  it('verifies a paid return, forgets the intent, clears the query and loads the balance again', async () => {
    storeIntent('2');
    backend.post(VERIFY, { status: 200, body: { status: 'credited', credits: 10 } });
    const router = open('/en/credits?status=successful&transaction_id=tx1');
    await waitFor(() => expect(toastTitles()).toContain('success: Credits added — you are topped up'), WAIT);
    // One request only, carrying the transaction id from the address: once credited, the intent is
    // not checked again by reference.
    expect(backend.to(VERIFY).map((request) => request.body)).toEqual([{ transaction_id: 'tx1' }]);
    expect(storedIntent()).toBeNull();
    expect(router.state.location.search).toBe('');
    // The first load belongs to opening the screen, the second to the credited purchase.
    await waitFor(() => expect(backend.to(BALANCE)).toHaveLength(2), WAIT);
  });

  // A 409 is final, so the intent and the query go. A 503 or a lost connection says nothing about
  // the payment, so both stay and opening the same address again can repeat the verification.
  it.each([
    [409, null, ''],
    [503, 'kept', '?status=successful&transaction_id=tx1'],
    ['offline', 'kept', '?status=successful&transaction_id=tx1'],
  ] as const)('a verification answered %s leaves the intent %s and the query "%s"', async (answer, intent, query) => {
    storeIntent('2');
    backend.post(VERIFY, answer === 'offline' ? 'offline' : { status: answer, body: { detail: 'Nope.' } });
    const router = open('/en/credits?status=successful&transaction_id=tx1');
    await waitFor(() => expect(toastTitles().some((title) => title.startsWith('error:'))).toBe(true), WAIT);
    // After a failed verification the same intent must not be tried a second time by its
    // reference.
    expect(backend.to(VERIFY)).toHaveLength(1);
    expect(storedIntent() === null ? null : 'kept').toBe(intent);
    expect(router.state.location.search).toBe(query);
  });

  it('says a cancelled payment was not completed, and forgets the intent once the backend says so of it', async () => {
    storeIntent('2');
    backend.post(VERIFY, { status: 400, body: { detail: 'This payment was not completed.', code: 'payment_not_completed' } });
    const router = open('/en/credits?status=cancelled&transaction_id=tx1');
    await waitFor(() => expect(toastTitles()).toContain('error: Payment was not completed.'), WAIT);
    expect(router.state.location.search).toBe('');
    await waitFor(() => expect(storedIntent()).toBeNull(), WAIT);
    // The body is empty although the address carries `tx1`: a cancelled return is checked by the
    // intent's reference alone, and the backend's answer, not the address, decides that the intent
    // may go.
    expect(backend.to(VERIFY).map((request) => request.body)).toEqual([{}]);
  });

  it('a return without a transaction id says nothing and leaves the query; the intent, still unpaid, stays', async () => {
    storeIntent('2');
    backend.post(VERIFY, { status: 202, body: { status: 'pending' } });
    const router = open('/en/credits?status=cancelled');
    await waitFor(() => expect(backend.to(VERIFY)).toHaveLength(1), WAIT);
    // Without a transaction id the address does not count as a return, so this request is just the
    // check of pending intents made on opening.
    expect(backend.to(VERIFY)[0].body).toEqual({});
    await waitFor(() => expect(backend.to(BALANCE)).toHaveLength(1), WAIT);
    expect(readPendingCreditIntents()).toEqual([{ intentId: 'pi_7', userId: '2' }]);
    expect(router.state.location.search).toBe('?status=cancelled');
    expect(toastTitles()).toEqual([]);
  });

  it('neither verifies nor forgets another user’s intent', async () => {
    // The intent belongs to user 3 while user 2 is signed in, so it has to wait for its owner.
    storeIntent('3');
    const router = open('/en/credits?status=successful&transaction_id=tx1');
    expect(await screen.findByRole('button', { name: /^Pay/ }, WAIT)).toBeInTheDocument();
    await waitFor(() => expect(backend.to(BALANCE)).toHaveLength(1), WAIT);
    // Filters on the path's ending instead of one intent's address, so a verification of any
    // intent would show up.
    expect(backend.requests.filter((request) => request.path.includes('/verify/'))).toEqual([]);
    expect(storedIntent()).not.toBeNull();
    expect(router.state.location.search).toBe('?status=successful&transaction_id=tx1');
  });
});

describe('several pending purchases', () => {
  // The backend's answer when a transaction belongs to a different intent; it must not cost the
  // intent its place in storage.
  const MISMATCH = { status: 400, body: { detail: 'This transaction is not this payment’s.', code: 'transaction_mismatch' } };
  const PENDING = { status: 202, body: { status: 'pending' } };
  const CREDITED = { status: 200, body: { status: 'credited' } };
  const storeIntents = (...ids: string[]) =>
    localStorage.setItem(PENDING_CREDIT_INTENT_KEY, JSON.stringify(ids.map((id) => ({ intent_id: id, user_id: '2' }))));
  const storedIds = () => (JSON.parse(storedIntent() ?? '[]') as Array<{ intent_id: string }>).map((entry) => entry.intent_id);
  const verifyPath = (id: string) => `/v1/payments/intents/${id}/verify/`;
  /** Each intent's answers: to its own transaction, to any other one, and to a check by its reference. */
  function provider(intents: Record<string, { own: FakeAnswer; byReference: FakeAnswer }>) {
    // One handler serves every intent. Splitting `/v1/payments/intents/pi_7/verify/` at the
    // slashes leaves an empty first part, which puts `pi_7` at index 4.
    backend.post(/\/v1\/payments\/intents\/[^/]+\/verify\/$/, (request) => {
      const id = request.path.split('/')[4];
      const transaction = (request.body as { transaction_id?: string }).transaction_id;
      if (transaction === undefined) return intents[id].byReference;
      // `tx_pi_7` belongs to `pi_7` alone; sent to `pi_8` it gets the mismatch answer.
      return transaction === `tx_${id}` ? intents[id].own : MISMATCH;
    });
  }

  it('matches a return to its own intent and keeps the other, still unpaid, one', async () => {
    storeIntents('pi_7', 'pi_8');
    provider({ pi_7: { own: CREDITED, byReference: CREDITED }, pi_8: { own: CREDITED, byReference: PENDING } });
    const router = open('/en/credits?status=successful&transaction_id=tx_pi_7');
    await waitFor(() => expect(toastTitles()).toContain('success: Credits added — you are topped up'), WAIT);
    // `pi_8` is first offered the return's transaction and answers with a mismatch, then is
    // checked by its reference and found pending. `pi_7` matches at once and needs no second
    // request.
    await waitFor(() => expect(backend.to(verifyPath('pi_8'))).toHaveLength(2), WAIT);
    expect(backend.to(verifyPath('pi_8')).map((request) => request.body)).toEqual([{ transaction_id: 'tx_pi_7' }, {}]);
    expect(backend.to(verifyPath('pi_7')).map((request) => request.body)).toEqual([{ transaction_id: 'tx_pi_7' }]);
    expect(storedIds()).toEqual(['pi_8']);
    expect(router.state.location.search).toBe('');
    // The mismatch from `pi_8` stays silent, because the return did find its intent.
    expect(toastTitles().filter((title) => title.startsWith('error:'))).toEqual([]);
  });

  it.each([
    ['a made-up transaction', '/en/credits?status=successful&transaction_id=anything', 'error: This transaction is not this payment’s.'],
    ['a failed status', '/en/credits?status=failed&transaction_id=anything', 'error: Payment was not completed.'],
  ])('a link with %s loses no pending purchase: the paid one is credited, the unpaid one kept', async (_, address, refusal) => {
    // Neither intent owns the transaction `anything`, so only the checks by reference can settle
    // them: `pi_7` turns out paid and `pi_8` pending.
    storeIntents('pi_7', 'pi_8');
    provider({ pi_7: { own: CREDITED, byReference: CREDITED }, pi_8: { own: CREDITED, byReference: PENDING } });
    const router = open(address);
    await waitFor(() => expect(toastTitles()).toContain('success: Credits added — you are topped up'), WAIT);
    // Looks at the latest request, since the made-up transaction may have been offered to `pi_8`
    // before its check by reference.
    await waitFor(() => expect(backend.to(verifyPath('pi_8')).at(-1)?.body).toEqual({}), WAIT);
    expect(toastTitles()).toContain(refusal);
    expect(storedIds()).toEqual(['pi_8']);
    expect(router.state.location.search).toBe('');
    await waitFor(() => expect(backend.to(BALANCE)).toHaveLength(2), WAIT);
  });

  it('checks on opening, quietly, what became of each pending intent', async () => {
    storeIntents('pi_6', 'pi_7', 'pi_8', 'pi_9');
    // Credited, already credited and not completed are final answers, so `pi_7`, `pi_6` and `pi_9`
    // are dropped. The 503 for `pi_8` settles nothing, so that one stays.
    provider({
      pi_6: {
        own: CREDITED,
        byReference: { status: 409, body: { detail: 'These credits were already added.', code: 'already_credited' } },
      },
      pi_7: { own: CREDITED, byReference: CREDITED },
      pi_8: { own: CREDITED, byReference: { status: 503, body: { detail: 'Later.' } } },
      pi_9: {
        own: CREDITED,
        byReference: { status: 400, body: { detail: 'This payment was not completed.', code: 'payment_not_completed' } },
      },
    });
    open();
    await waitFor(() => expect(toastTitles()).toContain('success: Credits added — you are topped up'), WAIT);
    await waitFor(() => expect(backend.to(verifyPath('pi_6'))).toHaveLength(1), WAIT);
    await waitFor(() => expect(storedIds()).toEqual(['pi_8']), WAIT);
    // The user did not ask for these checks, so their failures raise no error toast; only the
    // credited purchase is announced.
    expect(toastTitles().filter((title) => title.startsWith('error:'))).toEqual([]);
    await waitFor(() => expect(backend.to(BALANCE)).toHaveLength(2), WAIT);
  });

  it('reads an id stored as bare text as one pending intent, and credits it', async () => {
    // Bare text is not JSON and names no user, so it is tried for whoever is signed in.
    localStorage.setItem(PENDING_CREDIT_INTENT_KEY, 'pi_7');
    backend.post(VERIFY, CREDITED);
    const router = open('/en/credits?status=successful&transaction_id=tx1');
    await waitFor(() => expect(toastTitles()).toContain('success: Credits added — you are topped up'), WAIT);
    expect(backend.to(VERIFY).map((request) => request.body)).toEqual([{ transaction_id: 'tx1' }]);
    expect(storedIntent()).toBeNull();
    expect(router.state.location.search).toBe('');
  });

  it("keeps an id stored as bare text that the backend knows for no one here: it may be another account's", async () => {
    localStorage.setItem(PENDING_CREDIT_INTENT_KEY, 'pi_7');
    backend.post(VERIFY, { status: 404, body: { detail: 'No such payment.' } });
    open();
    await waitFor(() => expect(backend.to(VERIFY)).toHaveLength(1), WAIT);
    await waitFor(() => expect(backend.to(BALANCE).length).toBeGreaterThan(0), WAIT);
    // Left as it was stored, for the account that started it.
    expect(storedIntent()).toBe('pi_7');
    expect(toastTitles().filter((title) => title.startsWith('error:'))).toEqual([]);
  });
});

describe('a page shown again by Back from the checkout', () => {
  it('frees the pay button and credits the purchase paid there, whose return never came', async () => {
    backend.post(PURCHASE, { status: 201, body: { id: 'pi_7', checkout_url: CHECKOUT } });
    backend.post(VERIFY, { status: 200, body: { status: 'credited', credits: 25 } });
    open();
    const pay = await screen.findByRole('button', { name: 'Pay 12 500 FCFA' }, WAIT);
    await waitFor(() => expect(pay).toBeEnabled(), WAIT);
    fireEvent.click(pay);
    await waitFor(() => expect(assign).toHaveBeenCalledWith(CHECKOUT), WAIT);
    expect(screen.getByRole('button', { name: 'Opening checkout…' })).toBeDisabled();
    // A freshly stored intent is not verified while the page is leaving; that waits for a return
    // or a restore.
    expect(backend.to(VERIFY)).toHaveLength(0);

    // Browsers send this event with `persisted` set when a page comes back from the back/forward
    // cache. Nothing is mounted anew, so without handling it the button would stay at its opening
    // state.
    window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true }));
    await waitFor(() => expect(toastTitles()).toContain('success: Credits added — you are topped up'), WAIT);
    // Back brings no transaction id in the address, so the purchase is verified by its reference,
    // with an empty body.
    expect(backend.to(VERIFY).map((request) => request.body)).toEqual([{}]);
    expect(storedIntent()).toBeNull();
    expect(screen.getByRole('button', { name: 'Pay 12 500 FCFA' })).toBeEnabled();
  });
});
