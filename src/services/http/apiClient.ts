import { translate } from '@/i18n/translate';
import { toast } from '@/ui/toast/toast';
import { useAuthStore } from '../session/authStore';
import { randomUuid } from '../uuid';
import { ApiError } from './ApiError';
import { enqueueWrite, isNetworkFailure, isQueueable, type PendingWrite, type UserId } from './pendingWrites';
import { QueuedWriteError } from './queuedWrite';
import { createHttpClient, sendRequest, type ApiAnswer, type HttpMethod, type RequestOptions } from './transport';

const IDEMPOTENCY_HEADER = 'Idempotency-Key';

function hasHeader(headers: Record<string, string>, name: string): boolean {
  return Object.keys(headers).some((key) => key.toLowerCase() === name.toLowerCase());
}

const client = createHttpClient();

export interface ClientOptions extends RequestOptions {
  /** What the user would call this write (a pickup's title), named if it is queued and later given up. */
  label?: string;
}

/** Who a request belongs to: the user and the token it left with. */
interface Caller {
  userId: UserId | null;
  token: string | null;
}

function currentCaller(): Caller {
  const { user, accessToken } = useAuthStore.getState();
  return { userId: user?.id ?? null, token: accessToken };
}

const sameCaller = (a: UserId | null, b: UserId | null) => String(a ?? '') === String(b ?? '');

function blacklisted(error: unknown): boolean {
  if (!(error instanceof ApiError) || error.status !== 403) return false;
  const detail = (error.body as { detail?: unknown } | undefined)?.detail;
  return typeof detail === 'string' && detail.includes('blacklist');
}

/**
 * A fresh access token for `caller`, whose request was refused with 401, or
 * null when the session has passed to someone else meanwhile (that user's token
 * must never carry this request). When another request has renewed the token
 * already, that one is used; otherwise the store's single refresh is joined. A
 * refresh that fails has signed the user out: the session-expired path throws.
 */
async function renewedToken(caller: Caller, failure: ApiError): Promise<string | null> {
  const before = useAuthStore.getState();
  if (!sameCaller(before.user?.id ?? null, caller.userId)) return null;
  if (before.accessToken && before.accessToken !== caller.token) return before.accessToken;
  const hadSession = Boolean(before.accessToken || before.refreshToken);
  await before.refreshAccessToken();
  const after = currentCaller();
  if (after.userId !== null && !sameCaller(after.userId, caller.userId)) return null;
  if (after.token) return after.token;
  console.error('Token refresh failed, forcing logout');
  // A visitor who never signed in has no session to expire.
  if (hadSession) toast.error(translate('error.sessionExpired'));
  void useAuthStore.getState().logout();
  throw new ApiError('Failed to refresh token', 'http', failure.status, failure.body);
}

/**
 * Renews the token that a live connection was refused with, through the same
 * single refresh as the requests. Null when there is no session to renew it for.
 */
export async function renewAccessToken(refusedToken: string | null): Promise<string | null> {
  const caller = { userId: currentCaller().userId, token: refusedToken };
  if (caller.userId === null) return null;
  try {
    return await renewedToken(caller, new ApiError('Connection refused', 'http', 401));
  } catch {
    return null;
  }
}

/** Queues a JSON write that got no answer; true when it now waits in the queue. */
function queueIfOffline(error: unknown, method: HttpMethod, url: string, options: ClientOptions, caller: Caller): boolean {
  if (!isNetworkFailure(error) || caller.userId === null) return false;
  const write = {
    method,
    url,
    json: options.json,
    body: options.body,
    idempotencyKey: options.headers?.[IDEMPOTENCY_HEADER] ?? '',
    label: options.label,
  };
  if (!isQueueable(write)) return false;
  enqueueWrite(write, caller.userId);
  return true;
}

