import { useRef } from 'react';
import { useNavigate } from 'react-router';
import { unreadTotal } from '@/domain/conversation';
import { paths, type Locale } from '@/domain/paths';
import { useLanguage } from '@/i18n/LanguageProvider';
import { fetchConversations } from '@/services/jobs/conversationRequests';
import { usePolledResource } from '@/services/data/usePolledResource';
import { toast } from '@/ui/toast/toast';
import { MESSAGES_POLL_MS, readMessagesPoll } from './messagesPoll';

/**
 * The unread chat total, polled while the header shows it, with a message
 * toast that opens the chat when the total rises. A change of language or of
 * the address's prefix starts a fresh run with no baseline; a failed poll
 * keeps the badge as it was.
 */
export function useUnreadMessages(locale: Locale): number {
  const { t, language } = useLanguage();
  const navigate = useNavigate();
  const run = `${language}:${locale}`;
  const baseline = useRef<{ run: string; lastSeen: number | null }>({ run, lastSeen: null });
  if (baseline.current.run !== run) baseline.current = { run, lastSeen: null };

  const { data } = usePolledResource(run, (signal) => fetchConversations(signal), {
    every: MESSAGES_POLL_MS,
    onAnswer: (answer) => {
      const { total, announce } = readMessagesPoll(answer, baseline.current.lastSeen);
      baseline.current.lastSeen = total;
      if (!announce) return;
      toast.message(t('messages.newFrom', { name: announce.other_username }), {
        description: announce.last_message,
        action: { label: t('messages.openChat'), onClick: () => navigate(paths.jobChat(locale, announce.job_id)) },
      });
    },
  });

  return data === null ? 0 : unreadTotal(data);
}
