/*
 * Checks that a write sent again under the same idempotency key is answered from memory instead of
 * being run twice. Most tests post a chat message, repeat it with something changed or a fault
 * armed, and count the stored messages to see how often the route ran. The last group does the
 * same with uploaded collection proofs. Key `k1` recurs throughout, so each test needs seeded
 * records and no remembered keys at its start.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from './testServer.ts';
import { geotaggedPhoto, jobId } from './testRequests.ts';
import { jobStore } from '../jobs/jobStore.ts';

const { send } = testServer();

// Seeded pickups of ngozi (owner) and emmanuel (collector); both may chat on the arrived one.
const ARRIVED = 'Kitchen and garden waste';
const SHARED = ARRIVED;
/**
 * A second pickup of the same two users, so that a request can differ in its address alone.
 */
const COLLECTED = 'Compound sweep bags';

/**
 * A function, so that the id is looked up by title while a test runs and not when the file loads.
 */
const messagesPath = () => `/v1/jobs/${jobId(SHARED)}/messages/`;
const withKey = (key: string) => ({ 'idempotency-key': key });
/**
 * Counts messages with exactly this text: 0 means the write never ran, 2 that it ran twice. Being
 * a GET, it does not use up the POST faults armed below.
 */
const stored = async (text: string) => {
  const answer = await send('GET', messagesPath(), 'ngozi');
  return (answer.body as Array<{ body: string }>).filter((message) => message.body === text).length;
};
const arm = (status: number) => send('POST', '/v1/test/faults/fail/', null, { method: 'POST', path: messagesPath(), status });

describe('remembered answers', () => {
  it('answers a repeated write with the first answer and runs it once', async () => {
    const first = await send('POST', messagesPath(), 'ngozi', { body: 'Bags by the gate' }, withKey('k1'));
    const again = await send('POST', messagesPath(), 'ngozi', { body: 'Bags by the gate' }, withKey('k1'));
    expect(first.status).toBe(201);
    expect(again).toMatchObject({ status: 201, body: first.body });
    // Equal answers alone would not prove it; the count shows that the route ran once.
    expect(await stored('Bags by the gate')).toBe(1);
  });

  // 400 and 409 look final, yet here they come from the fault hook before the route runs.
  // Remembering them would keep the write from ever being applied under its key.
  it.each([
    ['a time-out', 408],
    ['too many requests', 429],
    ['a server failure', 503],
    ['a refusal the route never saw', 400],
    ['a conflict the route never saw', 409],
  ])('forgets %s answered by the fault routes: the same write then runs', async (_case, status) => {
    expect((await arm(status)).status).toBe(201);
    const refused = await send('POST', messagesPath(), 'ngozi', { body: 'Bags by the gate' }, withKey('k1'));
    expect(refused.status).toBe(status);
    const delivered = await send('POST', messagesPath(), 'ngozi', { body: 'Bags by the gate' }, withKey('k1'));
    expect(delivered.status).toBe(201);
    expect(await stored('Bags by the gate')).toBe(1);
  });
});

describe('a key that comes back with another request', () => {
  // Each row changes one part of the first request and keeps the rest. The paths are functions
  // because the table is built before the tests run.
  it.each([
    ['another body', 'POST', () => messagesPath(), { body: 'Five bags, not four' }],
    ['another address', 'POST', () => `/v1/jobs/${jobId(COLLECTED)}/messages/`, { body: 'Bags by the gate' }],
    ['another method', 'PATCH', () => messagesPath(), { body: 'Bags by the gate' }],
  ] as const)('is refused with 422 for %s, and nothing more is done', async (_case, method, path, body) => {
    await send('POST', messagesPath(), 'ngozi', { body: 'Bags by the gate' }, withKey('k1'));
    const reused = await send(method, path(), 'ngozi', body, withKey('k1'));
    expect(reused.status).toBe(422);
    expect(reused.body).toEqual({ detail: expect.any(String) });
    expect(await stored('Five bags, not four')).toBe(0);
    expect(await stored('Bags by the gate')).toBe(1);
  });

  it('belongs to its caller: another user with the same key is not answered from it', async () => {
    await send('POST', messagesPath(), 'ngozi', { body: 'Bags by the gate' }, withKey('k1'));
    const theirs = await send('POST', messagesPath(), 'emmanuel', { body: 'On my way' }, withKey('k1'));
    expect(theirs.status).toBe(201);
    expect(await stored('On my way')).toBe(1);
  });
});

describe('a collection proof sent again', () => {
  // Builds a new form on each call, and each is encoded with its own random boundary. The raw
  // bytes of two equal proofs therefore differ, and only their content can show that they are the
  // same.
  const proofForm = (notes: string) => {
    const form = new FormData();
    form.append('photos', geotaggedPhoto(), 'proof-1.jpg');
    form.append('notes', notes);
    return form;
  };
  const proofsOf = (title: string) => jobStore.jobs.find((job) => job.title === title)?.proofs.length;

  it('with the same key is the same request, whatever boundary the form was sent with', async () => {
    const path = `/v1/jobs/${jobId(ARRIVED)}/collect/`;
    const first = await send('POST', path, 'emmanuel', proofForm('All bags'), withKey('proof'));
    const again = await send('POST', path, 'emmanuel', proofForm('All bags'), withKey('proof'));
    expect(first.status).toBe(200);
    expect(again).toMatchObject({ status: 200, body: first.body });
    // Changed notes count as another body, so the key is refused just as for a chat message.
    expect((await send('POST', path, 'emmanuel', proofForm('Half the bags'), withKey('proof'))).status).toBe(422);
    expect(proofsOf(ARRIVED)).toBe(1);
  });

  // A new key has no remembered answer, so the repeat is recognised by the proof itself. `press-2`
  // carries the same proof and gets 200; `press-3` has other notes and gets 400, not the 422 of a
  // reused key.
  it('with a new key is answered with the pickup it collected, and stored once; another proof is refused', async () => {
    const path = `/v1/jobs/${jobId(ARRIVED)}/collect/`;
    const first = await send('POST', path, 'emmanuel', proofForm('All bags'), withKey('press-1'));
    const again = await send('POST', path, 'emmanuel', proofForm('All bags'), withKey('press-2'));
    expect(again.status).toBe(200);
    expect(again.body).toMatchObject({ status: 'collected', proofs: first.body.proofs });
    // The value kept for comparing proofs must not reach the client.
    expect(again.body).not.toHaveProperty('proofFingerprint');
    expect((await send('POST', path, 'emmanuel', proofForm('Other bags'), withKey('press-3'))).status).toBe(400);
    expect(proofsOf(ARRIVED)).toBe(1);
  });
});
