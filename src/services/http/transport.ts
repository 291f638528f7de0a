import { apiUrl } from '../apiConfig';
import { ApiError } from './ApiError';
import { takeHeadStart } from './headStart';

export type HttpMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';

export interface RequestOptions {
  /** A JSON body. */
  json?: unknown;
  /** A multipart body; the browser sets its content type and boundary. */
  body?: FormData;
  headers?: Record<string, string>;
  searchParams?: Record<string, string | number | boolean>;
  signal?: AbortSignal;
}

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text();
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

export interface ApiAnswer<T> {
  status: number;
  data: T;
}

/** Headers that every request of one client carries, under the request's own. */
export interface HttpClientDefaults {
  headers?: Record<string, string>;
}

/** Sends one request as it is and resolves with the browser's answer, whatever its status. */
export type HttpClient = (url: string, options: RequestOptions & { method: HttpMethod }) => Promise<Response>;

/** The address with its query replaced by `searchParams`, when there are any. */
function withSearchParams(url: string, searchParams: RequestOptions['searchParams']): string {
  if (!searchParams) return url;
  const query = new URLSearchParams(Object.entries(searchParams).map(([name, value]) => [name, String(value)])).toString();
  return url.replace(/(?:\?.*?)?(?=#|$)/, query ? `?${query}` : '');
}

/**
 * A client that sends every request once, with cookies, and hands back whatever answer comes:
 * no retry and no time-out of its own, since the callers decide what a failure means and a slow
 * upload on a 2G link must not be cut short.
 */
export function createHttpClient(defaults: HttpClientDefaults = {}): HttpClient {
  return (url, { method, json, body, headers, searchParams, signal }) => {
    const sent = new Headers(defaults.headers);
    for (const [name, value] of Object.entries(headers ?? {})) sent.set(name, value);
    const init: RequestInit = { method: method.toUpperCase(), credentials: 'include', headers: sent, signal };
    if (json !== undefined) {
      init.body = JSON.stringify(json);
      if (!sent.has('Content-Type')) sent.set('Content-Type', 'application/json');
    } else if (body !== undefined) {
      init.body = body;
    }
    const address = withSearchParams(url, searchParams);
    // A plain read that the page's head already sent takes its answer rather than asking twice.
    const plainRead = init.method === 'GET' && !signal && [...sent.keys()].every((name) => name === 'authorization');
    const started = plainRead ? takeHeadStart(address, sent.get('authorization')) : null;
    return started ?? fetch(new Request(address, init));
  };
}

/** Sends one request and resolves with its status and parsed body, or rejects with an `ApiError`. */
export async function sendRequest<T>(
  client: HttpClient,
  method: HttpMethod,
  path: string,
  options: RequestOptions = {},
): Promise<ApiAnswer<T>> {
  let response: Response;
  try {
    response = await client(apiUrl(path), {
      method,
      json: options.json,
      body: options.body,
      headers: options.headers,
      searchParams: options.searchParams,
      signal: options.signal,
    });
  } catch (error) {
    if (isAbort(error)) throw new ApiError('Request cancelled', 'aborted');
    throw new ApiError(error instanceof Error ? error.message : 'Network request failed', 'network');
  }
  const body = await readBody(response).catch(() => undefined);
  if (!response.ok) throw new ApiError(`Request failed with status ${response.status}`, 'http', response.status, body);
  return { status: response.status, data: body as T };
}
