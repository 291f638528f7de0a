/*
 * Draws one notification as a list item whose whole width is a button, and hands that notification
 * to the parent's onPress when pressed. It keeps no state of its own: whether the row looks unread
 * is worked out from the notification at each render. An empty title or message leaves out its
 * line, while the age is drawn either way.
 */
import type { AppNotification } from '../../domain/notificationTypes';
import { formatRelativeTime } from '../../i18n/formatRelativeTime';
import { useLanguage } from '../../i18n/LanguageProvider';
import { cx } from '../../ui/classNames';
import { notificationIcon } from '../../ui/notifications/NotificationIcon';

interface NotificationBellRowProps {
  notification: AppNotification;
  /**
   * Receives the same object the row was given, so the parent can mark it read and find its target
   * without looking it up by id.
   */
  onPress: (notification: AppNotification) => void;
}

/** One line of the bell's list: icon, title, the message cut to one line, the age, and a dot while unread. */
export function NotificationBellRow({ notification, onPress }: NotificationBellRowProps) {
  const { t, language } = useLanguage();
  // Decides the row's background, the icon's colours and the dot together. The dot holds hidden
  // text for screen readers, because colour alone would not tell them the row is unread. The look
  // changes only when the parent passes a notification with is_read set.
  const unread = !notification.is_read;
  return (
    <li>
      <button
        type="button"
        onClick={() => onPress(notification)}
        className={cx(
          'flex min-h-11 w-full items-start gap-3 px-4 py-3 text-left transition-colors',
          'focus:outline-none focus-visible:ring-2 focus-visible:ring-inset focus-visible:ring-brand/60',
          unread
            ? 'bg-brand-muted/70 hover:bg-brand-muted dark:bg-brand/10 dark:hover:bg-brand/15'
            : 'hover:bg-surface-grey dark:hover:bg-night-overlay',
        )}
      >
        <span
          className={cx(
            'mt-0.5 inline-flex h-8 w-8 shrink-0 items-center justify-center rounded-lg',
            unread
              ? 'bg-brand text-brand-darker'
              : 'bg-surface-grey text-ink-muted dark:bg-night-overlay dark:text-night-ink-muted',
          )}
        >
          {notificationIcon(notification.notification_type)}
        </span>
        <span className="min-w-0 flex-1">
          {notification.title ? (
            <span className="block truncate text-sm font-semibold text-ink dark:text-night-ink">{notification.title}</span>
          ) : null}
          {notification.message ? (
            <span className="block truncate text-sm text-ink-muted dark:text-night-ink-muted">{notification.message}</span>
          ) : null}
          <span className="mt-0.5 block text-xs text-ink-muted dark:text-night-ink-muted">
            {formatRelativeTime(notification.created_at, t, language)}
          </span>
        </span>
        {unread ? (
          <span className="mt-2 h-2 w-2 shrink-0 rounded-full bg-brand-accent dark:bg-brand">
            <span className="sr-only">{t('notifications.unread')}</span>
          </span>
        ) : null}
      </button>
    </li>
  );
}
