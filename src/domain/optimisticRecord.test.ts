/*
 * Checks that undoing a failed change leaves newer changes alone, by comparing the current record
 * with what the failed change sent.
 */
import { describe, expect, it } from 'vitest';
import { rollbackChanges } from './optimisticRecord';

interface Prefs {
  messages: boolean;
  marketing: boolean;
  quiet_hours_start: string | null;
}

const before: Prefs = { messages: true, marketing: false, quiet_hours_start: null };

describe('rollbackChanges', () => {
  it('puts back the fields the failed change sent and keeps a newer change to another field', () => {
    const failed = { messages: false };
    // The marketing change was made after the failed one and is still on its way.
    const current = { ...before, messages: false, marketing: true };
    expect(rollbackChanges(current, before, failed)).toEqual({ messages: true, marketing: true, quiet_hours_start: null });
  });

  it('keeps a field that a newer change has set again since', () => {
    const failed = { quiet_hours_start: '22:00' };
    // The current 22:30 differs from the 22:00 that was sent, so the field is not returned to its
    // earlier null.
    const current = { ...before, quiet_hours_start: '22:30' };
    expect(rollbackChanges(current, before, failed)).toEqual(current);
  });

  it('puts back a list only while it is the one this change set', () => {
    // Lists are compared by identity, so the first check must pass `sent.days` itself; a copy with
    // the same numbers would count as a newer change and stay.
    const sent = { days: [1, 2] };
    const start = { days: [] as number[] };
    expect(rollbackChanges({ days: sent.days }, start, sent)).toEqual(start);
    expect(rollbackChanges({ days: [1, 2, 3] }, start, sent)).toEqual({ days: [1, 2, 3] });
  });
});
