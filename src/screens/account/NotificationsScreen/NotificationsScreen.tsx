/*
 * Shows the user's notifications with a filter, a button that marks everything read and a button
 * for further pages. The list and its requests live in `useNotificationsList`; the screen adds
 * only the chosen filter and derives the unread count and the visible items on each render. The
 * body is the placeholders while loading, then the error panel if the load failed with nothing to
 * show, and otherwise the list. Pressing a row marks it read through the hook and then opens its
 * target if it has one.
 */
import { Check } from 'lucide-react';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { notificationTarget, unreadIn } from '@/domain/notificationList';
import type { AppNotification } from '@/domain/notificationTypes';
import { useLanguage } from '@/i18n/LanguageProvider';
import { cx } from '@/ui/classNames';
import { Button } from '@/ui/controls/Button';
import { LoadErrorPanel } from '@/ui/LoadErrorPanel';
import { NotificationList } from '@/ui/notifications/NotificationList';
import { useNotificationsList } from './useNotificationsList';
import { useLocale } from '@/i18n/useLocale';

type Filter = 'all' | 'unread';

/**
 * Styles both filter chips from one flag, which callers derive from the same comparison as
 * `aria-pressed`, so look and spoken state agree.
 */
const chipClasses = (chosen: boolean) =>
  cx(
    'min-h-11 rounded-full px-4 text-sm font-semibold transition-colors',
    'focus:outline-none focus-visible:ring-4 focus-visible:ring-brand/30',
    chosen
      ? 'bg-brand-dark text-white dark:bg-brand dark:text-brand-darker'
      : 'border border-line bg-surface text-ink hover:bg-surface-grey dark:border-night-line dark:bg-night-raised dark:text-night-ink dark:hover:bg-night-overlay',
  );

/** Every notification of the user, page by page, with an unread filter. */
export function NotificationsScreen() {
  const { t } = useLanguage();
  const locale = useLocale();
  const navigate = useNavigate();
  const notifications = useNotificationsList();
  // Lives only as long as the screen, so each visit starts with the full list.
  const [filter, setFilter] = useState<Filter>('all');
  const { list, next, loading, failed, loadingMore } = notifications;
  // Counted over the pages loaded so far, not the filtered items, so the chip keeps its number
  // under either filter. Loading a further page can raise it.
  const unread = unreadIn(list);
  // Filters at render time, so an item leaves the unread view as soon as it is marked read. With
  // one unread item out of two, "all" shows 2 rows and "unread" shows 1.
  const shown = filter === 'unread' ? list.filter((item) => !item.is_read) : list;

  const follow = (notification: AppNotification) => {
    // Marks before navigating, because leaving unmounts the screen. The hook ignores items that
    // are already read, so pressing one again sends nothing.
    notifications.markRead(notification);
    const target = notificationTarget(notification, locale);
    // Without a target the user stays on the list, and the press has served only to mark the item
    // read.
    if (target) navigate(target);
  };

  return (
    <section className="mx-auto w-full max-w-2xl">
      <div className="mb-4 flex flex-wrap items-center justify-between gap-3">
        <h1 className="text-2xl font-bold text-ink dark:text-night-ink">{t('notifications.title')}</h1>
        {unread > 0 ? (
          <Button variant="outline" size="sm" className="min-h-11" onClick={notifications.markAllRead}>
            <Check aria-hidden="true" className="h-4 w-4" />
            {t('notifications.markAllRead')}
          </Button>
        ) : null}
      </div>

      <div className="mb-4 flex flex-wrap gap-2">
        <button type="button" aria-pressed={filter === 'all'} className={chipClasses(filter === 'all')} onClick={() => setFilter('all')}>
          {t('notifications.all')}
        </button>
        <button
          type="button"
          aria-pressed={filter === 'unread'}
          className={chipClasses(filter === 'unread')}
          onClick={() => setFilter('unread')}
        >
          {t('notifications.unreadCount', { count: unread })}
        </button>
      </div>

      {loading ? (
        <ul aria-busy="true" aria-label={t('notifications.loading')} className="space-y-2">
          {[0, 1, 2, 3].map((row) => (
            <li key={row} className="h-20 animate-pulse rounded-2xl bg-surface motion-reduce:animate-none dark:bg-night-raised" />
          ))}
        </ul>
      ) : failed && list.length === 0 ? (
        <LoadErrorPanel message={t('notifications.loadError')} onRetry={notifications.load} />
      ) : (
        <NotificationList list={shown} look="full" onPress={follow} />
      )}

      {!loading && next ? (
        <Button
          variant="outline"
          fullWidth
          className="mt-4"
          onClick={notifications.loadMore}
          loading={loadingMore}
          loadingLabel={t('notifications.loading')}
        >
          {t('notifications.loadMore')}
        </Button>
      ) : null}
    </section>
  );
}
