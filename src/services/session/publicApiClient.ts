import { createHttpClient, sendRequest } from '../http/transport';

const client = createHttpClient({ headers: { 'Content-Type': 'application/json' } });

/** The sign-in client: cookies but no bearer token, no idempotency key, no retry, no queue. */
export const publicApiClient = {
  post: <T>(path: string, json: unknown, headers?: Record<string, string>) =>
    sendRequest<T>(client, 'post', path, { json, headers }).then((answer) => answer.data),
};
