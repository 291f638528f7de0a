/*
 * Runs the whole chat screen against a fake backend and a fake WebSocket, and checks what is drawn
 * as well as which requests go out. A test usually sets the backend's answers, opens the screen as
 * some user, then moves the poll's clock, sends socket events or types. Answers can be swapped
 * midway or held back with deferred, which is how the tests fix the order in which a load, a send
 * and a socket echo finish. Intervals are faked while timeouts and dates stay real, so polling is
 * moved by tick and waiting is done by eventually or the library's own waits.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChatMessage } from '@/domain/chatMessage';
import type { Job } from '@/domain/job';
import { loadPendingWrites } from '@/services/http/pendingWrites';
import { useAuthStore } from '@/services/session/authStore';
import type { User } from '@/services/session/types';
import { FakeWebSocket } from '@/test/fakeWebSocket';
import { fakeBackend, type FakeAnswer } from '@/test/fakeBackend';
import { kitchenPickup, testUser } from '@/test/jobFixture';
import { openScreenAs } from '@/test/openScreen';
import { CHAT_WINDOW, CHAT_WINDOW_STEP } from './chatWindow';
import { JobChatScreen } from './JobChatScreen';

/**
 * Taken when the module loads, before a test signs anyone in, so beforeEach can put the same state
 * back.
 */
const signedOut = useAuthStore.getState();

const OWNER = testUser('ngozi');
const COLLECTOR = testUser('emmanuel', 'collector');

/**
 * Stands at 'arrived' with both sides' names and phones known; a test's own fields are spread last
 * and win over these.
 */
const pickup = (fields: Partial<Job> = {}): Job =>
  kitchenPickup({
    status: 'arrived',
    status_display: 'Arrived',
    owner_phone: '+237670000001',
    collector_username: 'emmanuel',
    collector_phone: '+237670000002',
    price: '2500.00',
    ...fields,
  });

/**
 * Starts above the small ids that some tests set by hand, and runs on from test to test.
 */
let nextId = 100;
/**
 * The id's default is worked out only when the argument is left out, so messages with a set id do
 * not use up a number.
 */
const message = (sender: string, body: string, id: number = nextId++): ChatMessage => ({
  id,
  sender_username: sender,
  body,
  created_at: new Date().toISOString(),
});

const MESSAGES = '/v1/jobs/7/messages/';

/** A backend whose answers the test releases one by one. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so resolve is set before deferred returns;
  // the exclamation mark tells the compiler as much.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

function open(user: User = OWNER, path = '/en/jobs/7/chat') {
  return openScreenAs(
    user,
    [
      { path: '/:locale/jobs/:id/chat', element: <JobChatScreen /> },
      { path: '/:locale/jobs/:id', element: <p>Pickup detail</p> },
      { path: '/:locale/jobs/:id/track', element: <p>Tracking</p> },
    ],
    path,
  );
}

/**
 * Gives the pickup and the message list good answers. A later backend.get for the same path takes
 * the place of the earlier answer, which the tests use to change what the next load brings.
 */
function chatBackend({ job = pickup(), list = [] as ChatMessage[] } = {}) {
  const backend = fakeBackend();
  backend.get('/v1/jobs/7/', { status: 200, body: job });
  backend.get(MESSAGES, { status: 200, body: list });
  return backend;
}

/**
 * Counts requests made, not answers received: a load whose answer is still held back is already in
 * the number.
 */
const loads = (backend: ReturnType<typeof fakeBackend>) => backend.requests.filter((r) => r.method === 'GET' && r.path === MESSAGES).length;
/**
 * Gives the requests themselves, so that a test can read the body and the headers as well as the
 * number.
 */
const posts = (backend: ReturnType<typeof fakeBackend>) => backend.requests.filter((r) => r.method === 'POST' && r.path === MESSAGES);
const composer = () => screen.getByRole('textbox', { name: 'Message…' }) as HTMLTextAreaElement;
/**
 * Gives an empty array when nothing matches, so a test can also assert that a text is not shown.
 * What stands in the composer is its value and is not matched.
 */
const bubbles = (text: string) => screen.queryAllByText(text);

/**
 * Sets the whole value in one input event: a second call replaces the text, it does not add to it.
 */
