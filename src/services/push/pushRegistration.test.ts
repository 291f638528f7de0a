/*
 * Drives turning push on and off end to end against a faked browser, a fake backend and a mocked
 * messaging client. The build settings are stubbed first because the push modules read them once
 * while loading, and those modules are then imported dynamically. Before each test, user 5 is
 * signed in and the device routes answer with success, so a test only overrides the step it wants
 * to fail. Results are checked in three places: the return value, the requests the backend saw,
 * and the token kept in localStorage under the user's id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeBackend } from '@/test/fakeBackend';
import { resetSession, signInAs } from '@/test/session';

// A deployment with push set up; the settings are read when the modules load.
vi.hoisted(() => {
  vi.stubEnv('VITE_PUSH_API_KEY', 'key');
  vi.stubEnv('VITE_PUSH_PROJECT_ID', 'project');
  vi.stubEnv('VITE_PUSH_MESSAGING_SENDER_ID', '123');
  vi.stubEnv('VITE_PUSH_APP_ID', 'app');
  vi.stubEnv('VITE_PUSH_AUTH_DOMAIN', 'project.example');
  vi.stubEnv('VITE_PUSH_VAPID_KEY', 'vapid');
});

/**
 * The mocked client reads this variable only when loadMessagingClient is called, so hoisting the
 * mock above this declaration does no harm.
 */
const getToken = vi.fn(async (): Promise<string | null> => 'token-1');
vi.mock('./messagingClient', () => ({ loadMessagingClient: vi.fn(async () => ({ getToken })) }));

const { loadMessagingClient } = await import('./messagingClient');
const { disablePush, enablePush } = await import('./pushRegistration');
const { getPushState } = await import('./pushState');

let backend: ReturnType<typeof fakeBackend>;
const register = vi.fn(async (_url: string, _options?: RegistrationOptions) => ({ active: {} }) as unknown as ServiceWorkerRegistration);

/**
 * `permission` is what the browser reports beforehand and `answer` is what the prompt returns. The
 * two may differ, as in 'default' then 'granted', because enablePush goes by the answer alone.
 * PushManager can be an empty function since support is tested only by its presence.
 */
function browserWithPush(permission: NotificationPermission, answer: NotificationPermission = permission) {
  vi.stubGlobal('Notification', { permission, requestPermission: vi.fn(async () => answer) });
  vi.stubGlobal('PushManager', function PushManager() {});
  Object.defineProperty(navigator, 'serviceWorker', { value: { register }, configurable: true });
}

