import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { createBrowserRouter, useParams, type RouteObject } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadPendingWrites, savePendingWrites } from '@/services/http/pendingWrites';
import { useAuthStore } from '@/services/session/authStore';
import type { User } from '@/services/session/types';
import { fakeBackend } from '@/test/fakeBackend';
import { renderRouter, renderRoutes } from '@/test/renderRoutes';
import { resetSession } from '@/test/session';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { markOnboarded } from '../onboarding/onboardingFlag';
import { AppLayout } from './AppLayout';
import { SignOutConfirm } from './SignOutConfirm';

// The bell has its own tests and its own socket; here it only has to take its place.
vi.mock('./NotificationBell', () => ({ NotificationBell: () => <span data-testid="bell" /> }));

/**
 * Holds just the fields these tests need, hence the cast. The id matters: the onboarding flag and
 * the queued changes below are both tied to it.
 */
const owner = { id: 1, username: 'ngozi', role: 'bin_owner', is_email_verified: true, profile_photo: null } as unknown as User;
const collector = { id: 2, username: 'emmanuel', role: 'collector', is_email_verified: true, profile_photo: null } as unknown as User;

/**
 * Set by a test before it opens the flaky screen. The screen clears it just before throwing, so
 * the first render fails and the next one succeeds.
 */
let brokenOnce = false;
/**
 * Fails at each render, so the error card stays until the user goes to another page.
 */
function Broken(): never {
  throw new Error('screen failed');
}
function FlakyScreen() {
  if (brokenOnce) {
    brokenOnce = false;
    throw new Error('screen failed once');
  }
  return <p>Flaky screen</p>;
}
/**
 * Prints the part of the address that its route captured, which lets a test tell pages apart.
 * /en/settings matches the catch-all and reads "Screen settings"; /en/jobs/create matches jobs/:id
 * and reads "Screen create".
 */
function Page() {
  const params = useParams();
  return <p>Screen {params['*'] || params.id || 'index'}</p>;
}

/**
 * The sign-in screen lies outside the layout, so reaching it also removes the frame. jobs/:id has
 * its own route, which "create" and "recurring" match just as "42" does.
 */
const routes: RouteObject[] = [
  { path: '/login', element: <p>Sign-in screen</p> },
  {
    path: '/:locale',
    element: <AppLayout />,
    children: [
      { path: 'broken', element: <Broken /> },
      { path: 'flaky', element: <FlakyScreen /> },
      { path: 'jobs/:id', element: <Page /> },
      { path: '*', element: <Page /> },
    ],
  },
];

/** Opens a page; a framed one once its header is drawn (the user record may come first). */
async function open(path: string, framed = true) {
  const { router } = renderRoutes(routes, [path]);
  // Pass framed as false for a page that shows no header: the wait would otherwise run out and
  // fail the test.
  if (framed) await screen.findByRole('banner', {}, { timeout: 10_000 });
  return router;
}

/**
 * setState merges, so the store's actions, such as logout, stay in place. No sign-in request is
 * made.
 */
const signIn = (user: User) => useAuthStore.setState({ user, accessToken: 'token', refreshToken: 'r', isAuthenticated: true });
const header = () => screen.queryByRole('banner');
/**
 * Both navigations have the same role, so the tab bar is recognised by the class that pins it to
 * the bottom, and the desktop one by lacking it. Renaming that class would break both lookups.
 */
const tabBar = () => screen.queryAllByRole('navigation').find((nav) => nav.className.includes('bottom-0')) ?? null;
const desktopNav = () => screen.queryAllByRole('navigation').find((nav) => !nav.className.includes('bottom-0')) ?? null;
/**
 * Expects a navigation that exists; with null, within() fails rather than giving an empty list.
 */
const linkTexts = (nav: HTMLElement | null) =>
  within(nav!)
    .getAllByRole('link')
    .map((link) => link.textContent);

let backend: ReturnType<typeof fakeBackend>;
/**
 * Kept outside the tests so that cleanup can dispose it even after a failed assertion. A browser
 * router listens to the window's history and would otherwise react to the next test's moves.
 */
let browserRouter: ReturnType<typeof createBrowserRouter> | null = null;

