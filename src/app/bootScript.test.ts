/*
 * Runs bootScript against a hand-built window and checks what it leaves behind: workers
 * unregistered, caches deleted, at most one reload per tab, and the install offer kept. The fake
 * window records reloads and deleted cache names, and hands the spies of each registration
 * through, so a case can inspect them once the returned promise has settled. Passing one storage
 * map to two fake windows plays the same tab loaded twice.
 */
import { describe, expect, it, vi } from 'vitest';
import { bootScript } from './bootScript';

interface FakeRegistration {
  scriptURL: string;
  update: ReturnType<typeof vi.fn>;
  unregister: ReturnType<typeof vi.fn>;
}

/**
 * With `updateFails` the update rejects, as it would without a network; the script must swallow
 * that and still go on to unregister.
 */
function registration(scriptURL: string, updateFails = false): FakeRegistration {
  return {
    scriptURL,
    update: vi.fn(() => (updateFails ? Promise.reject(new Error('offline')) : Promise.resolve())),
    unregister: vi.fn(() => Promise.resolve(true)),
  };
}

interface FakeWindowOptions {
  controlled: boolean;
  registrations?: FakeRegistration[];
  cacheNames?: string[];
  storage?: Map<string, string> | 'blocked';
}

function fakeWindow({
  controlled,
  registrations = [],
  cacheNames = ['workbox-precache', 'images'],
  storage = new Map(),
}: FakeWindowOptions) {
  // A real EventTarget carries the listeners, so events dispatched on the fake window reach the
  // handlers that bootScript adds. The methods are bound because they fail when called on another
  // object.
  const events = new EventTarget();
  const reload = vi.fn();
  const deleted: string[] = [];
  const win = {
    addEventListener: events.addEventListener.bind(events),
    dispatchEvent: events.dispatchEvent.bind(events),
    navigator: {
      serviceWorker: {
        controller: controlled ? {} : null,
        // The worker is given as `active`, the first of the three states the script looks at to
        // read a script address. The spies are the entry's own, so calls made on the mapped object
        // show up on the entry the test holds.
        getRegistrations: () =>
          Promise.resolve(
            registrations.map((entry) => ({ active: { scriptURL: entry.scriptURL }, update: entry.update, unregister: entry.unregister })),
          ),
      },
    },
    caches: {
      keys: () => Promise.resolve(cacheNames),
      delete: (name: string) => {
        deleted.push(name);
        return Promise.resolve(true);
      },
    },
    sessionStorage: {
      // 'blocked' throws on access instead of returning null, as browsers do when storage is
      // refused, which sends the script into its catch.
      getItem: (key: string) => {
        if (storage === 'blocked') throw new Error('SecurityError');
        return storage.get(key) ?? null;
      },
      setItem: (key: string, value: string) => {
        if (storage === 'blocked') throw new Error('SecurityError');
        storage.set(key, value);
      },
    },
    location: { reload },
  };
  return { win: win as unknown as Window & typeof globalThis, reload, deleted, events };
}

describe('bootScript', () => {
  it('removes old workers and every cache, and reloads once in a tab that a worker controlled', async () => {
    const old = registration('https://pelvar.test/sw.js', true);
    const storage = new Map<string, string>();
    const { win, reload, deleted } = fakeWindow({ controlled: true, registrations: [old], storage });

    await bootScript(win);

    expect(old.update).toHaveBeenCalled();
    expect(old.unregister).toHaveBeenCalled();
    expect(deleted).toEqual(['workbox-precache', 'images']);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(storage.get('vostri_sw_purged_v4')).toBe('1');

    // The same tab, loaded again while still controlled, does not reload a second time.
    const again = fakeWindow({ controlled: true, storage });
    // The shared map already holds the flag as '1', so the script returns before the reload
    // although a worker still controls the page.
    await bootScript(again.win);
    expect(again.reload).not.toHaveBeenCalled();
  });

  it('spares the push worker, which controls no page', async () => {
    // Only the path of this address is compared, so the host plays no part in sparing the worker.
    const push = registration('https://pelvar.test/firebase-messaging-sw.js');
    const { win, reload } = fakeWindow({ controlled: false, registrations: [push] });

    await bootScript(win);

    expect(push.unregister).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it('still reloads once when session storage is blocked', async () => {
    // The flag can be neither read nor written here. The script falls through its empty catch to
    // the reload, so the page is not left with the old worker.
    const { win, reload } = fakeWindow({ controlled: true, storage: 'blocked' });
    await bootScript(win);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('keeps the install offer and announces it', async () => {
    const { win } = fakeWindow({ controlled: false });
    const ready = vi.fn();
    // The listener is added before the offer is dispatched, as the announcement is sent
    // synchronously from within the offer's own handler.
    win.addEventListener('zq:install-ready', ready);
    await bootScript(win);

    // It has to be cancelable: `preventDefault` on any other event leaves `defaultPrevented`
    // false.
    const offer = new Event('beforeinstallprompt', { cancelable: true });
    win.dispatchEvent(offer);

    expect(offer.defaultPrevented).toBe(true);
    expect((win as unknown as { __zqInstall: { event: Event } }).__zqInstall.event).toBe(offer);
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it('leaves an existing install slot untouched', async () => {
    // The slot is filled before the script runs, and `toBe` demands the same object, so replacing
    // it with an equal one would fail too.
    const { win } = fakeWindow({ controlled: false });
    const earlier = { event: new Event('beforeinstallprompt') };
    (win as unknown as { __zqInstall: unknown }).__zqInstall = earlier;
    await bootScript(win);
    expect((win as unknown as { __zqInstall: unknown }).__zqInstall).toBe(earlier);
  });
});
