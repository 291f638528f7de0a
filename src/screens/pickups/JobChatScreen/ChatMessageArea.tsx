/*
 * Draws the scrolling list of messages and keeps its scroll position sensible. The full list comes
 * in from the parent, useEarlierMessages says from which index on it is drawn, and
 * chatMessageItems turns that slice into bubbles with day chips and grouping. Drawing older
 * messages moves the start of the slice, while a change in the total count scrolls to the end.
 */
import { AlertTriangle, MessageCircle } from 'lucide-react';
import { useEffect, useMemo, useRef } from 'react';
import type { ChatMessage } from '@/domain/chatMessage';
import { useLanguage } from '@/i18n/LanguageProvider';
import { cx } from '@/ui/classNames';
import { prefersReducedMotion } from '@/ui/prefersReducedMotion';
import { chatMessageItems } from './chatItems';
import { ChatMessageItem } from './ChatMessageItem';
import { useEarlierMessages } from './useEarlierMessages';

interface ChatMessageAreaProps {
  messages: ChatMessage[];
  viewerUsername: string | null;
  loading: boolean;
  /**
   * Shown above whatever else is drawn, so messages already listed stay visible when a later load
   * or a send fails.
   */
  error: string | null;
}

/** The scrolling middle of the chat: the failure line, the placeholders, the empty state or the messages. */
export function ChatMessageArea({ messages, viewerUsername, loading, error }: ChatMessageAreaProps) {
  const { t, language } = useLanguage();
  // Shared by useEarlierMessages and the scroll effect below, so both work on the same element.
  const scroller = useRef<HTMLDivElement>(null);
  // start is the index of the first message drawn; the slice runs from there to the newest. A
  // start above 0 means older messages are held back, and the button for them is shown.
  const { start, showEarlier } = useEarlierMessages(messages.length, scroller);
  // Day chips and groups are worked out over what is drawn, so the first message drawn has its day.
  const items = useMemo(
    () => chatMessageItems(messages.slice(start), viewerUsername, language, { today: t('chat.today'), yesterday: t('chat.yesterday') }),
    [messages, start, viewerUsername, language, t],
  );

  // A new message, or the first load, brings the end of the list into view.
  const count = messages.length;
  // Depends on the count alone. A poll that brings the same number of messages leaves the reader
  // where they are, and so does showing older ones, which changes start but not count.
  useEffect(() => {
    const box = scroller.current;
    // An empty list has no end to go to, and some test DOMs give elements no scrollTo.
    if (!box || count === 0 || typeof box.scrollTo !== 'function') return;
    // scrollHeight is more than the furthest possible scrollTop; the browser limits it, which
    // lands exactly at the end.
    box.scrollTo({ top: box.scrollHeight, behavior: prefersReducedMotion() ? 'auto' : 'smooth' });
  }, [count]);

  // The order of cases matters: loading hides the list, and an empty list invites a first message
  // only when there is no error, since after a failed load nobody knows whether the chat is empty.
  return (
    // The browser's own scroll anchoring is off: the older messages' arrival puts the scroll back itself.
    <div ref={scroller} className="min-h-0 flex-1 overflow-y-auto overscroll-contain [overflow-anchor:none]">
      <div className="mx-auto w-full max-w-3xl px-3 py-4 sm:px-4">
        {error ? (
          <p
            role="status"
            className={
              'mb-3 flex items-start gap-2 rounded-xl border border-warning/30 bg-warning-container px-3 py-2 text-sm ' +
              'text-on-warning-container dark:border-warning/40 dark:bg-warning/15 dark:text-warning-container'
            }
          >
            <AlertTriangle aria-hidden="true" className="mt-0.5 h-4 w-4 shrink-0" />
            <span className="min-w-0 break-words">{error}</span>
          </p>
        ) : null}

        {loading ? (
          <ul aria-hidden="true" data-testid="chat-placeholders" className="space-y-3">
            {['w-3/5', 'w-2/5', 'w-1/2'].map((width, index) => (
              <li key={width} className={cx('flex', index % 2 === 0 ? 'justify-start' : 'justify-end')}>
                <span className={cx('h-11 animate-pulse rounded-2xl bg-line motion-reduce:animate-none dark:bg-night-overlay', width)} />
              </li>
            ))}
          </ul>
        ) : messages.length === 0 ? (
          error ? null : (
            <div className="flex flex-col items-center px-6 py-16 text-center">
              <span className="mb-3 flex h-14 w-14 items-center justify-center rounded-full bg-brand-muted text-brand-dark dark:bg-brand/15 dark:text-brand">
                <MessageCircle aria-hidden="true" className="h-7 w-7" />
              </span>
              <p className="text-base font-semibold text-ink dark:text-night-ink">{t('chat.startConversation')}</p>
              <p className="mt-1 max-w-xs text-sm text-ink-muted dark:text-night-ink-muted">{t('chat.coordinateHint')}</p>
            </div>
          )
        ) : (
          <>
            {start > 0 ? (
              <button
                type="button"
                onClick={showEarlier}
                className={
                  'mx-auto mb-3 block rounded-full px-3 py-1 text-xs font-semibold text-brand-dark hover:bg-ink/5 focus:outline-none ' +
                  'focus-visible:ring-4 focus-visible:ring-brand/30 dark:text-brand dark:hover:bg-night-ink/10'
                }
              >
                {t('chat.earlierMessages')}
              </button>
            ) : null}
            <ol className="flex flex-col">
              {items.map((item) => (
                <ChatMessageItem key={String(item.message.id)} item={item} />
              ))}
            </ol>
          </>
        )}
      </div>
    </div>
  );
}