// A new backend for each test keeps the request counts exact. The answers are registered before
// anything renders.
beforeEach(() => {
  backend = fakeBackend();
  backend.get('/v1/config/', { status: 200, body: { credits_enabled: true } });
  backend.get('/v1/jobs/conversations/', { status: 200, body: { results: [], count: 0, next: null, unread_total: 0 } });
  backend.post('/v1/auth/browser/logout/', { status: 200, body: {} });
  backend.post('/v1/analytics/track/', { status: 202, body: { ok: true } });
  // The first-run introduction has its own tests below; here it would cover the frame.
  markOnboarded(owner.id);
  // Both users are marked, as several tests replace the owner with the collector.
  markOnboarded(collector.id);
  signIn(owner);
});

afterEach(() => {
  browserRouter?.dispose();
  browserRouter = null;
  resetSession();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the frame', () => {
  it('gives a bin owner the header tools in order and the four entries, without the messages button', async () => {
    await open('/en/dashboard');
    // The two navigations name the same fourth entry differently: "Chat" in the tab bar,
    // "Messages" in the header.
    expect(linkTexts(tabBar())).toEqual(['Home', 'Requests', 'Post', 'Chat']);
    expect(linkTexts(desktopNav())).toEqual(['Home', 'Requests', 'Post', 'Messages']);
    const tools = within(header()!);
    // The live tools come after the first screen.
    expect(await tools.findByTestId('bell')).toBeInTheDocument();
    // The desktop navigation's messages entry is there; the messages button (with its tooltip) is not.
    expect(tools.getAllByRole('link', { name: 'Messages' })).toHaveLength(1);
    expect(header()!.querySelector('a[title="Messages"]')).toBeNull();
    expect(tools.getByRole('button', { name: 'Account menu' })).toBeInTheDocument();
  });

  it('draws the header navigation only from the medium width up, following the width as it changes', async () => {
    const listeners = new Set<() => void>();
    let width = 390;
    // matches is a getter so that it is worked out from the current width at each read. A plain
    // value would stay at the answer for 390 and the later change would go unseen.
    const widthList = {
      get matches() {
        return width >= 768;
      },
      addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
    };
    const otherList = { matches: false, addEventListener: () => undefined, removeEventListener: () => undefined };
    // The string has to equal the header's own query exactly. At the usual 16 px root size, 48rem
    // is the 768 compared above; other queries get a list that never matches.
    vi.stubGlobal('matchMedia', (query: string) => (query === '(min-width: 48rem)' ? widthList : otherList));
    await open('/en/dashboard');
    expect(linkTexts(tabBar())).toEqual(['Home', 'Requests', 'Post', 'Chat']);
    expect(desktopNav()).toBeNull();

    // The width changes before the listeners run, because they carry no value and the new state
    // has to be read from the list.
    width = 1280;
    act(() => {
      for (const listener of listeners) listener();
    });
    expect(linkTexts(desktopNav())).toEqual(['Home', 'Requests', 'Post', 'Messages']);
  });

  it('gives a collector the collector’s entries and the tools in order: messages, bell, theme, account', async () => {
    signIn(collector);
    await open('/en/dashboard');
    await waitFor(() => expect(linkTexts(tabBar())).toEqual(['Home', 'Jobs', 'Map', 'Credits']));
    const tools = within(header()!);
    // Waiting for the messages link is enough: it arrives in the same lazily loaded piece as the
    // bell, so the remaining tools can be read at once.
    const order = [
      await tools.findByRole('link', { name: 'Messages' }),
      tools.getByTestId('bell'),
      tools.getByRole('button', { name: /dark|light/i }),
      tools.getByRole('button', { name: 'Account menu' }),
    ];
    // Dropping the first tool shifts the positions by one, so order[index] is the tool just
    // before: at index 0, messages is compared with the bell. The bitwise test is non-zero when
    // the second element comes later in the document.
    order.slice(1).forEach((tool, index) => {
      expect(order[index].compareDocumentPosition(tool) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    });
  });

  // One job's page, its chat and its tracking take the whole screen, while its edit form keeps the
  // frame. "create" and "recurring" fill the same place in the address as an id, yet must stay
  // framed.
  it.each([
    ['/en/jobs/42', false],
    ['/en/jobs/42/chat', false],
    ['/en/jobs/42/track', false],
    ['/en/jobs/create', true],
    ['/en/jobs/42/edit', true],
    ['/en/jobs/recurring', true],
  ])('%s shows the header and the tab bar: %s', async (path, framed) => {
    await open(path, framed);
    expect(screen.getByText(/^Screen /)).toBeInTheDocument();
    expect(header() !== null).toBe(framed);
    expect(tabBar() !== null).toBe(framed);
  });

  it('loads the user of a session that kept none, then shows the frame for them', async () => {
    // Leaves the tokens and the signed-in flag as they were, which is the state of a session
    // restored without its user record.
    useAuthStore.setState({ user: null });
    backend.get('/v1/auth/me/', { status: 200, body: collector });
    await open('/en/settings');
    expect(useAuthStore.getState().user?.username).toBe('emmanuel');
    expect(await within(header()!).findByRole('link', { name: /Messages/ })).toBeInTheDocument();
    expect(linkTexts(tabBar())).toContain('Map');
    // Several parts of the frame need the user, but the record may be asked for just once.
    expect(backend.to('/v1/auth/me/')).toHaveLength(1);
  });

  it('keeps the screen in place, without a header, when that user cannot be loaded', async () => {
    useAuthStore.setState({ user: null });
    backend.get('/v1/auth/me/', { status: 503, body: { detail: 'Down' } });
    await open('/en/settings', false);
    // Waits until the request has been made, so the missing header is not judged before loading
    // was even tried.
    await waitFor(() => expect(backend.to('/v1/auth/me/')).toHaveLength(1), { timeout: 10_000 });
    expect(within(screen.getByRole('main')).getByText('Screen settings')).toBeInTheDocument();
    expect(header()).toBeNull();
    // A server that is down must not end the session; the user merely goes without the frame.
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
  });

  it('shows a signed-out visitor the screen alone', async () => {
    // Undoes the sign-in made before each test.
    resetSession();
    await open('/en/settings', false);
    expect(screen.getByText('Screen settings')).toBeInTheDocument();
    expect(header()).toBeNull();
    expect(tabBar()).toBeNull();
  });

  // The dashboard is a top-level page: no back button, and the brand word shows at all widths. On
  // settings the back button takes room, so the word is hidden on the narrowest screens.
  it.each([
    ['/fr/dashboard', false, 'inline'],
    ['/fr/settings', true, 'hidden sm:inline'],
  ])('on %s the back button shows: %s, and the brand word is %s', async (path, back, wordClasses) => {
    await open(path);
    const bar = within(header()!);
    expect(bar.queryByRole('button', { name: 'Back' }) !== null).toBe(back);
    const brand = bar.getByRole('link', { name: 'pelvar' });
    expect(brand).toHaveAttribute('href', '/fr/dashboard');
    expect(within(brand).getByText('pelvar').className).toContain(wordClasses);
  });

  it('lights an entry only on its exact page', async () => {
    const router = await open('/en/jobs/42/edit');
    // Looked up afresh at each call, since links can be redrawn after a move. getAllByRole throws
    // when it finds none, so the every() checks below cannot pass on an empty list.
    const jobsLinks = () => screen.getAllByRole('link', { name: 'Requests' });
    expect(jobsLinks().every((link) => !link.hasAttribute('aria-current'))).toBe(true);

    act(() => void router.navigate('/en/jobs'));
    // One link in the tab bar and one in the header; both must be marked.
    expect(jobsLinks()).toHaveLength(2);
    expect(jobsLinks().every((link) => link.getAttribute('aria-current') === 'page')).toBe(true);
  });

  it('gives a map page a main area of fixed height without room for the tab bar, and other pages that room', async () => {
    const router = await open('/fr/collector/map');
    const main = () => screen.getByRole('main');
    // The 4rem taken off is the header's h-16. A map gets an exact height with overflow cut off,
    // whereas other pages get a minimum height and may grow.
    expect(main().className).toContain('h-[calc(100dvh-4rem)]');
    expect(main().className).toContain('min-h-[600px]');
    expect(main().className).toContain('overflow-hidden');
    expect(main().className).not.toContain('pb-24');

    act(() => void router.navigate('/fr/settings'));
    expect(main().className).toContain('min-h-[calc(100dvh-4rem)]');
    expect(main().className).toContain('pb-24 md:pb-0');
  });
});

describe('a tapped push notification', () => {
  let pushWorker: EventTarget;
  beforeEach(() => {
    // A bare EventTarget is enough to deliver messages. It has to be in place before the page
    // opens, so that the layout finds it when it starts listening, and it is configurable so that
    // cleanup can delete it.
    pushWorker = new EventTarget();
    Object.defineProperty(navigator, 'serviceWorker', { value: pushWorker, configurable: true });
  });
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'serviceWorker');
  });

  // The origin defaults to the page's own, so a test names one only to send a message from
  // elsewhere.
  const tap = (data: unknown, origin = window.location.origin) =>
    act(() => {
      pushWorker.dispatchEvent(new MessageEvent('message', { data, origin }));
    });

  /** Every address the window moves to from here on. */
  function movesOf(router: Awaited<ReturnType<typeof open>>) {
    // Recording starts at the call, so the page first opened is not in the list. Call it after
    // open() and before the first tap.
    const moves: string[] = [];
    router.subscribe((state) => moves.push(state.location.pathname));
    return moves;
  }

  // The second case moves between two pages of the same route, where only the id changes from 3 to
  // 7. The third has no job id and falls back to the dashboard, in English because the window
  // shows /en.
  it.each([
    ['a pickup', '/fr/settings', true, { type: 'pelvar:push-tap', job_id: '7' }, '/fr/jobs/7'],
    ['a pickup, from another pickup’s own page', '/fr/jobs/3', false, { type: 'pelvar:push-tap', job_id: '7' }, '/fr/jobs/7'],
    ['nothing in particular', '/en/jobs', true, { type: 'pelvar:push-tap' }, '/en/dashboard'],
  ])('about %s moves the window there in the language it shows', async (_case, from, framed, message, to) => {
    const router = await open(from, framed);
    const moves = movesOf(router);
    await tap(message);
    await waitFor(() => expect(moves).toEqual([to]));
  });

  it('is ignored when the message is not a well-formed tap from this site', async () => {
    const router = await open('/fr/settings');
    const moves = movesOf(router);
    // The three messages fail for different reasons: a foreign origin, an id that is not a plain
    // number but a path, and an address of its own. The last one causes no move at all, not even
    // the dashboard fallback.
    await tap({ type: 'pelvar:push-tap', job_id: '7' }, 'https://elsewhere.example');
    await tap({ type: 'pelvar:push-tap', job_id: '../../logout' });
    await tap({ type: 'pelvar:push-tap', path: 'https://elsewhere.example/' });
    // A valid tap closes the series. Once its move is recorded, a list holding nothing else shows
    // that the earlier messages moved nothing, with no need to wait for a fixed time.
    await tap({ type: 'pelvar:push-tap', job_id: '9' });
    await waitFor(() => expect(moves).toEqual(['/fr/jobs/9']));
  });
});

