import { useCallback, useEffect, useRef, useState } from 'react';
import type { ChatMessage } from '@/domain/chatMessage';
import { useLanguage } from '@/i18n/LanguageProvider';
import { apiErrorMessage } from '@/services/http/apiErrors';
import { postChatMessage } from '@/services/jobs/chatRequests';
import { randomUuid } from '@/services/uuid';
import { restoreDraft } from './chatDraft';

interface ChatSendInput {
  jobId: string | null;
  append: (message: ChatMessage) => void;
  setError: (error: string | null) => void;
}

export interface ChatSendState {
  draft: string;
  setDraft: (text: string) => void;
  sending: boolean;
  /** The composer's send: does nothing while the text is blank or a send runs, so the text stays. */
  sendDraft: () => void;
  /** A quick reply's send: its text goes out at once. */
  sendText: (text: string) => void;
}

/**
 * The composer and the sending of messages, one at a time. A failed send shows its line and puts
 * the text back into the composer: nothing typed is lost. A failure may have lost only the answer,
 * with the message stored; the unsent text therefore keeps its idempotency key until it is sent or
 * changed, so that sending it again cannot store it twice.
 */
export function useChatSend({ jobId, append, setError }: ChatSendInput): ChatSendState {
  const { t } = useLanguage();
  const [draft, setDraftState] = useState('');
  const [sending, setSending] = useState(false);
  const draftRef = useRef('');
  const sendingRef = useRef(false);
  const unsentRef = useRef<{ body: string; key: string } | null>(null);
  const mounted = useRef(true);
  const latest = useRef({ t, append, setError });
  latest.current = { t, append, setError };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setDraft = useCallback((text: string) => {
    draftRef.current = text;
    setDraftState(text);
  }, []);

  const send = useCallback(
    (raw: string) => {
      const body = raw.trim();
      if (!jobId || !body || sendingRef.current) return;
      sendingRef.current = true;
      setSending(true);
      const key = unsentRef.current?.body === body ? unsentRef.current.key : randomUuid();
      unsentRef.current = { body, key };
      postChatMessage(jobId, body, key)
        .then((stored) => {
          unsentRef.current = null;
          if (mounted.current) latest.current.append(stored);
        })
        .catch((failure: unknown) => {
          if (!mounted.current) return;
          const { t: text, setError: showError } = latest.current;
          showError(apiErrorMessage(failure, text('error.messageFailed')));
          setDraft(restoreDraft(draftRef.current, body));
        })
        .finally(() => {
          sendingRef.current = false;
          if (mounted.current) setSending(false);
        });
    },
    [jobId, setDraft],
  );

  const sendDraft = useCallback(() => {
    // While a send runs, the composer keeps its text for the next press.
    if (sendingRef.current) return;
    const text = draftRef.current.trim();
    if (!text) return;
    setDraft('');
    send(text);
  }, [send, setDraft]);

  return { draft, setDraft, sending, sendDraft, sendText: send };
}