function type(text: string) {
  fireEvent.input(composer(), { target: { value: text } });
}
/**
 * Fires the key event alone; no line break is typed, so tests that need one put it into the text.
 */
const pressEnter = (shiftKey = false) => fireEvent.keyDown(composer(), { key: 'Enter', shiftKey });

/** A short real pause between two tries of `eventually`. */
const pause = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/** Waits until the send on its way has been answered: the quick replies wait on it. */
const sendAnswered = () =>
  waitFor(() => {
    // The replies are disabled while a send runs, so all of them being enabled means the answer
    // has been taken in. A missing row throws as well and is waited for.
    for (const reply of within(screen.getByTestId('chat-quick-replies')).getAllByRole('button')) expect(reply).toBeEnabled();
  });

/** Moves the poll's clock on. */
const tick = (ms: number) =>
  act(() => {
    // Moves faked intervals only, and inside act, so that the state changes they cause are drawn
    // before the test goes on.
    vi.advanceTimersByTime(ms);
  });

/**
 * Retries a check on real timeouts. The library's `waitFor` re-checks on its own interval, which
 * these tests fake, so a check of requests (not of the page) would only run once.
 */
async function eventually(check: () => void, timeout = 10_000): Promise<void> {
  // Date is not among the faked timers, so this measures real time even while a test moves the
  // poll's clock.
  const started = Date.now();
  for (;;) {
    try {
      check();
      return;
    } catch (failure) {
      // Past the limit the check's own failure is thrown, so the report names the expectation that
      // did not hold and not merely a timeout.
      if (Date.now() - started > timeout) throw failure;
      await pause();
    }
  }
}

beforeEach(() => {
  // The second argument replaces the store's whole state; merging would leave behind fields set by
  // the test before.
  useAuthStore.setState(signedOut, true);
  FakeWebSocket.reset();
  // Has to be in place before open mounts the screen, because the socket is built from the global
  // of that name.
  vi.stubGlobal('WebSocket', FakeWebSocket);
  // Only the poll's period is faked: the library's own waiting keeps its real timeouts.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('loading and polling', () => {
  it('reloads every 4 s while the socket is down, and every 20 s once it connects, starting with a load at once', async () => {
    const backend = chatBackend();
    open();
    // The load made on opening. From here the count goes to 2 and 3 at 4 s steps, 4 on connecting,
    // 5 after 20 s, 6 on the drop and 7 after another 4 s.
    await eventually(() => expect(loads(backend)).toBe(1));
    expect(FakeWebSocket.latest.url).toMatch(/\/ws\/pickup\/7\/\?token=access-1$/);

    await tick(4000);
    await eventually(() => expect(loads(backend)).toBe(2));
    await tick(4000);
    await eventually(() => expect(loads(backend)).toBe(3));

    act(() => FakeWebSocket.latest.open());
    await eventually(() => expect(loads(backend)).toBe(4));
    await tick(19_000);
    // The load at 20 s brings a new message; a load at 19 s would have left before it.
    backend.get(MESSAGES, { status: 200, body: [message('emmanuel', 'Almost there')] });
    await tick(1000);
    expect(await screen.findByText('Almost there')).toBeInTheDocument();
    // Checked without waiting, as the message on the page proves the fifth load was answered. A
    // poll still running at 4 s would have given a higher number.
    expect(loads(backend)).toBe(5);

    // The socket drops: back to the fast period, again with a load at once.
    act(() => FakeWebSocket.latest.drop());
    await eventually(() => expect(loads(backend)).toBe(6));
    await tick(4000);
    await eventually(() => expect(loads(backend)).toBe(7));
  });

  it('shows placeholders first, then the empty state with its hint', async () => {
    const backend = chatBackend();
    // Holding the answer back keeps the screen in its loading state for as long as the test needs
    // to look at it.
    const answer = deferred<FakeAnswer>();
    backend.get(MESSAGES, () => answer.promise);
    open();
    expect(await screen.findByTestId('chat-placeholders')).toBeInTheDocument();
    // The list comes wrapped in a page object here and as a bare array in other tests, so this
    // also checks that the screen reads both forms.
    answer.resolve({ status: 200, body: { results: [], count: 0, next: null } });
    expect(await screen.findByText('Start the conversation')).toBeInTheDocument();
    expect(screen.getByText('Coordinate the pickup — gate colour, landmarks, timing.')).toBeInTheDocument();
    expect(screen.queryByTestId('chat-placeholders')).not.toBeInTheDocument();
  });

  it('shows a failed load with the fallback text and no quick replies, and the next good load clears both', async () => {
    const backend = chatBackend({ list: [message('emmanuel', 'On my way')] });
    // Replaces the good answer set just above, before the screen opens, so the very first load
    // fails.
    backend.get(MESSAGES, { status: 500 });
    open();
    expect(await screen.findByRole('status')).toHaveTextContent('Could not load messages.');
    expect(screen.queryByText('Start the conversation')).not.toBeInTheDocument();
    expect(screen.queryByTestId('chat-quick-replies')).not.toBeInTheDocument();

    backend.get(MESSAGES, { status: 200, body: [message('emmanuel', 'On my way')] });
    // The socket was never opened in this test, so the fast 4 s period applies.
    await tick(4000);
    expect(await screen.findByText('On my way')).toBeInTheDocument();
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    expect(screen.getByTestId('chat-quick-replies')).toBeInTheDocument();
  });
});

