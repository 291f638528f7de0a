/*
 * Checks how the other end of a chat is worked out from a pickup and a viewer, through two tables
 * of cases. The first has a loaded pickup, where matching a username against the pickup outranks
 * the active role; the second has none, so the role alone decides.
 */
import { describe, expect, it } from 'vitest';
import type { Job } from '@/domain/job';
import { chatCounterpart } from './chatCounterpart';

/**
 * The overrides are spread last, so a case can replace a default even with null, as the one
 * without a collector does.
 */
const job = (fields: Partial<Job> = {}): Job => ({
  id: 7,
  title: 'Kitchen and garden waste',
  status: 'accepted',
  owner_username: 'ngozi',
  owner_phone: '+237670000001',
  collector_username: 'emmanuel',
  collector_phone: '+237670000002',
  ...fields,
});

describe('chatCounterpart', () => {
  it.each([
    [
      'the owner sees the collector',
      job(),
      { username: 'ngozi', role: 'bin_owner' },
      { name: '@emmanuel', letter: 'E', phone: '+237670000002' },
    ],
    [
      'the collector sees the owner',
      job(),
      { username: 'emmanuel', role: 'collector' },
      { name: '@ngozi', letter: 'N', phone: '+237670000001' },
    ],
    [
      'an owner acting as collector on her own pickup still sees the collector',
      job({ owner_username: 'brenda' }),
      { username: 'brenda', role: 'collector' },
      { name: '@emmanuel', letter: 'E', phone: '+237670000002' },
    ],
    [
      'a collector acting as owner on the pickup he holds still sees the owner',
      job(),
      { username: 'emmanuel', role: 'bin_owner' },
      { name: '@ngozi', letter: 'N', phone: '+237670000001' },
    ],
    [
      'an owner with no collector yet gets the fallback word and no phone',
      job({ collector_username: null, collector_phone: '' }),
      { username: 'ngozi', role: 'bin_owner' },
      { name: 'Collector', letter: '?', phone: null },
    ],
  ])('%s', (_case, pickup, viewer, expected) => {
    expect(chatCounterpart(pickup, viewer)).toEqual(expected);
  });

  // With a null pickup there is no username to match, so 'ngozi' has no effect here and the name
  // falls back to a fixed word, with "?" as the letter.
  it.each([
    ['bin_owner', 'Collector'],
    ['collector', 'Owner'],
  ])('before the pickup loads, an active %s talks to the %s', (role, name) => {
    expect(chatCounterpart(null, { username: 'ngozi', role })).toEqual({ name, letter: '?', phone: null });
  });
});
