import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useLanguage } from '../../i18n/LanguageProvider';
import { fetchConversations } from '../../services/jobs/conversationRequests';
import { toast } from '../../ui/toast/toast';
import { MESSAGES_POLL_MS, readMessagesPoll } from './messagesPoll';
import { paths, type Locale } from '../../domain/paths';

/**
 * The unread chat total, polled while the header shows it, with a message
 * toast that opens the chat when the total rises. A change of language or of
 * the address's prefix starts a fresh run with no baseline.
 */
export function useUnreadMessages(locale: Locale): number {
  const { t, language } = useLanguage();
  const navigate = useNavigate();
  const [unread, setUnread] = useState(0);
  const latest = useRef({ t, navigate });
  latest.current = { t, navigate };

  useEffect(() => {
    let active = true;
    let lastSeen: number | null = null;
    const controller = new AbortController();

    const poll = () => {
      fetchConversations(controller.signal)
        .then((answer) => {
          if (!active) return;
          const { total, announce } = readMessagesPoll(answer, lastSeen);
          if (announce) {
            const { t: text, navigate: go } = latest.current;
            toast.message(text('messages.newFrom', { name: announce.other_username }), {
              description: announce.last_message,
              action: {
                label: text('messages.openChat'),
                onClick: () => go(paths.jobChat(locale, announce.job_id)),
              },
            });
          }
          lastSeen = total;
          setUnread(total);
        })
        // Background work: a failed poll keeps the badge as it was.
        .catch(() => undefined);
    };

    poll();
    const timer = setInterval(poll, MESSAGES_POLL_MS);
    return () => {
      active = false;
      clearInterval(timer);
      controller.abort();
    };
  }, [language, locale]);

  return unread;
}
