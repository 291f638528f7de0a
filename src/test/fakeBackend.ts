/*
 * Stands in for the network in tests by stubbing the global `fetch`. A call is normalised to a
 * Request, recorded with its parsed body, then matched against the registered routes, and the
 * handler's answer becomes a real Response. Routes and recorded requests live in the closure of
 * one `fakeBackend` call, so a second call starts empty and takes over `fetch`.
 */
import { vi } from 'vitest';

export interface SeenRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: Headers;
  body: unknown;
}

export type FakeAnswer = { status: number; body?: unknown } | 'offline';
type Handler = (request: SeenRequest) => FakeAnswer | Promise<FakeAnswer>;

/**
 * Replaces `fetch` with a scripted backend: each request is recorded and
 * answered by the first route whose method and path match, else with 404.
 */
export function fakeBackend() {
  const routes: Array<{ method: string; path: string | RegExp; handler: Handler }> = [];
  const requests: SeenRequest[] = [];

  const fetchMock = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = input instanceof Request ? input : new Request(input, init);
    const text = await request.text();
    let body: unknown = text || undefined;
    try {
      body = text ? JSON.parse(text) : undefined;
    } catch {
      // Not JSON: keep the text.
    }
    // Routes see neither the `/api` prefix nor the query: `/api/v1/jobs/?status=x` is matched as
    // `/v1/jobs/`.
    const url = new URL(request.url);
    const seen: SeenRequest = {
      method: request.method,
      path: url.pathname.replace(/^\/api/, ''),
      query: url.searchParams,
      headers: request.headers,
      body,
    };
    requests.push(seen);
    const route = routes.find(
      (candidate) =>
        candidate.method === seen.method &&
        (typeof candidate.path === 'string' ? candidate.path === seen.path : candidate.path.test(seen.path)),
    );
    const answer = route ? await route.handler(seen) : { status: 404, body: { detail: 'Not found.' } };
    // Real `fetch` also rejects with a TypeError when the network fails; the request stays
    // recorded.
    if (answer === 'offline') throw new TypeError('Failed to fetch');
    // A string goes out unquoted, so a test can send invalid JSON. Status 204 needs `body` left
    // out, because Response refuses one there.
    const payload = answer.body === undefined ? null : typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
    return new Response(payload, { status: answer.status, headers: { 'Content-Type': 'application/json' } });
  });
  vi.stubGlobal('fetch', fetchMock);

  const on = (method: string, path: string | RegExp, handler: Handler | FakeAnswer) => {
    // The newest route goes in front, so registering a path again overrides its earlier answer,
    // such as a seeded default.
    routes.unshift({ method, path, handler: typeof handler === 'function' ? handler : () => handler });
  };
  return {
    requests,
    on,
    get: (path: string | RegExp, handler: Handler | FakeAnswer) => on('GET', path, handler),
    post: (path: string | RegExp, handler: Handler | FakeAnswer) => on('POST', path, handler),
    to: (path: string) => requests.filter((request) => request.path === path),
  };
}

/** A backend answer the test releases when it chooses, to play answers arriving out of order. */
export function heldAnswer() {
  // The promise runs its callback at once, so `release` is already the real resolver when
  // returned; only its first call counts.
  let release: (answer: FakeAnswer) => void = () => undefined;
  const answer = new Promise<FakeAnswer>((resolve) => {
    release = resolve;
  });
  return { answer, release };
}