describe('the first-run introduction', () => {
  it('covers the frame once for a new user, and again for the next new user signing in on this tab', async () => {
    // Ids 11 and 12 were not marked as onboarded in the setup, so both users count as new.
    const newOwner = { ...owner, id: 11, username: 'amina' } as User;
    signIn(newOwner);
    await open('/en/dashboard');
    fireEvent.click(await screen.findByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    act(() => {
      // The user changes while the layout stays mounted, so the answer given by the first user
      // must not carry over to the second.
      signIn({ ...owner, id: 12, username: 'brenda' } as User);
    });
    expect(await screen.findByRole('dialog', { name: 'Welcome to pelvar' })).toBeInTheDocument();
    act(() => {
      // Back to the user who skipped: the dialog goes because that answer was remembered for id
      // 11.
      signIn(newOwner);
    });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('a failing screen', () => {
  // The screens fail on purpose, and this keeps the reported errors out of the test output. The
  // outer cleanup restores the console.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it('shows the card under an intact header, and the next page shows normally', async () => {
    const router = await open('/en/broken');
    const main = within(screen.getByRole('main'));
    expect(main.getByRole('heading', { name: 'This page stopped working' })).toBeInTheDocument();
    expect(header()).not.toBeNull();
    expect(linkTexts(tabBar())).toEqual(['Home', 'Requests', 'Post', 'Chat']);

    // The way out of a failed page is the frame's own link. Moving to another address must clear
    // the error state, or the card would cover the working screen too.
    fireEvent.click(within(tabBar()!).getByRole('link', { name: 'Post' }));
    expect(router.state.location.pathname).toBe('/en/jobs/create');
    expect(screen.getByText('Screen create')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'This page stopped working' })).toBeNull();
  });

  it('renders the screen again on "Try again"', async () => {
    // Set before opening, as the first render uses it up. Pressing the button then has to render
    // the screen anew; keeping the card would fail the test.
    brokenOnce = true;
    await open('/en/flaky');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Flaky screen')).toBeInTheDocument();
  });
});

describe('the back button', () => {
  function openInTab(path: string) {
    // Runs before the router is created, because the router reads the window's address at that
    // moment. Replacing with a null state adds no history entry and drops what an earlier test's
    // router stored there.
    window.history.replaceState(null, '', path);
    browserRouter = createBrowserRouter(routes);
    renderRouter(browserRouter);
    return browserRouter;
  }

  it('leads to the dashboard from the first page of the tab', async () => {
    const router = openInTab('/fr/settings');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/fr/dashboard'));
    // A push shows that the dashboard was opened as a new page; a step back from the tab's first
    // page could have left the application.
    expect(router.state.historyAction).toBe('PUSH');
  });

  it('goes one step back once the user came from another page of the application', async () => {
    const router = openInTab('/fr/profile');
    // Creates the earlier page within the application that the back button needs to find.
    await act(() => router.navigate('/fr/settings'));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/fr/profile'));
    // A pop means the button stepped through the history instead of adding a second entry for the
    // profile page.
    expect(router.state.historyAction).toBe('POP');
  });
});

describe('sign-out', () => {
  // Needs a page with its header already drawn, since the menu's button is looked up at once.
  const signOutFromMenu = () => {
    fireEvent.click(screen.getByRole('button', { name: 'Account menu' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Sign Out' }));
  };

  it('signs out and goes to /login as a new history entry', async () => {
    const router = await open('/en/settings');
    signOutFromMenu();
    await waitFor(() => expect(router.state.location.pathname).toBe('/login'));
    expect(router.state.historyAction).toBe('PUSH');
    expect(backend.to('/v1/auth/browser/logout/')).toHaveLength(1);
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });

  it('stays and tells the developer console when the sign-out throws', async () => {
    const failure = new Error('storage locked');
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Replaces the store's action with one that rejects, so the failure comes from the sign-out
    // itself and not from a backend answer.
    useAuthStore.setState({ logout: () => Promise.reject(failure) });
    const router = await open('/en/settings');
    signOutFromMenu();
    // The console gets the error's message text, not the error object.
    await waitFor(() => expect(consoleError).toHaveBeenCalledWith('Logout failed:', 'storage locked'));
    expect(router.state.location.pathname).toBe('/en/settings');
  });

  describe('with changes not sent yet', () => {
    // Builds one queued request per id for the given user. The id doubles as the idempotency key
    // and as part of the address, so entries stay distinct and are easy to recognise afterwards.
    const queue = (userId: number, ids: string[]) =>
      ids.map((id) => ({
        id,
        method: 'post',
        url: `/v1/jobs/${id}/start/`,
        idempotencyKey: id,
        queuedAt: Date.now(),
        attempts: 0,
        userId,
      }));
    beforeEach(() => {
      // Three changes in all: two belong to the owner with id 1, who is signed in, and one to user
      // 2.
      savePendingWrites([...queue(1, ['a', 'b']), ...queue(2, ['theirs'])]);
      // The question is mounted once for the whole app, beside the router.
      render(
        <LanguageProvider>
          <SignOutConfirm />
        </LanguageProvider>,
      );
    });

    it('asks first, and a cancel keeps the user signed in with the changes', async () => {
      const router = await open('/en/settings');
      signOutFromMenu();
      const dialog = await screen.findByRole('alertdialog', { name: 'Sign out?' });
      // The question counts 2 and not 3, as the other user's change is not at stake.
      expect(dialog).toHaveTextContent('2 changes are not sent yet and will be lost.');
      fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));

      expect(screen.queryByRole('alertdialog')).toBeNull();
      // Cancelling must leave everything as it was: no request sent, the session kept and all
      // three changes still queued.
      expect(backend.to('/v1/auth/browser/logout/')).toHaveLength(0);
      expect(useAuthStore.getState().isAuthenticated).toBe(true);
      expect(loadPendingWrites()).toHaveLength(3);
      expect(router.state.location.pathname).toBe('/en/settings');
    });

    it("signs out on confirmation and drops only the leaving user's changes", async () => {
      const router = await open('/en/settings');
      signOutFromMenu();
      fireEvent.click(await screen.findByRole('button', { name: 'Sign out anyway' }));

      // Reaching the sign-in screen marks the end of the asynchronous sign-out, so the store and
      // the queue are read after it.
      await waitFor(() => expect(router.state.location.pathname).toBe('/login'));
      expect(useAuthStore.getState().isAuthenticated).toBe(false);
      // User 2's change survives and can still be sent when that user is back.
      expect(loadPendingWrites().map((write) => write.id)).toEqual(['theirs']);
    });
  });
});
