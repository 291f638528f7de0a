/*
 * Checks what `sendRequest` and `createHttpClient` put on the wire and how they turn the browser's
 * answer into data or an `ApiError`. Most tests register answers on a fake backend, send one
 * request through a new client and inspect what the backend recorded. The failure kinds replace
 * `fetch` directly, since they need it to reject. Stubbed globals are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeBackend } from '@/test/fakeBackend';
import { ApiError } from './ApiError';
import { createHttpClient, sendRequest } from './transport';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('a request as it leaves', () => {
  it('sends a JSON body as JSON, with cookies, and the caller’s headers over the client’s own', async () => {
    const backend = fakeBackend();
    backend.post('/v1/auth/browser/login/', { status: 200, body: { ok: true } });
    const fetchSpy = vi.mocked(fetch);
    const client = createHttpClient({ headers: { 'Content-Type': 'application/json', 'X-Client': 'pelvar' } });

    // The caller's headers are set after the client's defaults, so `mine` replaces `pelvar`, while
    // the default content type stays.
    await sendRequest(client, 'post', '/v1/auth/browser/login/', { json: { identifier: 'ngozi' }, headers: { 'X-Client': 'mine' } });

    const [seen] = backend.requests;
    expect(seen.method).toBe('POST');
    expect(seen.body).toEqual({ identifier: 'ngozi' });
    expect(seen.headers.get('Content-Type')).toBe('application/json');
    expect(seen.headers.get('X-Client')).toBe('mine');
    // The client passes `fetch` a single `Request`, so the credentials mode is read from that
    // object and not from a second argument.
    expect((fetchSpy.mock.calls[0][0] as Request).credentials).toBe('include');
  });

  // Given parameters replace the whole query and are not merged with it: `?page=9` with `{ page: 1
  // }` leaves `page=1`. Without parameters the address keeps the query it came with.
  it.each([
    ['an address without a query', '/v1/jobs/', { status: 'open', page: 2 }, 'status=open&page=2'],
    ['an address whose query the parameters replace', '/v1/jobs/?page=9', { page: 1 }, 'page=1'],
    ['no parameters', '/v1/jobs/?page=9', undefined, 'page=9'],
  ])('puts the search parameters on %s', async (_case, path, searchParams, query) => {
    const backend = fakeBackend();
    backend.get('/v1/jobs/', { status: 200, body: [] });

    await sendRequest(createHttpClient(), 'get', path, { searchParams });

    expect(backend.requests[0].query.toString()).toBe(query);
  });

  it('leaves a multipart body and its content type to the browser', async () => {
    const backend = fakeBackend();
    backend.on('PATCH', '/v1/auth/me/', { status: 200, body: {} });
    const form = new FormData();
    form.append('name', 'Ngozi');

    await sendRequest(createHttpClient(), 'patch', '/v1/auth/me/', { body: form });

    // The boundary is generated when the `Request` is built from the form. A content type set by
    // the client would lack it, and the server could not split the parts.
    expect(backend.requests[0].headers.get('Content-Type')).toMatch(/^multipart\/form-data; boundary=/);
  });
});

describe('the answer', () => {
  it('resolves with the status and parsed body of a success, and the text of a body that is not JSON', async () => {
    const backend = fakeBackend();
    backend.get('/v1/jobs/1/', { status: 200, body: { id: 1 } });
    backend.get('/v1/legal/terms/', { status: 200, body: 'plain words' });

    await expect(sendRequest(createHttpClient(), 'get', '/v1/jobs/1/')).resolves.toEqual({ status: 200, data: { id: 1 } });
    await expect(sendRequest(createHttpClient(), 'get', '/v1/legal/terms/')).resolves.toEqual({ status: 200, data: 'plain words' });
  });

  it('rejects a refusal with its status and body, once, without trying again', async () => {
    const backend = fakeBackend();
    backend.get('/v1/jobs/1/', { status: 503, body: { detail: 'Down for a moment.' } });

    // The rejection is caught into a value so that its class and its fields can both be checked
    // from a single request; the count of 1 then rules out a retry.
    const failure = await sendRequest(createHttpClient(), 'get', '/v1/jobs/1/').catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ kind: 'http', status: 503, body: { detail: 'Down for a moment.' } });
    expect(backend.requests).toHaveLength(1);
  });

  it.each([
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), 'network'],
    ['a cancellation by the caller', () => Promise.reject(new DOMException('The user aborted a request.', 'AbortError')), 'aborted'],
  ])('rejects %s as its own kind of failure', async (_case, answer, kind) => {
    // Neither case passes a signal: the kind follows from the error itself, where a `DOMException`
    // named `AbortError` gives `aborted` and another error gives `network`.
    vi.stubGlobal('fetch', vi.fn(answer));

    await expect(sendRequest(createHttpClient(), 'get', '/v1/jobs/')).rejects.toMatchObject({ kind });
  });
});
