/*
 * Joins the paged chat list to a growing window of drawn rows and shows one of four bodies:
 * placeholders, an error card, an empty card or the list. `useConversationPages` holds what has
 * been read, and `useRenderWindow` decides how much of it is drawn and when to ask for more. The
 * heading and footnote stay the same whichever body is shown.
 */
import { MessageCircle } from 'lucide-react';
import type { ReactNode } from 'react';
import { useLanguage } from '@/i18n/LanguageProvider';
import { useLocale } from '@/i18n/useLocale';
import { LoadErrorPanel } from '@/ui/LoadErrorPanel';
import { useRenderWindow } from '@/ui/useRenderWindow';
import { ConversationRow } from './ConversationRow';
import { useConversationPages } from './useConversationPages';

const CARD = 'rounded-2xl border border-line bg-surface dark:border-night-line dark:bg-night-raised';

/**
 * Every pickup chat of the user, in the backend's order, refreshed while the screen is shown: the
 * first screenful of rows at once, the rest (and the backend's later pages) as the user scrolls.
 */
export function MessagesInboxScreen() {
  const { t } = useLanguage();
  const locale = useLocale();
  const inbox = useConversationPages();
  // Before the first answer there are no pages and this is empty too, so loading has to be tested
  // before emptiness below, or the empty card would show too early.
  const conversations = inbox.pages?.conversations ?? [];
  // `loadMore` is handed over only while there is a next address, so at the end of the last page
  // the window has nothing more to ask for.
  const rowWindow = useRenderWindow<HTMLUListElement>(conversations.length, null, inbox.pages?.nextPath ? inbox.loadMore : undefined);

  let body: ReactNode;
  if (inbox.loading) {
    body = (
      <ul aria-busy="true" aria-label={t('common.loading')} className="space-y-2">
        {[0, 1, 2].map((row) => (
          <li key={row} className="h-20 animate-pulse rounded-2xl bg-surface motion-reduce:animate-none dark:bg-night-raised" />
        ))}
      </ul>
    );
  } else if (inbox.error && conversations.length === 0) {
    // Needs both an error and no rows: when a poll fails later on, the chats already read stay on
    // screen.
    body = <LoadErrorPanel message={t('messages.loadError')} onRetry={inbox.reload} />;
  } else if (conversations.length === 0) {
    body = (
      <div className={`${CARD} p-6 text-center`}>
        <p className="font-semibold text-ink dark:text-night-ink">{t('messages.empty')}</p>
        <p className="mt-1 text-sm text-ink-muted dark:text-night-ink-muted">{t('messages.emptyBlurb')}</p>
      </div>
    );
  } else {
    // The window watches the rows through this list's ref. `job_id` can serve as the key because
    // repeats were taken out when the pages were joined.
    body = (
      <ul ref={rowWindow.containerRef} className={`${CARD} divide-y divide-line overflow-hidden dark:divide-night-line`}>
        {conversations.slice(0, rowWindow.size).map((conversation) => (
          <ConversationRow key={conversation.job_id} conversation={conversation} locale={locale} />
        ))}
      </ul>
    );
  }

  return (
    <section className="mx-auto w-full max-w-2xl">
      <h1 className="text-2xl font-bold text-ink dark:text-night-ink">{t('messages.title')}</h1>
      <p className="mb-4 mt-1 text-sm text-ink-muted dark:text-night-ink-muted">{t('messages.subtitle')}</p>
      {body}
      <p className="mt-4 flex items-center gap-2 text-xs text-ink-muted dark:text-night-ink-muted">
        <MessageCircle aria-hidden="true" className="h-4 w-4" />
        {t('messages.footnote')}
      </p>
    </section>
  );
}
