import { translate } from '../../i18n/translate';
import { toast } from '../../ui/toast/toast';
import { useAuthStore } from '../session/authStore';
import { randomUuid } from '../uuid';
import { ApiError } from './ApiError';
import { drainPendingWrites, enqueueWrite, isNetworkFailure, isQueueable, type PendingWrite } from './pendingWrites';
import { createHttpClient, sendRequest, type ApiAnswer, type HttpMethod, type RequestOptions } from './transport';

const IDEMPOTENCY_HEADER = 'Idempotency-Key';

function hasHeader(headers: Record<string, string>, name: string): boolean {
  return Object.keys(headers).some((key) => key.toLowerCase() === name.toLowerCase());
}

const client = createHttpClient({
  hooks: {
    beforeRequest: [
      (request) => {
        const token = useAuthStore.getState().accessToken;
        if (token && !request.headers.has('Authorization')) request.headers.set('Authorization', `Bearer ${token}`);
      },
    ],
  },
});

function blacklisted(error: unknown): boolean {
  if (!(error instanceof ApiError) || error.status !== 403) return false;
  const detail = (error.body as { detail?: unknown } | undefined)?.detail;
  return typeof detail === 'string' && detail.includes('blacklist');
}

/** The whole answer, for the few callers that must tell one success status from another. */
async function request<T>(method: HttpMethod, url: string, options: RequestOptions = {}): Promise<ApiAnswer<T>> {
  // The key belongs to the request, so a repetition after a refresh and a queued copy carry the same one.
  const headers = { ...options.headers };
  if (options.body instanceof FormData) {
    for (const key of Object.keys(headers)) if (key.toLowerCase() === 'content-type') delete headers[key];
  }
  if (method !== 'get' && !hasHeader(headers, IDEMPOTENCY_HEADER)) headers[IDEMPOTENCY_HEADER] = randomUuid();
  const prepared = { ...options, headers };

  try {
    return await sendRequest<T>(client, method, url, prepared);
  } catch (error) {
    if (error instanceof ApiError && error.status === 401) return retryAfterRefresh<T>(method, url, prepared, error);
    if (blacklisted(error)) {
      console.warn('Token blacklisted by server, logging out');
      await useAuthStore.getState().logout();
    }
    queueIfOffline(error, method, url, prepared);
    throw error;
  }
}

async function retryAfterRefresh<T>(
  method: HttpMethod,
  url: string,
  options: RequestOptions,
  failure: ApiError,
): Promise<ApiAnswer<T>> {
  const session = useAuthStore.getState();
  const hadSession = Boolean(session.accessToken || session.refreshToken);
  await session.refreshAccessToken();
  const token = useAuthStore.getState().accessToken;
  if (!token) {
    console.error('Token refresh failed, forcing logout');
    // A visitor who never signed in has no session to expire.
    if (hadSession) toast.error(translate('error.sessionExpired'));
    void useAuthStore.getState().logout();
    throw new ApiError('Failed to refresh token', 'http', failure.status, failure.body);
  }
  const headers = { ...options.headers, Authorization: `Bearer ${token}` };
  try {
    return await sendRequest<T>(client, method, url, { ...options, headers });
  } catch (error) {
    queueIfOffline(error, method, url, { ...options, headers });
    throw error;
  }
}

function queueIfOffline(error: unknown, method: HttpMethod, url: string, options: RequestOptions): void {
  if (!isNetworkFailure(error)) return;
  const write = { method, url, json: options.json, body: options.body, idempotencyKey: options.headers?.[IDEMPOTENCY_HEADER] ?? '' };
  const user = useAuthStore.getState().user;
  if (user && isQueueable(write)) enqueueWrite(write, user.id);
}

type WriteOptions = Omit<RequestOptions, 'json' | 'body'>;

/** Photos go as multipart form data, everything else as JSON. */
function withData(data: unknown, options: WriteOptions = {}): RequestOptions {
  return data instanceof FormData ? { ...options, body: data } : { ...options, json: data };
}

const dataOf = <T>(answer: Promise<ApiAnswer<T>>): Promise<T> => answer.then(({ data }) => data);

export const apiClient = {
  get: <T>(url: string, options?: WriteOptions) => dataOf(request<T>('get', url, options)),
  post: <T>(url: string, data?: unknown, options?: WriteOptions) => dataOf(request<T>('post', url, withData(data, options))),
  put: <T>(url: string, data?: unknown, options?: WriteOptions) => dataOf(request<T>('put', url, withData(data, options))),
  patch: <T>(url: string, data?: unknown, options?: WriteOptions) => dataOf(request<T>('patch', url, withData(data, options))),
  delete: <T>(url: string, options?: WriteOptions) => dataOf(request<T>('delete', url, options)),
  request,
};

/** Sends the signed-in user's queued writes again, each with its own idempotency key. */
export function replayPendingWrites(): Promise<number> {
  const user = useAuthStore.getState().user;
  if (!user) return Promise.resolve(0);
  return drainPendingWrites(
    (write: PendingWrite) =>
      request(write.method.toLowerCase() as HttpMethod, write.url, {
        json: write.data,
        headers: write.idempotencyKey ? { [IDEMPOTENCY_HEADER]: write.idempotencyKey } : {},
      }),
    user.id,
  );
}
