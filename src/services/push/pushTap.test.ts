/*
 * Checks which notification data and window messages may name a pickup to open, and that
 * everything else is turned away.
 */
import { describe, expect, it } from 'vitest';
import { pushTapMessage, readPushTap, tappedJobId } from './pushTap';

const UUID = '3f2b8c1e-9a4d-4e7b-8c2a-1d5e6f7a8b9c';

describe('tappedJobId', () => {
  it.each([
    [{ job_id: '7' }, '7'],
    [{ job_id: UUID }, UUID],
    [{ job_id: '../../logout' }, null],
    [{ job_id: '7?x=1' }, null],
    [{ job_id: 'https://elsewhere.example' }, null],
    [{ job_id: 7 }, null],
    [{}, null],
    [null, null],
  ])('%o names %s', (data, jobId) => {
    expect(tappedJobId(data)).toBe(jobId);
  });
});

describe('readPushTap', () => {
  // The address row matters because its message has no job_id: without the refusal of extra keys
  // it would read as a tap for the dashboard.
  it.each([
    ['a tap on a pickup', pushTapMessage('7'), '7'],
    ['a tap on nothing in particular', pushTapMessage(null), null],
    ['an id that is no pickup id', { type: 'pelvar:push-tap', job_id: '../settings' }, undefined],
    ['an id that is no text', { type: 'pelvar:push-tap', job_id: 7 }, undefined],
    ['an address to follow', { type: 'pelvar:push-tap', url: 'https://elsewhere.example/' }, undefined],
    ['another message', { type: 'something-else', job_id: '7' }, undefined],
    ['a bare text', 'pelvar:push-tap', undefined],
    ['nothing', null, undefined],
  ])('%s → %s', (_case, message, opens) => {
    // The strict comparison keeps null, which opens the dashboard, apart from undefined, which is
    // ignored.
    expect(readPushTap(message)).toBe(opens);
  });
});