describe('live messages', () => {
  it('appends a socket message once, however often it arrives', async () => {
    chatBackend({ list: [message('ngozi', 'The bags are by the gate', 1)] });
    open();
    await screen.findByText('The bags are by the gate');
    act(() => FakeWebSocket.latest.open());
    const incoming = message('emmanuel', 'I can see the blue gate', 2);
    // Both deliveries fall in one act, before a redraw between them, so the second must be
    // recognised by its id and not by what is on the page.
    act(() => {
      FakeWebSocket.latest.receive({ type: 'chat.message', message: incoming });
      FakeWebSocket.latest.receive({ type: 'chat.message', message: incoming });
    });
    expect(await screen.findByText('I can see the blue gate')).toBeInTheDocument();
    expect(bubbles('I can see the blue gate')).toHaveLength(1);
  });

  it("shows one's own message once when the socket echo comes before the send answer", async () => {
    const backend = chatBackend();
    const stored = message('ngozi', 'Please knock loudly', 9);
    // Held back so the socket's copy, with the same id 9, is sure to arrive while the send is
    // still waiting.
    const answer = deferred<FakeAnswer>();
    backend.post(MESSAGES, () => answer.promise);
    open();
    await screen.findByText('Start the conversation');
    act(() => FakeWebSocket.latest.open());

    type('Please knock loudly');
    pressEnter();
    await eventually(() => expect(posts(backend)).toHaveLength(1));
    act(() => FakeWebSocket.latest.receive({ type: 'chat.message', message: stored }));
    expect(await screen.findByText('Please knock loudly')).toBeInTheDocument();
    answer.resolve({ status: 201, body: stored });
    // Without this wait the count below could be taken before the send's answer is merged, and a
    // double would go unnoticed.
    await sendAnswered();
    expect(bubbles('Please knock loudly')).toHaveLength(1);
    const bubble = screen.getByTestId('chat-bubble');
    expect(bubble).toHaveAttribute('data-mine', 'true');
  });

  it('keeps a sent message listed when a load that started before it answers after it', async () => {
    const backend = chatBackend();
    open();
    await screen.findByText('Start the conversation');
    // Set after the first load is done, so it is the next poll that gets stuck.
    const slowLoad = deferred<FakeAnswer>();
    backend.get(MESSAGES, () => slowLoad.promise);
    await tick(4000);
    // Makes sure the slow load has left before the message is sent; otherwise it would not be an
    // older view of the chat.
    await eventually(() => expect(loads(backend)).toBe(2));

    backend.post(MESSAGES, { status: 201, body: message('ngozi', 'Gate is open', 5) });
    type('Gate is open');
    pressEnter();
    expect(await screen.findByText('Gate is open')).toBeInTheDocument();

    // The late answer knows only the other side's message, which shows once it is taken in.
    slowLoad.resolve({ status: 200, body: [message('emmanuel', 'Almost there', 4)] });
    // Seeing this text proves the late answer has been merged; only then does the next line say
    // anything about the sent message surviving it.
    expect(await screen.findByText('Almost there')).toBeInTheDocument();
    expect(bubbles('Gate is open')).toHaveLength(1);
  });
});