async function send<T>(method: HttpMethod, url: string, options: ClientOptions, caller: Caller, replaying: boolean): Promise<ApiAnswer<T>> {
  const { label: _label, ...transportOptions } = options;
  const headers = { ...transportOptions.headers };
  if (caller.token && !hasHeader(headers, 'Authorization')) headers.Authorization = `Bearer ${caller.token}`;
  let failure: unknown;
  try {
    return await sendRequest<T>(client, method, url, { ...transportOptions, headers });
  } catch (error) {
    failure = error;
  }
  // One renewal and one repetition per request: a repeated request refused again goes to the caller.
  if (failure instanceof ApiError && failure.status === 401) {
    const token = await renewedToken(caller, failure);
    if (token) {
      try {
        return await sendRequest<T>(client, method, url, {
          ...transportOptions,
          headers: { ...headers, Authorization: `Bearer ${token}` },
        });
      } catch (error) {
        failure = error;
      }
    }
  }
  if (blacklisted(failure) && sameCaller(currentCaller().userId, caller.userId)) {
    console.warn('Token blacklisted by server, logging out');
    await useAuthStore.getState().logout();
  }
  // A replay's entry is still stored under its key: it is never queued a second time.
  if (!replaying && queueIfOffline(failure, method, url, options, caller)) throw new QueuedWriteError(failure as ApiError);
  throw failure;
}

/** The whole answer, for the few callers that must tell one success status from another. */
function request<T>(method: HttpMethod, url: string, options: ClientOptions = {}, replaying = false): Promise<ApiAnswer<T>> {
  // The key belongs to the request, so a repetition after a refresh and a queued copy carry the same one.
  const headers = { ...options.headers };
  if (options.body instanceof FormData) {
    for (const key of Object.keys(headers)) if (key.toLowerCase() === 'content-type') delete headers[key];
  }
  if (method !== 'get' && !hasHeader(headers, IDEMPOTENCY_HEADER)) headers[IDEMPOTENCY_HEADER] = randomUuid();
  // The user and token are taken once, as the request leaves: a renewal or a retry never crosses to another user.
  return send<T>(method, url, { ...options, headers }, currentCaller(), replaying);
}

type WriteOptions = Omit<ClientOptions, 'json' | 'body'>;

/** Photos go as multipart form data, everything else as JSON. */
function withData(data: unknown, options: WriteOptions = {}): ClientOptions {
  return data instanceof FormData ? { ...options, body: data } : { ...options, json: data };
}

const dataOf = <T>(answer: Promise<ApiAnswer<T>>): Promise<T> => answer.then(({ data }) => data);

export const apiClient = {
  get: <T>(url: string, options?: WriteOptions) => dataOf(request<T>('get', url, options)),
  post: <T>(url: string, data?: unknown, options?: WriteOptions) => dataOf(request<T>('post', url, withData(data, options))),
  put: <T>(url: string, data?: unknown, options?: WriteOptions) => dataOf(request<T>('put', url, withData(data, options))),
  patch: <T>(url: string, data?: unknown, options?: WriteOptions) => dataOf(request<T>('patch', url, withData(data, options))),
  delete: <T>(url: string, options?: WriteOptions) => dataOf(request<T>('delete', url, options)),
  request: <T>(method: HttpMethod, url: string, options?: ClientOptions) => request<T>(method, url, options),
};

/**
 * Sends one queued write again, with its own idempotency key, as whoever is
 * signed in now (the drain has checked that it is the write's owner). It is
 * never queued a second time: its entry is still stored under its key.
 */
export function sendQueuedWrite(write: PendingWrite, signal: AbortSignal): Promise<ApiAnswer<unknown>> {
  const headers: Record<string, string> = write.idempotencyKey ? { [IDEMPOTENCY_HEADER]: write.idempotencyKey } : {};
  return request(write.method.toLowerCase() as HttpMethod, write.url, { json: write.data, signal, headers }, true);
}

/** The user now signed in, as the queue names users. */
export const signedInUserId = (): UserId | null => currentCaller().userId;
