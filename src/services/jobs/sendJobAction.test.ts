/*
 * Checks how a job action becomes a request: the row's settings, the address built from it, and
 * the body that is finally sent. The first two groups need no backend, as they read the table and
 * build addresses directly. The last group sends through a fake backend with a signed-in user and
 * inspects what was recorded, including that a wrong kind of body leaves no request behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeBackend } from '@/test/fakeBackend';
import { resetSession, signInAs } from '@/test/session';
import { JOB_ACTION_REQUESTS } from './jobActionRequests';
import { jobActionAddress, sendJobAction } from './sendJobAction';

describe('the request of each row', () => {
  it.each(['start', 'arrive', 'complete', 'cancel'] as const)('%s posts no body, unlike accept', (action) => {
    expect(JOB_ACTION_REQUESTS[action]).toMatchObject({ method: 'POST', body: 'none', bodyFields: [] });
    expect(JOB_ACTION_REQUESTS.accept).toMatchObject({ body: 'optional_json', bodyFields: ['latitude', 'longitude'] });
  });
});

describe('jobActionAddress', () => {
  // Covers the two placeholders, addresses without any, and the lower-case method names that match
  // the HTTP client's functions. The identifier `a b/c` is encoded to `a%20b%2Fc`, so its slash
  // cannot add a path segment.
  it.each([
    ['accept', { id: 42 }, 'post', '/v1/jobs/42/accept/'],
    ['withdraw', { id: 42 }, 'delete', '/v1/jobs/42/'],
    ['answer_reschedule', { id: 42 }, 'put', '/v1/jobs/42/reschedule/'],
    ['accept_offer', { offerId: 9 }, 'post', '/v1/jobs/offers/9/accept/'],
    ['review', { id: 'a b/c' }, 'post', '/v1/reviews/jobs/a%20b%2Fc/create/'],
    ['create', {}, 'post', '/v1/jobs/'],
    ['gate_feedback', {}, 'post', '/v1/gorvex/telemetry/'],
  ] as const)('%s with %j is %s %s', (action, ids, method, url) => {
    expect(jobActionAddress(action, ids)).toEqual({ method, url });
  });

  it('refuses to build an address without the identifier it needs', () => {
    expect(() => jobActionAddress('start')).toThrow();
    // An `id` does not stand in for the `offerId` that this path names, so the call throws
    // although an identifier was given.
    expect(() => jobActionAddress('accept_offer', { id: 42 })).toThrow();
  });
});

describe('sendJobAction', () => {
  let backend: ReturnType<typeof fakeBackend>;

  beforeEach(() => {
    backend = fakeBackend();
    // The pickup's own address needs its own answer, because the pattern on the next line requires
    // one more path segment after the 7.
    backend.on('DELETE', '/v1/jobs/7/', { status: 204 });
    backend.post(/\/v1\/jobs\/7\/\w+\//, { status: 200, body: { id: 7, status: 'accepted' } });
    signInAs({ id: 1, username: 'ngozi', role: 'bin_owner' });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    resetSession();
  });

  // Returns the single request recorded for a path, and fails the test if there was none or more
  // than one.
  const only = (path: string) => {
    const seen = backend.to(path);
    expect(seen).toHaveLength(1);
    return seen[0];
  };

  it('withdraws with a DELETE of the pickup itself, without a body', async () => {
    await sendJobAction('withdraw', { id: 7 });
    expect(only('/v1/jobs/7/')).toMatchObject({ method: 'DELETE', body: undefined });
  });

  it('answers with the data of the reply', async () => {
    await expect(sendJobAction('accept', { id: 7 })).resolves.toEqual({ id: 7, status: 'accepted' });
    // An `optional_json` row without data stays without a body, unlike a `json` row, which turns
    // missing data into an empty object.
    expect(only('/v1/jobs/7/accept/').body).toBeUndefined();
  });

  it('sends a JSON write without fields of its own as an empty object', async () => {
    await sendJobAction('mark_paid', { id: 7 });
    expect(only('/v1/jobs/7/mark_paid/').body).toEqual({});
  });

  it('sends form data as multipart, with the idempotency key it is given', async () => {
    const form = new FormData();
    form.append('notes', 'All bags');
    await sendJobAction('collect', { id: 7 }, form, { headers: { 'Idempotency-Key': 'proof-1' } });
    const sent = only('/v1/jobs/7/collect/');
    // Only the start of the header is matched, because a random boundary follows it in multipart
    // requests.
    expect(sent.headers.get('Content-Type')).toMatch(/^multipart\/form-data/);
    expect(sent.headers.get('Idempotency-Key')).toBe('proof-1');
  });

  it.each([
    ['a body where the row sends none', 'start', { latitude: 4.15 }],
    ['JSON where the row sends form data', 'collect', { notes: 'x' }],
    ['form data where the row sends JSON', 'report_issue', new FormData()],
  ] as const)('sends nothing for %s', async (_case, action, body) => {
    // The check throws before the HTTP client is called. As `sendJobAction` is async, the caller
    // sees a rejected promise, not a synchronous throw.
    await expect(sendJobAction(action, { id: 7 }, body)).rejects.toThrow();
    expect(backend.requests).toEqual([]);
  });
});