beforeEach(() => {
  backend = fakeBackend();
  backend.post('/v1/notifications/devices/', { status: 201, body: {} });
  backend.on('DELETE', /^\/v1\/notifications\/devices\//, { status: 204 });
  signInAs({ id: 5, username: 'ngozi' });
  // A full reset is needed because some cases replace the result for good with null or a
  // rejection. `register` only has its calls cleared, as its one failure is queued for a single
  // call.
  getToken.mockReset().mockResolvedValue('token-1');
  register.mockClear();
});

afterEach(() => {
  // This property was defined directly on navigator, so unstubbing the globals would leave it
  // behind. It can be deleted only because it was defined as configurable.
  Reflect.deleteProperty(navigator, 'serviceWorker');
  vi.unstubAllGlobals();
  resetSession();
});

describe('getPushState', () => {
  it.each([
    ['a browser without push', null, true, 'unsupported'],
    ['a deployment without settings', 'default', false, 'unconfigured'],
    ['permission not asked yet', 'default', true, 'default'],
    ['permission given', 'granted', true, 'granted'],
    ['permission refused', 'denied', true, 'denied'],
  ] as const)('%s → %s', (_case, permission, configured, state) => {
    // With null nothing is installed, so the support check fails first and gives 'unsupported'
    // even though `configured` is true.
    if (permission) browserWithPush(permission);
    expect(getPushState(configured)).toBe(state);
  });
});

describe('enablePush', () => {
  it('registers the worker with its configuration at its own scope, and the device with a key of its token', async () => {
    browserWithPush('default', 'granted');
    expect(await enablePush()).toBe('token-1');
    const [url, options] = register.mock.calls[0];
    // The parameters follow the key order of PUSH_CONFIG. The VAPID key is not among them, since
    // it goes to getToken instead.
    expect(url).toBe('/firebase-messaging-sw.js?apiKey=key&authDomain=project.example&projectId=project&messagingSenderId=123&appId=app');
    expect(options).toEqual({ scope: '/firebase-messaging-sw.js' });
    const [device] = backend.to('/v1/notifications/devices/');
    expect(device.body).toEqual({ registration_id: 'token-1', platform: 'web' });
    expect(device.headers.get('Idempotency-Key')).toBe('device-token-1');
    expect(localStorage.getItem('pelvar_push_token_5')).toBe('token-1');
  });

  // Each case stops enablePush at a different step. The token is stored only after the backend
  // accepts the device, so none of them may leave one behind.
  it.each([
    ['permission refused: no worker, no messaging client', () => browserWithPush('default', 'denied')],
    [
      'no token',
      () => {
        browserWithPush('granted');
        getToken.mockResolvedValue(null);
      },
    ],
    [
      'the token request fails',
      () => {
        browserWithPush('granted');
        getToken.mockRejectedValue(new Error('messaging/token-subscribe-failed'));
      },
    ],
    [
      'the worker cannot be registered',
      () => {
        browserWithPush('granted');
        register.mockRejectedValueOnce(new Error('SecurityError'));
      },
    ],
    [
      'the backend refuses the device',
      () => {
        browserWithPush('granted');
        // This reply has to win over the 201 set before each test, or the case would register the
        // device.
        backend.post('/v1/notifications/devices/', { status: 400, body: {} });
      },
    ],
  ])('gives null and remembers nothing when %s', async (_case, arrange) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    arrange();
    // Calls recorded by earlier tests would otherwise count in the check below that the client was
    // not loaded.
    vi.mocked(loadMessagingClient).mockClear();
    expect(await enablePush()).toBeNull();
    expect(localStorage.getItem('pelvar_push_token_5')).toBeNull();
    // Only a refused prompt returns before the client is loaded and the worker registered. The row
    // is picked by the start of its label, so the two must stay in step.
    if (_case.startsWith('permission refused')) {
      expect(register).not.toHaveBeenCalled();
      expect(loadMessagingClient).not.toHaveBeenCalled();
    }
  });
});

describe('disablePush', () => {
  it('removes the stored device once, also after a reload, and only the signed-in user’s', async () => {
    // Stored by an earlier page life of this browser: nothing is held in memory.
    localStorage.setItem('pelvar_push_token_5', 'a:b/c');
    localStorage.setItem('pelvar_push_token_9', 'other-user');
    await disablePush();
    // The second call finds no stored token and returns before any request, which is why a single
    // DELETE is expected below. The token `a:b/c` appears there as `a%3Ab%2Fc`, so its slash
    // cannot split the path.
    await disablePush();
    expect(backend.requests.filter((request) => request.method === 'DELETE').map((request) => request.path)).toEqual([
      '/v1/notifications/devices/a%3Ab%2Fc/',
    ]);
    expect(localStorage.getItem('pelvar_push_token_9')).toBe('other-user');
  });

  it('forgets the device even when its removal fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    backend.on('DELETE', /^\/v1\/notifications\/devices\//, { status: 500, body: {} });
    localStorage.setItem('pelvar_push_token_5', 'token-1');
    await expect(disablePush()).resolves.toBeUndefined();
    // The token is dropped before the DELETE is sent, so the 500 cannot bring it back.
    expect(localStorage.getItem('pelvar_push_token_5')).toBeNull();
  });
});
