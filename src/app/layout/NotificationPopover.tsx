/*
 * Lays out the bell's dialog as three bands: a heading with an optional button, a middle part that
 * scrolls, and a footer link to the full notifications page. Data and actions all arrive as props,
 * so the parent decides when the dialog exists and what a pressed row does. Only the middle band
 * shrinks and scrolls, which keeps the heading and the footer in view when the list outgrows the
 * height limit.
 */
import { Link } from 'react-router';
import type { AppNotification } from '@/domain/notificationTypes';
import { useLanguage } from '@/i18n/LanguageProvider';
import { NotificationList } from '@/ui/notifications/NotificationList';
import { paths, type Locale } from '@/domain/paths';

interface NotificationPopoverProps {
  /**
   * Must be the id that the bell's button names in aria-controls while the dialog is open.
   */
  id: string;
  list: AppNotification[];
  /**
   * Replaces the list with the loading text only while the list is empty, so a reload keeps the
   * rows already on screen.
   */
  loading: boolean;
  /**
   * The mark-all button shows while this is above 0. It is passed separately from the list and is
   * not worked out from the rows' is_read.
   */
  count: number;
  locale: Locale;
  onPress: (notification: AppNotification) => void;
  onMarkAllRead: () => void;
  /**
   * Runs when the footer link is pressed: the link navigates without a page load, so nothing else
   * here would close the dialog.
   */
  onClose: () => void;
}

/** The bell's dialog: under the button on wide screens, across the top of the page on phones. */
export function NotificationPopover({ id, list, loading, count, locale, onPress, onMarkAllRead, onClose }: NotificationPopoverProps) {
  const { t } = useLanguage();
  // An id of "p1" gives "p1-title", which aria-labelledby uses to name the dialog by its visible
  // heading.
  const headingId = `${id}-title`;
  return (
    <div
      id={id}
      role="dialog"
      aria-labelledby={headingId}
      className={
        // On phones it stops above the tab bar, so its footer link stays reachable.
        'fixed inset-x-2 top-[4.5rem] z-50 flex max-h-[calc(100dvh_-_10.5rem_-_env(safe-area-inset-bottom))] flex-col overflow-hidden rounded-2xl ' +
        'border border-line bg-surface shadow-float dark:border-night-line dark:bg-night-raised ' +
        'sm:absolute sm:inset-x-auto sm:right-0 sm:top-full sm:mt-2 sm:max-h-[32rem] sm:w-96'
      }
    >
      <div className="flex items-center justify-between gap-2 border-b border-line px-4 py-2 dark:border-night-line">
        <h2 id={headingId} className="py-2 text-base font-bold text-ink dark:text-night-ink">
          {t('notifications.title')}
        </h2>
        {count > 0 ? (
          <button
            type="button"
            onClick={onMarkAllRead}
            className={
              'min-h-11 rounded-lg px-2 text-sm font-semibold text-brand-dark transition-colors hover:bg-brand-muted ' +
              'focus:outline-none focus-visible:ring-2 focus-visible:ring-brand/60 dark:text-brand dark:hover:bg-brand/10'
            }
          >
            {t('notifications.markAllRead')}
          </button>
        ) : null}
      </div>

      <div className="min-h-0 flex-1 overflow-y-auto">
        {loading && list.length === 0 ? (
          <p className="px-4 py-8 text-center text-sm text-ink-muted dark:text-night-ink-muted" role="status">
            {t('notifications.loading')}
          </p>
        ) : (
          <NotificationList list={list} look="compact" onPress={onPress} />
        )}
      </div>

      <div className="border-t border-line dark:border-night-line">
        <Link
          to={paths.notifications(locale)}
          onClick={onClose}
          className={
            'flex min-h-11 items-center justify-center px-4 text-sm font-semibold text-brand-dark transition-colors ' +
            'hover:bg-surface-grey focus:outline-none focus-visible:ring-2 focus-visible:ring-inset focus-visible:ring-brand/60 ' +
            'dark:text-brand dark:hover:bg-night-overlay'
          }
        >
          {t('notifications.seeAll')}
        </Link>
      </div>
    </div>
  );
}
