/*
 * Joins the header button, its unread badge and the popover it opens. The notification data and
 * the actions on it come from useNotificationBell, the open state and the refs from usePopover,
 * and this component passes them down as props. A pressed row comes back up to `follow`, which
 * closes the popover, marks the notification read and then navigates if there is a target.
 */
import { Bell } from 'lucide-react';
import { useNavigate } from 'react-router';
import { notificationTarget } from '@/domain/notificationList';
import { badgeText, type AppNotification } from '@/domain/notificationTypes';
import { useLanguage } from '@/i18n/LanguageProvider';
import { cx } from '@/ui/classNames';
import { HEADER_ICON_BUTTON_CLASSES, QUIET_BUTTON_OPEN_CLASSES } from '@/ui/controls/buttonClasses';
import { usePopover } from '@/ui/usePopover';
import { CountBadge } from './CountBadge';
import { NotificationPopover } from './NotificationPopover';
import { useNotificationBell } from './useNotificationBell';
import { useLocale } from '@/i18n/useLocale';

/** The header's bell: the unread count, and a small list of the latest notifications. */
export function NotificationBell() {
  const { t } = useLanguage();
  const here = useLocale();
  const navigate = useNavigate();
  const bell = useNotificationBell();
  const { open, setOpen, close, rootRef, triggerRef, id: popoverId } = usePopover();
  const badge = badgeText(bell.count);

  const { loadList } = bell;
  const toggle = () => {
    // `open` still holds the value from before this click, so the list is requested on the way to
    // opening and not on closing.
    if (!open) loadList();
    setOpen(!open);
  };

  const follow = (notification: AppNotification) => {
    setOpen(false);
    bell.markRead(notification);
    // Without a target the notification is still marked read and the popover still closes; the
    // user just stays on the current page.
    const target = notificationTarget(notification, here);
    if (target) navigate(target);
  };

  return (
    <div ref={rootRef} className="relative">
      <button
        ref={triggerRef}
        type="button"
        onClick={toggle}
        // The name carries the count the badge shows.
        aria-label={badge ? t('notifications.unreadAria', { count: badge }) : t('notifications.title')}
        aria-expanded={open}
        aria-haspopup="dialog"
        aria-controls={open ? popoverId : undefined}
        className={cx(HEADER_ICON_BUTTON_CLASSES, open && QUIET_BUTTON_OPEN_CLASSES)}
      >
        <Bell aria-hidden="true" className="h-5 w-5" />
        {badge ? <CountBadge aria-hidden="true" text={badge} /> : null}
      </button>

      {open ? (
        <NotificationPopover
          id={popoverId}
          list={bell.list}
          loading={bell.loading}
          count={bell.count}
          locale={here}
          onPress={follow}
          onMarkAllRead={bell.markAllRead}
          onClose={close}
        />
      ) : null}
    </div>
  );
}
