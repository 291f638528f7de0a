/*
 * Checks who may review a pickup, what a review may contain and how it moves the collector's
 * rating. Pickups are named by title and turned into ids by `jobId`, while `send` makes the
 * request as a given user or as nobody. `review` builds on `send` with a body that is valid by
 * default, so a refusal can be pinned on the one thing a test changes.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from '../core/testServer.ts';
import { as, jobId } from '../core/testRequests.ts';

const { server } = testServer();

// ngozi's pickups collected by emmanuel.
const COMPLETED = 'End of month clean-out';
/**
 * Collected but not finished, which is too early for a review.
 */
const COLLECTED = 'Compound sweep bags';

/**
 * A null username sends no credentials. Without a payload the content type is left out too, so a
 * GET does not announce a JSON body it lacks.
 */
async function send(method: 'GET' | 'POST', url: string, username: string | null, payload?: unknown) {
  const answer = await server().inject({
    method,
    url: `/api${url}`,
    headers: { ...(username ? as(username) : {}), ...(payload !== undefined ? { 'content-type': 'application/json' } : {}) },
    ...(payload !== undefined ? { payload: JSON.stringify(payload) } : {}),
  });
  return { status: answer.statusCode, body: answer.json() };
}

/**
 * The id is looked up at the time of the call, so the title must belong to a pickup that exists by
 * then.
 */
const review = (username: string | null, title: string, body: unknown = { rating: 4, comment: 'On time' }) =>
  send('POST', `/v1/reviews/jobs/${jobId(title)}/create/`, username, body);

describe('reviews of a finished pickup', () => {
  it('takes one review from each participant and lists them in the order written', async () => {
    const owner = await review('ngozi', COMPLETED, { rating: 5, comment: 'Quick and polite' });
    expect(owner.status).toBe(201);
    expect(owner.body).toMatchObject({ id: expect.any(Number), reviewer_username: 'ngozi', rating: 5, comment: 'Quick and polite' });

    // The empty comment is deliberate: a rating is enough for a review.
    const collector = await review('emmanuel', COMPLETED, { rating: 3, comment: '' });
    expect(collector.status).toBe(201);

    // Both participants must see the same list, including the review the other one wrote.
    for (const reader of ['ngozi', 'emmanuel']) {
      const list = await send('GET', `/v1/reviews/jobs/${jobId(COMPLETED)}/`, reader);
      expect(list.status).toBe(200);
      expect(list.body.map((entry: { reviewer_username: string; rating: number }) => [entry.reviewer_username, entry.rating])).toEqual([
        ['ngozi', 5],
        ['emmanuel', 3],
      ]);
    }
  });

  it('refuses a second review by the same participant', async () => {
    await review('ngozi', COMPLETED);
    const again = await review('ngozi', COMPLETED, { rating: 1, comment: 'Changed my mind' });
    expect(again.status).toBe(400);
    expect(again.body.detail).toEqual(expect.any(String));
    // The status alone would not show whether the second review was stored; the length of the list
    // does.
    expect((await send('GET', `/v1/reviews/jobs/${jobId(COMPLETED)}/`, 'ngozi')).body).toHaveLength(1);
  });

  it("counts the owner's review towards the collector's rating, not the collector's review of the owner", async () => {
    const id = jobId(COMPLETED);
    const before = (await send('GET', `/v1/jobs/${id}/`, 'ngozi')).body;
    expect(before).toMatchObject({ collector_rating: 4.7, collector_review_count: 23 });

    // The collector's review goes first, with a rating low enough to pull the average down if it
    // were counted by mistake.
    await review('emmanuel', COMPLETED, { rating: 1, comment: '' });
    expect((await send('GET', `/v1/jobs/${id}/`, 'ngozi')).body).toMatchObject({ collector_rating: 4.7, collector_review_count: 23 });

    // 4.7 × 23 is 108.1; adding 2 gives 110.1, and a 24th of that is 4.5875, shown as 4.59.
    await review('ngozi', COMPLETED, { rating: 2, comment: '' });
    // (4.7 × 23 + 2) / 24
    expect((await send('GET', `/v1/jobs/${id}/`, 'ngozi')).body).toMatchObject({ collector_rating: 4.59, collector_review_count: 24 });
  });

  // Each body breaks one rule, and the third column names the field that must carry the error.
  // Half a star lies within the range, so it shows that ratings must be whole numbers.
  it.each([
    ['a rating of 0', { rating: 0, comment: '' }, 'rating'],
    ['a rating of 6', { rating: 6, comment: '' }, 'rating'],
    ['half a star', { rating: 3.5, comment: '' }, 'rating'],
    ['no rating', { comment: 'Fine' }, 'rating'],
    ['a rating in words', { rating: 'five', comment: '' }, 'rating'],
    ['a comment that is no text', { rating: 4, comment: 42 }, 'comment'],
    ['a comment of 1001 characters', { rating: 4, comment: 'x'.repeat(1001) }, 'comment'],
  ])('answers 400 for %s', async (_case, body, field) => {
    const answer = await review('ngozi', COMPLETED, body);
    expect(answer.status).toBe(400);
    // The field must hold a list of exactly one message; its wording is left open.
    expect(answer.body[field]).toEqual([expect.any(String)]);
  });

  // The default body is valid, so these statuses come from the pickup's state or from the caller:
  // 400 for too early, 403 for an outsider, 401 for no sign-in.
  it.each([
    ['a pickup that is not finished', 'ngozi', COLLECTED, 400],
    ['somebody who took no part', 'brenda', COMPLETED, 403],
    ['nobody signed in', null, COMPLETED, 401],
  ])('refuses a review of %s', async (_case, username, title, status) => {
    expect((await review(username, title)).status).toBe(status);
  });

  it('shows the reviews only to the participants', async () => {
    const id = jobId(COMPLETED);
    expect((await send('GET', `/v1/reviews/jobs/${id}/`, 'brenda')).status).toBe(403);
    expect((await send('GET', `/v1/reviews/jobs/${id}/`, null)).status).toBe(401);
    // Asked by a signed-in user, so the unknown pickup is the only reason left for a refusal.
    expect((await send('GET', '/v1/reviews/jobs/99999/', 'ngozi')).status).toBe(404);
  });
});
