import { useCallback, useEffect, useRef, useState } from 'react';
import { appendMessage, isChatMessage, type ChatMessage } from '../../../domain/chatMessage';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { apiErrorMessage } from '../../../services/http/apiErrors';
import { unwrapList } from '../../../services/http/lists';
import { fetchChatMessages } from '../../../services/jobs/chatRequests';
import { usePickupSocket } from '../../../services/socket/usePickupSocket';
import { chatPollPeriod } from './chatPoll';

export interface ChatMessagesState {
  messages: ChatMessage[];
  /** The one-line failure of the last load or send, or null. */
  error: string | null;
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

/**
 * The messages of one pickup's chat: loaded at once and then every 4 s, or every 20 s while the
 * pickup socket is up (each change of the socket's state reloads at once), with the socket's
 * messages appended as they come.
 *
 * A load replaces the list with the backend's copy. A message that arrived live or from a send
 * while that load was on its way may be missing from its answer, so such messages stay at the end
 * until a later load includes them: a sent message never blinks out of the list. An answer older
 * than one already shown is dropped.
 */
export function useChatMessages(jobId: string | null): ChatMessagesState {
  const { t } = useLanguage();
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [error, setError] = useState<string | null>(null);
  const [loading, setLoading] = useState(Boolean(jobId));
  const track = useRef({ appends: 0, recent: [] as Appended[], loads: 0, settled: 0 });
  const fallbackText = useRef(t);
  fallbackText.current = t;

  useEffect(() => {
    // Another pickup's messages must never show under this one.
    track.current = { appends: 0, recent: [], loads: 0, settled: 0 };
    setMessages([]);
    setError(null);
    setLoading(Boolean(jobId));
  }, [jobId]);

  const append = useCallback((value: unknown) => {
    if (!isChatMessage(value)) return;
    const state = track.current;
    state.appends += 1;
    state.recent.push({ seq: state.appends, message: value });
    setMessages((list) => appendMessage(list, value));
  }, []);

  const connected = usePickupSocket(jobId, { onChat: append });

  useEffect(() => {
    if (!jobId) return undefined;
    let active = true;
    const controller = new AbortController();

    const load = () => {
      const state = track.current;
      state.loads += 1;
      const number = state.loads;
      const appendsBefore = state.appends;
      const stillCurrent = () => active && number > state.settled;
      fetchChatMessages(jobId, controller.signal)
        .then((answer) => {
          if (!stillCurrent()) return;
          state.settled = number;
          // Appends this answer may not include; older ones it has covered.
          state.recent = state.recent.filter((entry) => entry.seq > appendsBefore);
          const loaded = unwrapList<unknown>(answer).filter(isChatMessage);
          setMessages(state.recent.reduce((list, entry) => appendMessage(list, entry.message), loaded));
          setError(null);
        })
        .catch((failure: unknown) => {
          if (!stillCurrent()) return;
          state.settled = number;
          setError(apiErrorMessage(failure, fallbackText.current('error.loadMessages')));
        })
        .finally(() => {
          if (active) setLoading(false);
        });
    };

    load();
    const timer = setInterval(load, chatPollPeriod(connected));
    return () => {
      active = false;
      clearInterval(timer);
      controller.abort();
    };
  }, [jobId, connected]);

  return { messages, error, setError, loading, append };
}
