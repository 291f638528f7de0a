/*
 * Draws one notification as a full-width button inside a list item, in one of two looks. The look
 * picks a set of classes from `LOOKS`, and the read state then picks among them for the
 * background, the icon tile and, in the full look, the title. Pressing hands the whole
 * notification to `onPress`; nothing is marked as read here, so the dot goes away only when the
 * parent passes a changed notification.
 */
import type { AppNotification } from '@/domain/notificationTypes';
import { formatRelativeTime } from '@/i18n/formatRelativeTime';
import { useLanguage } from '@/i18n/LanguageProvider';
import { cx } from '../classNames';
import { notificationIcon } from './NotificationIcon';

/** `compact`: the bell's list, one line each. `full`: the notifications screen, every word of it. */
export type NotificationListLook = 'compact' | 'full';

/**
 * Both looks must offer the same keys, since the component reads `style.button`, `style.tile` and
 * the rest without asking which look it has. A key added to one belongs in the other too.
 */
const LOOKS = {
  compact: {
    button: 'min-h-11 px-4 py-3 focus:outline-none focus-visible:ring-2 focus-visible:ring-inset focus-visible:ring-brand/60',
    unread: 'bg-brand-muted/70 hover:bg-brand-muted dark:bg-brand/10 dark:hover:bg-brand/15',
    read: 'hover:bg-surface-grey dark:hover:bg-night-overlay',
    tile: 'mt-0.5 h-8 w-8 rounded-lg',
    icon: 'h-4 w-4',
    // A function although it ignores the read state, so that `style.title(unread)` can be called
    // the same way for both looks.
    title: () => 'truncate text-sm font-semibold text-ink dark:text-night-ink',
    message: 'truncate text-sm text-ink-muted dark:text-night-ink-muted',
    time: 'mt-0.5',
  },
  full: {
    button: 'rounded-2xl border px-4 py-3 focus:outline-none focus-visible:ring-4 focus-visible:ring-brand/30',
    unread: 'border-brand/40 bg-brand-muted/70 hover:bg-brand-muted dark:border-brand/30 dark:bg-brand/10 dark:hover:bg-brand/15',
    read: 'border-line bg-surface hover:bg-surface-grey dark:border-night-line dark:bg-night-raised dark:hover:bg-night-overlay',
    tile: 'h-10 w-10 rounded-xl',
    icon: 'h-5 w-5',
    // The title stands out while unread and steps back once read.
    title: (unread: boolean) =>
      cx('break-words', unread ? 'font-bold text-ink dark:text-night-ink' : 'font-medium text-ink-muted dark:text-night-ink-muted'),
    message: 'mt-0.5 whitespace-pre-line break-words text-sm text-ink dark:text-night-ink',
    time: 'mt-1',
  },
} as const;

interface NotificationListItemProps {
  notification: AppNotification;
  look: NotificationListLook;
  onPress: (notification: AppNotification) => void;
}

/** One notification as a button in a list: its icon in a tile, title, message, age, and a dot while unread. */
export function NotificationListItem({ notification, look, onPress }: NotificationListItemProps) {
  const { t, language } = useLanguage();
  // Anything falsy in `is_read` counts as unread, so a missing flag shows the dot too.
  const unread = !notification.is_read;
  const style = LOOKS[look];
  return (
    <li>
      <button
        type="button"
        onClick={() => onPress(notification)}
        className={cx('flex w-full items-start gap-3 text-left transition-colors', style.button, unread ? style.unread : style.read)}
      >
        <span
          className={cx(
            'inline-flex shrink-0 items-center justify-center',
            style.tile,
            unread ? 'bg-brand text-brand-darker' : 'bg-surface-grey text-ink-muted dark:bg-night-overlay dark:text-night-ink-muted',
          )}
        >
          {notificationIcon(notification.notification_type, style.icon)}
        </span>
        <span className="min-w-0 flex-1">
          {notification.title ? <span className={cx('block', style.title(unread))}>{notification.title}</span> : null}
          {notification.message ? <span className={cx('block', style.message)}>{notification.message}</span> : null}
          <span className={cx('block text-xs text-ink-muted dark:text-night-ink-muted', style.time)}>
            {formatRelativeTime(notification.created_at, t, language)}
          </span>
        </span>
        {unread ? <UnreadDot look={look} label={t('notifications.unread')} /> : null}
      </button>
    </li>
  );
}

// The bell's small dot carries the word as hidden text; the screen's larger one is an image named by it.
function UnreadDot({ look, label }: { look: NotificationListLook; label: string }) {
  // The hidden word becomes part of the button's own text, so a screen reader hears it after
  // title, message and age. `look` also decides the size: 2 units here against 2.5 below.
  if (look === 'compact') {
    return (
      <span className="mt-2 h-2 w-2 shrink-0 rounded-full bg-brand-accent dark:bg-brand">
        <span className="sr-only">{label}</span>
      </span>
    );
  }
  // An empty span has no text to announce, so `role="img"` is what lets the label name it.
  return <span role="img" aria-label={label} className="mt-2 h-2.5 w-2.5 shrink-0 rounded-full bg-brand-accent dark:bg-brand" />;
}
