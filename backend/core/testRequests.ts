// For the route tests: the seeded people and pickups by name, and requests sent the way the
// client sends them, straight into the server without a network.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { jobStore } from '../jobs/jobStore.ts';
import { db, issueTokens } from './store.ts';

/** A JPEG with a GPS tag, as a phone camera saves it. */
export const GEOTAGGED_PHOTO = readFileSync(
  join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'src', 'map', 'fixtures', 'geotagged.jpg'),
);
export const geotaggedPhoto = () => new Blob([GEOTAGGED_PHOTO], { type: 'image/jpeg' });

export const userId = (username: string) => db.users.find((user) => user.username === username)!.id;
export const as = (username: string) => ({ authorization: `Bearer ${issueTokens(userId(username)).access}` });
export const jobId = (title: string) => jobStore.jobs.find((job) => job.title === title)!.id;

export type RequestBody = FormData | object;

/**
 * A sender to the server the test has running now: FormData becomes a real multipart body, as the
 * browser sends it, and an object goes as JSON. Addresses under /media/ are sent as they are,
 * the rest under /api.
 */
export function requestsTo(server: () => FastifyInstance) {
  return async function send(
    method: 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE',
    url: string,
    username: string | null,
    body?: RequestBody,
    extraHeaders: Record<string, string> = {},
  ) {
    const headers: Record<string, string> = { ...(username ? as(username) : {}), ...extraHeaders };
    let payload: Buffer | string | undefined;
    if (body instanceof FormData) {
      const encoded = new Request('http://stand-in/', { method: 'POST', body });
      payload = Buffer.from(await encoded.arrayBuffer());
      headers['content-type'] = encoded.headers.get('content-type')!;
    } else if (body) {
      payload = JSON.stringify(body);
      headers['content-type'] = 'application/json';
    }
    const answer = await server().inject({ method, url: url.startsWith('/media/') ? url : `/api${url}`, headers, payload });
    const isJson = String(answer.headers['content-type'] ?? '').includes('json');
    return { status: answer.statusCode, body: isJson ? answer.json() : undefined, raw: answer.rawPayload, headers: answer.headers };
  };
}

type Sender = ReturnType<typeof requestsTo>;

const pathOf = (address: string) => {
  const url = new URL(address);
  return `${url.pathname.replace(/^\/api/, '')}${url.search}`;
};

/** Every item of a list, from the bare array or by following the envelope's `next` addresses as the client does. */
export async function everyItemOf<Item>(send: Sender, url: string, username: string | null): Promise<Item[]> {
  const items: Item[] = [];
  let address: string | null = url;
  while (address !== null) {
    const { body } = await send('GET', address, username);
    if (Array.isArray(body)) return body;
    items.push(...body.results);
    address = body.next === null ? null : pathOf(body.next);
  }
  return items;
}