describe('a long chat', () => {
  // One window, one step and 20 more: enough for one click to leave 20 messages undrawn and for a
  // second to reach the start.
  const LONG = Array.from({ length: CHAT_WINDOW + CHAT_WINDOW_STEP + 20 }, (_, index) =>
    message(index % 2 ? 'emmanuel' : 'ngozi', `Line ${index + 1}`, index + 1),
  );
  // The first paragraph of a bubble is its text and the second its time, so this reads the texts
  // in drawing order.
  const drawn = () => screen.getAllByTestId('chat-bubble').map((bubble) => bubble.querySelector('p')?.textContent);
  const lines = (from: number, to: number) => LONG.slice(from - 1, to).map((line) => line.body);
  const earlier = () => screen.queryByRole('button', { name: 'Show earlier messages' });

  /** The message area as the browser would have it: its top where the test says, and the move reported. */
  function scrollAreaTo(top: number) {
    // Finds the scrolling element by its class name, so renaming that class in the message area
    // breaks these tests.
    const area = screen.getAllByTestId('chat-bubble')[0].closest('.overflow-y-auto') as HTMLElement;
    // The test DOM does no layout, so the position is set by hand. It is writable because the
    // screen may set scrollTop itself when older messages come in.
    Object.defineProperty(area, 'scrollTop', { configurable: true, writable: true, value: top });
    fireEvent.scroll(area);
  }

  it('draws the latest messages, and older ones when asked by the button, with the first drawn carrying its day', async () => {
    chatBackend({ list: LONG });
    open();
    await screen.findByText(`Line ${LONG.length}`);
    expect(drawn()).toEqual(lines(LONG.length - CHAT_WINDOW + 1, LONG.length));
    expect(screen.getAllByText('Today')).toHaveLength(1);

    fireEvent.click(earlier() as HTMLElement);
    expect(drawn()).toEqual(lines(LONG.length - CHAT_WINDOW - CHAT_WINDOW_STEP + 1, LONG.length));
    fireEvent.click(earlier() as HTMLElement);
    expect(drawn()).toEqual(lines(1, LONG.length));
    expect(earlier()).toBeNull();
    expect(screen.getAllByText('Today')).toHaveLength(1);
  });

  it('draws older messages on a scroll up near the top, not on a move down, and a new one still comes at the end', async () => {
    chatBackend({ list: LONG });
    open();
    await screen.findByText(`Line ${LONG.length}`);
    // Closer to the top than the 700 used below, yet reached by moving down from 0, so no older
    // messages are drawn.
    scrollAreaTo(600);
    expect(drawn()).toHaveLength(CHAT_WINDOW);
    scrollAreaTo(5000);
    // A move up, but still too far from the top to count; the 700 that follows meets both
    // conditions.
    scrollAreaTo(2000);
    expect(drawn()).toHaveLength(CHAT_WINDOW);
    scrollAreaTo(700);
    expect(drawn()).toHaveLength(CHAT_WINDOW + CHAT_WINDOW_STEP);

    act(() => FakeWebSocket.latest.open());
    act(() => FakeWebSocket.latest.receive({ type: 'chat.message', message: message('emmanuel', 'At the gate now', 999) }));
    expect(await screen.findByText('At the gate now')).toBeInTheDocument();
    expect(drawn().at(-1)).toBe('At the gate now');
  });
});

