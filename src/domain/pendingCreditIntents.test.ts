/*
 * Checks the stored list of credit purchases still awaiting an outcome: reading its text forms,
 * changing it, and picking the entries a user may settle. Storage itself is not involved; text and
 * lists go in and new lists come out. The four sample intents cover two users and one entry
 * without an owner.
 */
import { describe, expect, it } from 'vitest';
import {
  type PendingCreditIntent,
  parsePendingIntents,
  pendingIntentsOf,
  pendingIntentsText,
  withoutPendingIntent,
  withPendingIntent,
} from './pendingCreditIntents';

const a: PendingCreditIntent = { intentId: 'pi_a', userId: '2' };
const b: PendingCreditIntent = { intentId: 'pi_b', userId: '2' };
const other: PendingCreditIntent = { intentId: 'pi_c', userId: '3' };
const legacy: PendingCreditIntent = { intentId: 'pi_old', userId: null };

describe('parsePendingIntents', () => {
  // `pi_old` is not valid JSON and is kept as raw text, whereas `42` parses as a number and is
  // turned back into a string. Both end up as ownerless entries. An empty text also fails to
  // parse, but yields no entry because a blank id is refused.
  it.each([
    ['nothing stored', null, []],
    ['a bare id of the first form', 'pi_old', [legacy]],
    ['a bare numeric id', '42', [{ intentId: '42', userId: null }]],
    ['a JSON text id', '"pi_old"', [legacy]],
    ['one object of the second form', '{"intent_id":"pi_a","user_id":"2"}', [a]],
    ['an object with a numeric id and user', '{"intent_id":7,"user_id":2}', [{ intentId: '7', userId: '2' }]],
    ['today’s list', pendingIntentsText([a, b, other]), [a, b, other]],
    ['a list holding a repeat', '[{"intent_id":"pi_a","user_id":"2"},{"intent_id":"pi_a","user_id":"2"}]', [a]],
    ['a list with broken entries', '[{"intent_id":""},{"user_id":"2"},null,true,{"intent_id":"pi_b","user_id":"2"}]', [b]],
    ['an empty text', '', []],
    ['blank text', '   ', []],
    ['an empty list', '[]', []],
    ['null', 'null', []],
  ] as const)('%s', (_, stored, intents) => {
    expect(parsePendingIntents(stored)).toEqual(intents);
  });

  it('reads back what it writes, ownerless entries included', () => {
    expect(parsePendingIntents(pendingIntentsText([legacy, a]))).toEqual([legacy, a]);
  });
});

describe('changing the list', () => {
  // Repeats are recognised by intent id and the first one stays, so adding `a` again does not move
  // it behind `b`.
  it.each([
    ['adds to an empty list', withPendingIntent([], a), [a]],
    ['keeps the earlier intent when a second starts', withPendingIntent([a], b), [a, b]],
    ['adds an intent already kept only once', withPendingIntent([a, b], a), [a, b]],
    ['forgets only the intent named', withoutPendingIntent([a, b, other], 'pi_a'), [b, other]],
    ['forgets nothing for an id it does not hold', withoutPendingIntent([a, b], 'pi_x'), [a, b]],
  ] as const)('%s', (_, result, intents) => {
    expect(result).toEqual(intents);
  });
});

describe('pendingIntentsOf', () => {
  // Filtering `[a, other, b]` for user 2 leaves `[a, b]`, which is then reversed. Without a
  // signed-in user even the ownerless entry is withheld.
  it.each([
    ['the user’s own, newest first', [a, other, b], '2', [b, a]],
    ['an ownerless one for whoever opens the screen', [legacy, other], '3', [other, legacy]],
    ['none of another user', [a, b], '3', []],
    ['none when nobody is signed in', [a, legacy], null, []],
  ] as const)('%s', (_, intents, userId, mine) => {
    expect(pendingIntentsOf(intents, userId)).toEqual(mine);
  });
});
