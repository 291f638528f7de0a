/*
 * Renders one notification as a list item whose whole surface is a button, and hands the
 * notification back to the parent when pressed. The read flag picks between two looks for the
 * frame, the icon tile and the title, and decides whether the dot at the end appears. The row
 * keeps no state, so it turns from unread to read when the parent passes a notification with a
 * changed `is_read`.
 */
import type { AppNotification } from '../../../domain/notificationTypes';
import { formatRelativeTime } from '../../../i18n/formatRelativeTime';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { cx } from '../../../ui/classNames';
import { notificationIcon } from '../../../ui/notifications/NotificationIcon';

interface NotificationRowProps {
  notification: AppNotification;
  /**
   * Gets the same object the row was given, so the parent can read its id, read flag and target
   * without a lookup.
   */
  onPress: (notification: AppNotification) => void;
}

/** A notification in full: the title stands out while unread and steps back once read. */
export function NotificationRow({ notification, onPress }: NotificationRowProps) {
  const { t, language } = useLanguage();
  // The dot carries a spoken label, so the unread state does not rest on colour and weight alone.
  // A null or empty title or message drops its whole span, and a notification with neither still
  // shows its icon and relative time.
  const unread = !notification.is_read;
  return (
    <li>
      <button
        type="button"
        onClick={() => onPress(notification)}
        className={cx(
          'flex w-full items-start gap-3 rounded-2xl border px-4 py-3 text-left transition-colors',
          'focus:outline-none focus-visible:ring-4 focus-visible:ring-brand/30',
          unread
            ? 'border-brand/40 bg-brand-muted/70 hover:bg-brand-muted dark:border-brand/30 dark:bg-brand/10 dark:hover:bg-brand/15'
            : 'border-line bg-surface hover:bg-surface-grey dark:border-night-line dark:bg-night-raised dark:hover:bg-night-overlay',
        )}
      >
        <span
          className={cx(
            'inline-flex h-10 w-10 shrink-0 items-center justify-center rounded-xl',
            unread
              ? 'bg-brand text-brand-darker'
              : 'bg-surface-grey text-ink-muted dark:bg-night-overlay dark:text-night-ink-muted',
          )}
        >
          {notificationIcon(notification.notification_type, 'h-5 w-5')}
        </span>
        <span className="min-w-0 flex-1">
          {notification.title ? (
            <span
              className={cx(
                'block break-words',
                unread ? 'font-bold text-ink dark:text-night-ink' : 'font-medium text-ink-muted dark:text-night-ink-muted',
              )}
            >
              {notification.title}
            </span>
          ) : null}
          {notification.message ? (
            <span className="mt-0.5 block whitespace-pre-line break-words text-sm text-ink dark:text-night-ink">
              {notification.message}
            </span>
          ) : null}
          <span className="mt-1 block text-xs text-ink-muted dark:text-night-ink-muted">
            {formatRelativeTime(notification.created_at, t, language)}
          </span>
        </span>
        {unread ? (
          <span
            role="img"
            aria-label={t('notifications.unread')}
            className="mt-2 h-2.5 w-2.5 shrink-0 rounded-full bg-brand-accent dark:bg-brand"
          />
        ) : null}
      </button>
    </li>
  );
}