describe('sending', () => {
  it('sends the trimmed text on Enter, clears the composer, and keeps Shift and Enter for a new line', async () => {
    const backend = chatBackend();
    // Answers with the text it was sent, so the bubble shows what really went over the wire.
    backend.post(MESSAGES, ({ body }) => ({ status: 201, body: message('ngozi', (body as { body: string }).body) }));
    open();
    await screen.findByText('Start the conversation');

    type('Blue gate');
    pressEnter(true);
    expect(posts(backend)).toHaveLength(0);

    type('  Blue gate\nnext to the kiosk  ');
    pressEnter();
    // Checked straight after the key press, so the field is cleared on sending and not when the
    // answer comes.
    expect(composer().value).toBe('');
    // Trimming takes the spaces at both ends but leaves the line break inside the message alone.
    await eventually(() => expect(posts(backend).map((r) => r.body)).toEqual([{ body: 'Blue gate\nnext to the kiosk' }]));
    expect(await screen.findByText(/Blue gate\s+next to the kiosk/)).toBeInTheDocument();
  });

  it('does nothing on Enter while a send runs: the composer keeps the new text and only one message goes out', async () => {
    const backend = chatBackend();
    const answer = deferred<FakeAnswer>();
    backend.post(MESSAGES, () => answer.promise);
    open();
    await screen.findByText('Start the conversation');

    type('First');
    pressEnter();
    // Makes sure the first send is under way before the second text is typed.
    await eventually(() => expect(posts(backend)).toHaveLength(1));
    type('Second');
    pressEnter();
    expect(composer().value).toBe('Second');
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();

    answer.resolve({ status: 201, body: message('ngozi', 'First') });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled());
    expect(posts(backend)).toHaveLength(1);
    // The second text is neither sent nor lost once the first answer arrives: it waits for the
    // user to press again.
    expect(composer().value).toBe('Second');
  });

  it.each([
    [
      "the backend's own text",
      { status: 400, body: { detail: 'The chat opens once a collector claims this pickup.' } },
      'The chat opens once a collector claims this pickup.',
    ],
    ['the fallback text', { status: 500 }, 'Message failed to send.'],
  ] as const)('puts a failed text back into the composer and shows %s', async (_case, failure, shown) => {
    const backend = chatBackend();
    backend.post(MESSAGES, failure);
    open();
    await screen.findByText('Start the conversation');
    type('Where exactly are you?');
    pressEnter();
    expect(await screen.findByRole('status')).toHaveTextContent(shown);
    expect(composer().value).toBe('Where exactly are you?');
    expect(screen.queryByTestId('chat-quick-replies')).not.toBeInTheDocument();
    // The failed text must stand in the composer alone; a bubble would make it look sent.
    expect(bubbles('Where exactly are you?')).toHaveLength(0);
  });

  it('never queues a message that failed for want of a connection, so the text goes out only when sent again', async () => {
    const backend = chatBackend();
    backend.post(MESSAGES, 'offline');
    open();
    await screen.findByText('Start the conversation');
    type('On my way');
    pressEnter();
    expect(await screen.findByRole('status')).toHaveTextContent('Message failed to send.');
    expect(composer().value).toBe('On my way');
    // Other writes may be kept for later, so this checks the store of pending writes itself:
    // nothing there can send the message behind the user's back.
    expect(loadPendingWrites()).toEqual([]);
  });

  it('resends the same unsent text with the same idempotency key, and a changed text with a new one', async () => {
    const backend = chatBackend();
    // Read by the handler at each request, so assigning to it changes the next answer without
    // registering the handler again.
    let answer: FakeAnswer = 'offline';
    backend.post(MESSAGES, () => answer);
    open();
    await screen.findByText('Start the conversation');
    // The button is enabled only with text in the field and no send running, so after a failure
    // this also waits for the text to be put back.
    const sendIdle = () => waitFor(() => expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled());
    type('On my way');
    pressEnter();
    await eventually(() => expect(posts(backend)).toHaveLength(1));
    await sendIdle();
    pressEnter();
    await eventually(() => expect(posts(backend)).toHaveLength(2));
    await sendIdle();
    type('On my way now');
    answer = { status: 201, body: message('ngozi', 'On my way now') };
    await sendIdle();
    pressEnter();
    await eventually(() => expect(posts(backend)).toHaveLength(3));
    const keys = posts(backend).map((post) => post.headers.get('Idempotency-Key'));
    // The same key on a retry lets a backend recognise a message it may already have stored, even
    // though the first answer never arrived.
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
    expect(await screen.findByText('On my way now', { selector: 'p' })).toBeInTheDocument();
    expect(posts(backend).map((post) => post.body)).toEqual([{ body: 'On my way' }, { body: 'On my way' }, { body: 'On my way now' }]);

    // Once sent, the same words again are a new message.
    type('On my way now');
    await sendIdle();
    pressEnter();
    await eventually(() => expect(posts(backend)).toHaveLength(4));
    // Success ends the key's use: repeating it here would make a deliberate second message look
    // like a retry of the first.
    expect(posts(backend)[3].headers.get('Idempotency-Key')).not.toBe(keys[2]);
  });
});

