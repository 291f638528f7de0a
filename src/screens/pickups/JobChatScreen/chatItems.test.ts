/*
 * Checks how a list of messages becomes display items with day chips, grouping and ownership.
 * Messages are built from local times and read against a frozen clock, so "Today" and "Yesterday"
 * come out the same whenever the tests run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChatMessage } from '@/domain/chatMessage';
import { chatMessageItems } from './chatItems';

const LABELS = { today: 'Today', yesterday: 'Yesterday' };

/**
 * Shared by the whole file and not reset between tests, so ids stay unique but their values depend
 * on what ran before.
 */
let nextId = 1;
/**
 * A date and time without an offset is parsed as local time, then stored as a UTC ISO string.
 */
const at = (sender: string, localTime: string): ChatMessage => ({
  id: nextId++,
  sender_username: sender,
  body: `${sender} at ${localTime}`,
  // Local times, so the day boundaries are the device's own.
  created_at: new Date(localTime).toISOString(),
});

/** Each item as [day chip or '', grouped, mine]. */
const shape = (messages: ChatMessage[], language: 'en' | 'fr' = 'en') =>
  chatMessageItems(messages, 'ngozi', language, LABELS).map((item) => [item.dayChip ?? '', item.grouped, item.mine]);

// Fixes now at 09:30 local time on 5 March 2026, which makes 4 March yesterday and 1 March old
// enough for a full date.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-03-05T09:30:00'));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('day chips and grouping', () => {
  it('puts one chip over three messages of one sender on one day and groups the second and third', () => {
    expect(
      shape([at('emmanuel', '2026-03-04T21:00:00'), at('emmanuel', '2026-03-04T22:10:00'), at('emmanuel', '2026-03-04T23:55:00')]),
    ).toEqual([
      ['Yesterday', false, false],
      ['', true, false],
      ['', true, false],
    ]);
  });

  // The last two messages are only two minutes apart, 23:59 and 00:01, so the day change alone
  // must break the group.
  it('starts a new chip after midnight and does not group across it, even for the same sender', () => {
    expect(
      shape([
        at('emmanuel', '2026-03-04T22:00:00'),
        at('emmanuel', '2026-03-04T23:00:00'),
        at('emmanuel', '2026-03-04T23:59:00'),
        at('emmanuel', '2026-03-05T00:01:00'),
      ]).map(([chip, grouped]) => [chip, grouped]),
    ).toEqual([
      ['Yesterday', false],
      ['', true],
      ['', true],
      ['Today', false],
    ]);
  });

  it("breaks a group when the sender changes and marks the viewer's own messages", () => {
    expect(
      shape([
        at('ngozi', '2026-03-05T08:00:00'),
        at('ngozi', '2026-03-05T08:01:00'),
        at('emmanuel', '2026-03-05T08:02:00'),
        at('ngozi', '2026-03-05T08:03:00'),
      ]),
    ).toEqual([
      ['Today', false, true],
      ['', true, true],
      ['', false, false],
      ['', false, true],
    ]);
  });

  it.each([
    ['en', 'Sunday 1 March'],
    ['fr', 'dimanche 1 mars'],
  ] as const)('names an older day by weekday, day and month in %s', (language, label) => {
    const [item] = chatMessageItems([at('emmanuel', '2026-03-01T10:00:00')], 'ngozi', language, LABELS);
    expect(item.dayChip).toBe(label);
    expect(item.time).toBe('10:00');
  });

  // Sender and viewer are both empty strings here, so a bare equality check would wrongly give
  // true.
  it("marks nothing as the viewer's when the viewer has no name", () => {
    const items = chatMessageItems([{ id: 1, sender_username: '', body: 'x', created_at: '2026-03-05T08:00:00Z' }], '', 'en', LABELS);
    expect(items[0].mine).toBe(false);
  });
});
