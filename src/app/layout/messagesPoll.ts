import { unreadTotal, type ConversationSummary } from '@/domain/conversation';
import { unwrapList } from '@/services/http/lists';

export const MESSAGES_POLL_MS = 20_000;

export interface MessagesPollResult {
  /** The unread total to show, and the baseline for the next poll. */
  total: number;
  /** The conversation to announce in a toast, or null. */
  announce: ConversationSummary | null;
}

/**
 * Reads one poll's answer against the total the previous poll saw. Only a
 * rise over a known total announces anything, so the first poll of a run
 * just sets the baseline, and a drop (chats read elsewhere) stays quiet.
 */
export function readMessagesPoll(answer: unknown, lastSeen: number | null): MessagesPollResult {
  const total = unreadTotal(answer);
  if (lastSeen === null || total <= lastSeen) return { total, announce: null };
  const announce = unwrapList<ConversationSummary>(answer).find((conversation) => conversation?.unread_count > 0) ?? null;
  return { total, announce };
}