describe('quick replies', () => {
  it.each([
    ['an owner', OWNER, ['Where exactly are you?', 'The bags are by the gate', 'How long will you be?', 'Thank you!']],
    ['a collector', COLLECTOR, ["I'm on my way", "I've arrived", 'Running a little late', 'Can you share a landmark?']],
    // Someone with both roles acting as collector on a pickup she posted.
    [
      'an owner acting as collector on her own pickup',
      testUser('ngozi', 'collector', { roles: ['bin_owner', 'collector'] }),
      ["I'm on my way", "I've arrived", 'Running a little late', 'Can you share a landmark?'],
    ],
  ])('offers %s the texts of the active role', async (_case, user, texts) => {
    // The pickup is the same in each row. In the last one the user is its owner by name but acts
    // as collector, so the active role must decide and not the ownership.
    chatBackend();
    open(user);
    const row = await screen.findByTestId('chat-quick-replies');
    expect(
      within(row)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(texts);
  });

  it('sends a quick reply at once and disables the row while it goes', async () => {
    const backend = chatBackend();
    const answer = deferred<FakeAnswer>();
    backend.post(MESSAGES, () => answer.promise);
    open(COLLECTOR);
    const row = await screen.findByTestId('chat-quick-replies');
    fireEvent.click(within(row).getByRole('button', { name: "I've arrived" }));
    await eventually(() => expect(posts(backend).map((r) => r.body)).toEqual([{ body: "I've arrived" }]));
    // A different button from the one clicked, which shows that the whole row is held and not just
    // the reply being sent.
    expect(within(row).getByRole('button', { name: "I'm on my way" })).toBeDisabled();
    answer.resolve({ status: 201, body: message('emmanuel', "I've arrived") });
    expect(await screen.findByTestId('chat-bubble')).toHaveTextContent("I've arrived");
  });
});

describe('the header', () => {
  it('shows "…" until the pickup loads, then the live trip with tracking and phone', async () => {
    const backend = fakeBackend();
    const job = deferred<FakeAnswer>();
    backend.get('/v1/jobs/7/', () => job.promise);
    backend.get(MESSAGES, { status: 200, body: [] });
    open(COLLECTOR);
    // Found without waiting, because the header is drawn from the first render, before the pickup
    // has loaded.
    const banner = screen.getByRole('banner');
    expect(within(banner).getByRole('heading')).toHaveTextContent('Owner');
    expect(within(banner).getByText('…')).toBeInTheDocument();
    expect(within(banner).getByRole('link', { name: 'Back' })).toHaveAttribute('href', '/en/jobs/7');

    job.resolve({ status: 200, body: pickup({ status: 'in_progress' }) });
    expect(await within(banner).findByText('Active now')).toBeInTheDocument();
    expect(within(banner).getByRole('heading')).toHaveTextContent('@ngozi');
    expect(screen.getByTestId('chat-live-dot')).toBeInTheDocument();
    expect(within(banner).getByRole('link', { name: 'Live tracking' })).toHaveAttribute('href', '/en/jobs/7/track');
    // The collector is offered the owner's number, not the collector's own, which the pickup
    // carries too.
    expect(within(banner).getByRole('link', { name: /@ngozi/ })).toHaveAttribute('href', 'tel:+237670000001');

    const strip = within(screen.getByRole('main')).getByRole('link', { name: /Kitchen and garden waste/ });
    expect(strip).toHaveAttribute('href', '/en/jobs/7');
    expect(strip).toHaveTextContent('Molyko, Buea');
    // The fixture's price is the string '2500.00': the decimals are dropped and the thousands set
    // apart.
    expect(strip).toHaveTextContent('2 500 FCFA');
  });

  it('shows a collected pickup\'s status badge instead of "Active now", without tracking or live dot', async () => {
    chatBackend({ job: pickup({ status: 'collected', status_display: 'Collected', collector_phone: '' }) });
    open(OWNER);
    const banner = screen.getByRole('banner');
    // The badge uses the owner's own wording for this status, not the 'Collected' that came as
    // status_display.
    await within(banner).findByText('Bags taken — confirm to finish');
    expect(within(banner).getByRole('heading')).toHaveTextContent('@emmanuel');
    expect(within(banner).queryByText('Active now')).not.toBeInTheDocument();
    expect(within(banner).queryByRole('link', { name: 'Live tracking' })).not.toBeInTheDocument();
    expect(screen.queryByTestId('chat-live-dot')).not.toBeInTheDocument();
    // No phone known: no phone link.
    expect(within(banner).getAllByRole('link')).toHaveLength(1);
  });
});

describe('a pickup that fails to load', () => {
  // The failed first load is logged for whoever reads the console; here it is expected.
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Gives console.error back after each test in this group, so the silence does not spread to
  // others.
  afterEach(() => vi.restoreAllMocks());

  const failedPickup = () => {
    // Fails the pickup but not the messages, since the point is that the two loads do not depend
    // on each other.
    const backend = fakeBackend();
    backend.get('/v1/jobs/7/', { status: 503, body: { detail: 'Service unavailable' } });
    backend.get(MESSAGES, { status: 200, body: [message('emmanuel', 'Running a little late')] });
    return backend;
  };
  const pickupLoads = (backend: ReturnType<typeof fakeBackend>) => backend.to('/v1/jobs/7/').length;

  it('keeps the chat working and offers to load the pickup again, which Try again does, saying it is loading meanwhile', async () => {
    const backend = failedPickup();
    open();
    expect(await screen.findByText('Running a little late')).toBeInTheDocument();
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Could not load this pickup.');
    expect(within(screen.getByRole('banner')).getByText('…')).toBeInTheDocument();
    // A 503 says nothing about whether the pickup exists, so it must not be shown as missing.
    expect(screen.queryByRole('heading', { name: 'Job Not Found' })).not.toBeInTheDocument();
    expect(screen.getByTestId('chat-quick-replies')).toBeInTheDocument();

    const answer = deferred<FakeAnswer>();
    backend.get('/v1/jobs/7/', () => answer.promise);
    fireEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    // Read directly after the click while the answer is held back; the disabled button is also
    // what prevents a second request.
    expect(within(alert).getByRole('button', { name: 'Loading…' })).toBeDisabled();
    answer.resolve({ status: 200, body: pickup({ status: 'in_progress' }) });

    expect(await within(screen.getByRole('banner')).findByText('Active now')).toBeInTheDocument();
    expect(within(screen.getByRole('main')).getByRole('link', { name: /Kitchen and garden waste/ })).toHaveAttribute('href', '/en/jobs/7');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    // One failed load and one retry: the failure is not followed by further loads of its own
    // accord here.
    expect(pickupLoads(backend)).toBe(2);
  });

  it('loads the pickup again by itself once the browser is back online', async () => {
    const backend = failedPickup();
    open();
    await screen.findByRole('alert');
    // The good answer is set before the connection comes back, so the reload that follows can
    // succeed.
    backend.get('/v1/jobs/7/', { status: 200, body: pickup({ status: 'collected', status_display: 'Collected' }) });
    // The screen starts listening after its next paint: the connection comes back until it has loaded.
    await eventually(() => {
      window.dispatchEvent(new Event('online'));
      expect(within(screen.getByRole('banner')).getByText('Bags taken — confirm to finish')).toBeInTheDocument();
    });
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it.each([
    ['a pickup the backend does not know', '/en/jobs/7/chat'],
    ['an address that names no pickup', '/en/jobs/seven/chat'],
  ])('shows %s as not found, with no Try again', async (_case, path) => {
    const backend = fakeBackend();
    // Both rows end on the same screen: the first through this 404, the second because 'seven' is
    // not a pickup's number.
    backend.get('/v1/jobs/7/', { status: 404, body: { detail: 'Not found.' } });
    backend.get(MESSAGES, { status: 404, body: { detail: 'Not found.' } });
    open(OWNER, path);
    expect(await screen.findByRole('heading', { name: 'Job Not Found' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Try again' })).not.toBeInTheDocument();
    // Unlike after a 503, the chat itself is gone too, as there is no pickup to write about.
    expect(screen.queryByRole('textbox', { name: 'Message…' })).not.toBeInTheDocument();
  });
});
