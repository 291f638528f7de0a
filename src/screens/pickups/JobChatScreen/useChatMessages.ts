import { useCallback, useMemo, useRef, useState } from 'react';
import { appendMessage, isChatMessage, type ChatMessage } from '@/domain/chatMessage';
import { useLanguage } from '@/i18n/LanguageProvider';
import { apiErrorMessage } from '@/services/http/apiErrors';
import { unwrapList } from '@/services/http/lists';
import { fetchChatMessages } from '@/services/jobs/chatRequests';
import { usePolledResource } from '@/services/data/usePolledResource';
import { usePickupSocket } from '@/services/socket/usePickupSocket';
import { chatPollPeriod } from './chatPoll';

export interface ChatMessagesState {
  messages: ChatMessage[];
  /** The one-line failure of the last load or send, or null. */
  error: string | null;
  /** Shows a send's failure until the next load that succeeds. */
  setError: (error: string | null) => void;
  /** True until the first load has answered. */
  loading: boolean;
  /** Puts a message at the end unless it is listed already. */
  append: (message: unknown) => void;
}

interface Appended {
  /** Counts the appends, so a load knows which of them it may not have seen. */
  seq: number;
  message: ChatMessage;
}

interface Loaded {
  list: ChatMessage[];
  /** How many appends had been made when this load was sent. */
  appendsBefore: number;
}

/**
 * The messages of one pickup's chat: loaded at once and then every 4 s, or every 20 s while the
 * pickup socket is up (each change of the socket's state reloads at once), with the socket's
 * messages appended as they come (the screen is made afresh for each pickup).
 *
 * A load replaces the list with the backend's copy. A message that arrived live or from a send
 * while that load was on its way may be missing from its answer, so such messages stay at the end
 * until a later load includes them: a sent message never blinks out of the list. An answer older
 * than one already shown is dropped.
 */
export function useChatMessages(jobId: string | null): ChatMessagesState {
  const { t } = useLanguage();
  const appendCount = useRef(0);
  const [appended, setAppended] = useState<Appended[]>([]);
  const [sendError, setSendError] = useState<string | null>(null);

  const append = useCallback((value: unknown) => {
    if (!isChatMessage(value)) return;
    appendCount.current += 1;
    const entry = { seq: appendCount.current, message: value };
    setAppended((list) => [...list, entry]);
  }, []);

  const connected = usePickupSocket(jobId, { onChat: append });

  const { data, error, loading } = usePolledResource<Loaded>(
    jobId,
    async (signal) => {
      const appendsBefore = appendCount.current;
      const answer = await fetchChatMessages(jobId ?? '', signal);
      return { list: unwrapList<unknown>(answer).filter(isChatMessage), appendsBefore };
    },
    { every: chatPollPeriod(connected), restartOn: connected, onAnswer: () => setSendError(null) },
  );

  const messages = useMemo(() => {
    const after = data?.appendsBefore ?? 0;
    return appended.filter((entry) => entry.seq > after).reduce((list, entry) => appendMessage(list, entry.message), data?.list ?? []);
  }, [data, appended]);

  const loadError = error === null ? null : apiErrorMessage(error, t('error.loadMessages'));
  return { messages, error: sendError ?? loadError, setError: setSendError, loading, append };
}
