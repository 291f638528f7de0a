/*
 * Checks how a chat list takes in messages: which values count as a message, and that an id
 * already listed is not added again.
 */
import { describe, expect, it } from 'vitest';
import { appendMessage, isChatMessage, type ChatMessage } from './chatMessage';

const message = (id: ChatMessage['id'], body = `text ${id}`): ChatMessage => ({
  id,
  sender_username: 'ngozi',
  body,
  created_at: '2026-03-05T10:00:00Z',
});

describe('appendMessage', () => {
  it('adds a new message at the end', () => {
    expect(appendMessage([message(1), message(2)], message(3)).map((m) => m.id)).toEqual([1, 2, 3]);
  });

  it.each([
    ['the same number', 2, 2],
    ['a number and its text', 2, '2'],
    ['a text and its number', '2', 2],
  ])('drops a copy with %s as id and keeps the listed one', (_case, listedId, copyId) => {
    // The two bodies differ, so the result shows which copy stayed. Ids are compared as text, so 2
    // and '2' are the same message.
    const listed = [message(1), message(listedId, 'first copy')];
    const result = appendMessage(listed, message(copyId, 'second copy'));
    expect(result).toEqual(listed);
  });
});

describe('isChatMessage', () => {
  it.each([
    [message(1), true],
    [message('a1'), true],
    [{ id: '', body: 'x' }, false],
    [{ id: 1 }, false],
    [{ body: 'x' }, false],
    [null, false],
    ['text', false],
  ])('%j → %s', (value, expected) => {
    // An empty text id is refused, as is an object lacking either id or body.
    expect(isChatMessage(value)).toBe(expected);
  });
});
