import { useCallback, useEffect, useRef } from 'react';
import { fetchConversationPage, fetchConversations } from '@/services/jobs/conversationRequests';
import { usePolledResource } from '@/services/data/usePolledResource';
import { withFirstPage, withLaterPage, type ConversationPages } from './conversationPages';

/** The inbox refreshes on its own whether or not a socket is connected. */
export const INBOX_POLL_MS = 20_000;

export interface ConversationPagesState {
  pages: ConversationPages | null;
  error: unknown;
  loading: boolean;
  reload: () => Promise<void>;
  /** Reads the next page, when there is one and none is on its way already. */
  loadMore: () => void;
}

/**
 * The user's chats, a page at a time: the first page when the screen opens and at every poll, the
 * next ones as the user scrolls towards the end. A page that fails to come is asked again when the
 * end comes near once more; the failure stays quiet, the rows shown stay.
 */
export function useConversationPages(): ConversationPagesState {
  const shown = useRef<ConversationPages | null>(null);
  const inbox = usePolledResource<ConversationPages>(
    'inbox',
    async (signal) => withFirstPage(shown.current, await fetchConversations(signal)),
    { every: INBOX_POLL_MS },
  );
  shown.current = inbox.data;
  const { replace } = inbox;

  const pageOnItsWay = useRef<AbortController | null>(null);
  useEffect(() => () => pageOnItsWay.current?.abort(), []);

  const loadMore = useCallback(() => {
    const from = shown.current;
    if (!from?.nextPath || pageOnItsWay.current) return;
    const controller = new AbortController();
    pageOnItsWay.current = controller;
    fetchConversationPage(from.nextPath, controller.signal)
      .then(
        (answer) => {
          if (controller.signal.aborted) return;
          // A poll that came meanwhile leaves the same end; anything else asks this page again later.
          replace((current) => (current?.nextPath === from.nextPath ? withLaterPage(current, answer) : current));
        },
        () => undefined,
      )
      .finally(() => {
        if (pageOnItsWay.current === controller) pageOnItsWay.current = null;
      });
  }, [replace]);

  return { pages: inbox.data, error: inbox.error, loading: inbox.loading, reload: inbox.reload, loadMore };
}
