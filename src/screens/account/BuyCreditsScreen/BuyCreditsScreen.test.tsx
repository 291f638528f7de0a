import { fireEvent, screen, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserPage } from '../../../services/credits/checkoutAllowList';
import { PENDING_CREDIT_INTENT_KEY } from '../../../services/credits/pendingCreditIntent';
import { fakeBackend, type FakeAnswer } from '../../../test/fakeBackend';
import { setServerConfig } from '../../../test/fakeServerConfig';
import { renderRoutes } from '../../../test/renderRoutes';
import { resetSession, signInAs } from '../../../test/session';
import { dismissToast, getToasts } from '../../../ui/toast/toastStore';
import { BuyCreditsScreen } from './BuyCreditsScreen';

vi.mock('../../../services/useServerConfig', async () => {
  const { useFakeServerConfig } = await import('../../../test/fakeServerConfig');
  return { useServerConfig: () => useFakeServerConfig() };
});

const WAIT = { timeout: 10_000 };
const CONFIG = '/v1/payments/config/';
const BALANCE = '/v1/credits/me/';
const PURCHASE = '/v1/payments/credit-purchases/';
const VERIFY = '/v1/payments/intents/pi_7/verify/';
const CHECKOUT = 'https://checkout.flutterwave.com/v3/hosted/pay/pi_7';

let backend: ReturnType<typeof fakeBackend>;
let assign: ReturnType<typeof vi.spyOn>;

function open(address = '/en/credits') {
  return renderRoutes([{ path: '/:locale/credits', element: <BuyCreditsScreen /> }], [address]).router;
}

const toastTitles = () => getToasts().filter((item) => !item.leaving).map((item) => `${item.type}: ${item.title}`);
const storeIntent = (userId: string) => localStorage.setItem(PENDING_CREDIT_INTENT_KEY, JSON.stringify({ intent_id: 'pi_7', user_id: userId }));
const storedIntent = () => localStorage.getItem(PENDING_CREDIT_INTENT_KEY);

beforeEach(() => {
  backend = fakeBackend();
  backend.get(CONFIG, { status: 200, body: { payments_enabled: true, credit_unit_price_xaf: 500 } });
  backend.get(BALANCE, { status: 200, body: { balance: 4 } });
  backend.post('/v1/analytics/track/', { status: 202, body: {} });
  setServerConfig({});
  signInAs({ id: 2, username: 'emmanuel', role: 'collector' });
  assign = vi.spyOn(browserPage, 'assign').mockImplementation(() => undefined);
});

