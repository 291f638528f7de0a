import ky, { type KyInstance } from 'ky';
import { apiUrl } from '../apiConfig';
import { ApiError } from './ApiError';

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

/**
 * Sends one request and resolves with its status and parsed body, or rejects with an
 * `ApiError`. ky's own retries and time-out are off: the callers decide what a
 * failure means, and a slow upload on a 2G link must not be cut short.
 */
export interface ApiAnswer<T> {
  status: number;
  data: T;
}

export async function sendRequest<T>(
  client: KyInstance,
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

export function createHttpClient(hooks?: Parameters<typeof ky.create>[0]): KyInstance {
  return ky.create({ credentials: 'include', retry: 0, timeout: false, throwHttpErrors: false, ...hooks });
}
