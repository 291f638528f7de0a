import type { ConversationSummary } from '@/domain/conversation';
import { unwrapList } from '@/services/http/lists';
import { apiPathOf } from '@/services/http/pageAddress';

/** The chats read so far, in the backend's order, and where the next page is. */
export interface ConversationPages {
  conversations: ConversationSummary[];
  /** The API path of the page after the last one read; null when there is none or it may not be followed. */
  nextPath: string | null;
  /** Pages read after the first. */
  laterPages: number;
}

const nextPathOf = (answer: unknown): string | null =>
  Array.isArray(answer) || answer === null || typeof answer !== 'object' ? null : apiPathOf((answer as { next?: unknown }).next);

/** The first listing of each chat stands; a copy further down is the same chat before it moved up. */
function withoutRepeats(conversations: ConversationSummary[]): ConversationSummary[] {
  const seen = new Set<string>();
  return conversations.filter((conversation) => {
    const key = String(conversation.job_id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * What a fresh first page makes of the chats shown. While only the first page has been read it
 * replaces them. Once later pages have been read it goes on top of them: a chat with a new message
 * has moved up into it, and one it pushed down stays where the user saw it until its page is read.
 */
export function withFirstPage(shown: ConversationPages | null, answer: unknown): ConversationPages {
  const first = unwrapList<ConversationSummary>(answer);
  if (shown === null || shown.laterPages === 0)
    return { conversations: withoutRepeats(first), nextPath: nextPathOf(answer), laterPages: 0 };
  return { ...shown, conversations: withoutRepeats([...first, ...shown.conversations]) };
}

/** The chats shown with the next page after them. */
export function withLaterPage(shown: ConversationPages, answer: unknown): ConversationPages {
  return {
    conversations: withoutRepeats([...shown.conversations, ...unwrapList<ConversationSummary>(answer)]),
    nextPath: nextPathOf(answer),
    laterPages: shown.laterPages + 1,
  };
}