afterEach(() => {
  resetSession();
  localStorage.clear();
  for (const item of getToasts()) dismissToast(item.id);
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('packs and the pay button', () => {
  it('prices at 500 and waits while the configuration loads, then at the configured price', async () => {
    let answer: (value: FakeAnswer) => void = () => undefined;
    backend.get(CONFIG, () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    open();
    expect(await screen.findByText('12 500 FCFA', { selector: 'p' }, WAIT)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Pay 12 500 FCFA' })).toBeDisabled();
    expect(screen.getByRole('button', { name: /^25/ })).toHaveAttribute('aria-pressed', 'true');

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
    expect(screen.getByText('—')).toBeInTheDocument();
    backend.get(CONFIG, { status: 200, body: { payments_enabled: true } });
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    const pay = await screen.findByRole('button', { name: 'Pay 12 500 FCFA' }, WAIT);
    await waitFor(() => expect(pay).toBeEnabled(), WAIT);
  });

  it.each([
    [false, 'collector', 'Pickups are free right now'],
    [true, 'bin_owner', 'Credits are for Collectors'],
  ] as const)('credits on %s for a %s shows only "%s"', async (enabled, role, title) => {
    setServerConfig({ credits_enabled: enabled });
    signInAs({ id: 2, username: 'someone', role });
    storeIntent('2');
    open('/en/credits?status=successful&transaction_id=tx1');
    expect(await screen.findByRole('heading', { name: title }, WAIT)).toBeInTheDocument();
    expect(backend.requests).toEqual([]);
  });
});

describe('starting a purchase', () => {
  it('stores the intent with its user, reports the start and sends the whole page to the checkout once', async () => {
    backend.post(PURCHASE, { status: 201, body: { id: 'pi_7', checkout_url: CHECKOUT } });
    vi.spyOn(Date, 'now').mockReturnValue(1_750_000_000_000);
    open();
    fireEvent.click(await screen.findByRole('button', { name: /^50/ }, WAIT));
    const pay = await screen.findByRole('button', { name: 'Pay 25 000 FCFA' }, WAIT);
    await waitFor(() => expect(pay).toBeEnabled(), WAIT);
    fireEvent.click(pay);
    fireEvent.click(pay);

    await waitFor(() => expect(assign).toHaveBeenCalledWith(CHECKOUT), WAIT);
    expect(backend.to(PURCHASE)).toHaveLength(1);
    const [sent] = backend.to(PURCHASE);
    expect(sent.body).toEqual({ credits: 50 });
    expect(sent.headers.get('Idempotency-Key')).toBe('credit-buy:2:1750000000000');
    expect(backend.to('/v1/analytics/track/')[0].body).toEqual({ event: 'credits_purchase_started', properties: { credits: 50 } });
    expect(JSON.parse(storedIntent() ?? '{}')).toEqual({ intent_id: 'pi_7', user_id: '2' });
    expect(screen.getByRole('button', { name: 'Opening checkout…' })).toBeDisabled();
  });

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
    backend.post(PURCHASE, { status: 400, body: { credits: ['Choose 10, 25, 50 or 100 credits.'] } });
    open();
    const pay = await screen.findByRole('button', { name: 'Pay 12 500 FCFA' }, WAIT);
    await waitFor(() => expect(pay).toBeEnabled(), WAIT);
    fireEvent.click(pay);
    await waitFor(() => expect(toastTitles()).toContain('error: credits: Choose 10, 25, 50 or 100 credits.'), WAIT);
    expect(JSON.parse(storedIntent() ?? '{}').intent_id).toBe('pi_7');
  });
});

describe('the return from the checkout', () => {
  it('verifies a paid return, forgets the intent, clears the query and loads the balance again', async () => {
    storeIntent('2');
    backend.post(VERIFY, { status: 200, body: { credited: 10 } });
    const router = open('/en/credits?status=successful&transaction_id=tx1');
    await waitFor(() => expect(toastTitles()).toContain('success: Credits added — you are topped up'), WAIT);
    expect(backend.to(VERIFY)[0].body).toEqual({ transaction_id: 'tx1' });
    expect(storedIntent()).toBeNull();
    expect(router.state.location.search).toBe('');
    await waitFor(() => expect(backend.to(BALANCE)).toHaveLength(2), WAIT);
  });

  it.each([
    [409, null, ''],
    [503, 'kept', '?status=successful&transaction_id=tx1'],
    ['offline', 'kept', '?status=successful&transaction_id=tx1'],
  ] as const)('a verification answered %s leaves the intent %s and the query "%s"', async (answer, intent, query) => {
    storeIntent('2');
    backend.post(VERIFY, answer === 'offline' ? 'offline' : { status: answer, body: { detail: 'Nope.' } });
    const router = open('/en/credits?status=successful&transaction_id=tx1');
    await waitFor(() => expect(backend.to(VERIFY)).toHaveLength(1), WAIT);
    await waitFor(() => expect(toastTitles().some((title) => title.startsWith('error:'))).toBe(true), WAIT);
    expect(storedIntent() === null ? null : 'kept').toBe(intent);
    expect(router.state.location.search).toBe(query);
  });

  it('says a cancelled payment was not completed, without verifying', async () => {
    storeIntent('2');
    const router = open('/en/credits?status=cancelled&transaction_id=tx1');
    await waitFor(() => expect(toastTitles()).toContain('error: Payment was not completed.'), WAIT);
    expect(storedIntent()).toBeNull();
    expect(router.state.location.search).toBe('');
    expect(backend.to(VERIFY)).toHaveLength(0);
  });

  it.each([
    ['another user', '3', '/en/credits?status=successful&transaction_id=tx1'],
    ['no transaction id', '2', '/en/credits?status=cancelled'],
  ])('with %s it neither verifies nor forgets', async (_, owner, address) => {
    storeIntent(owner);
    const router = open(address);
    expect(await screen.findByRole('button', { name: /^Pay/ }, WAIT)).toBeInTheDocument();
    await waitFor(() => expect(backend.to(BALANCE)).toHaveLength(1), WAIT);
    expect(backend.to(VERIFY)).toHaveLength(0);
    expect(storedIntent()).not.toBeNull();
    expect(router.state.location.search).toBe(address.slice('/en/credits'.length));
  });
});
