import { Bell } from 'lucide-react';
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { useNavigate, useParams } from 'react-router';
import { notificationTarget } from '../../domain/notificationList';
import { badgeText, type AppNotification } from '../../domain/notificationTypes';
import { useLanguage } from '../../i18n/LanguageProvider';
import { cx } from '../../ui/classNames';
import { useOutsidePress } from '../../ui/useOutsidePress';
import { NotificationPopover } from './NotificationPopover';
import { useNotificationBell } from './useNotificationBell';

/** The header's bell: the unread count, and a small list of the latest notifications. */
export function NotificationBell() {
  const { t } = useLanguage();
  const { locale } = useParams();
  const navigate = useNavigate();
  const bell = useNotificationBell();
  const [open, setOpen] = useState(false);
  const rootRef = useRef<HTMLDivElement>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const popoverId = useId();
  const badgeId = `${popoverId}-count`;
  const here = locale || 'en';
  const badge = badgeText(bell.count);

  const close = useCallback(() => setOpen(false), []);
  useOutsidePress(rootRef, open, close);

  useEffect(() => {
    if (!open) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      setOpen(false);
      buttonRef.current?.focus();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [open]);

  const { loadList } = bell;
  const toggle = () => {
    if (!open) loadList();
    setOpen(!open);
  };

  const follow = (notification: AppNotification) => {
    setOpen(false);
    bell.markRead(notification);
    const target = notificationTarget(notification, here);
    if (target) navigate(target);
  };

  return (
    <div ref={rootRef} className="relative">
      <button
        ref={buttonRef}
        type="button"
        onClick={toggle}
        aria-label={t('notifications.title')}
        aria-expanded={open}
        aria-haspopup="dialog"
        aria-controls={open ? popoverId : undefined}
        aria-describedby={badge ? badgeId : undefined}
        className={cx(
          'relative inline-flex h-11 w-11 shrink-0 items-center justify-center rounded-xl transition-colors',
          'text-ink-muted hover:bg-ink/5 hover:text-ink dark:text-night-ink-muted dark:hover:bg-night-ink/10 dark:hover:text-night-ink',
          'focus:outline-none focus-visible:ring-2 focus-visible:ring-brand/40',
          open && 'bg-ink/5 text-ink dark:bg-night-ink/10 dark:text-night-ink',
        )}
      >
        <Bell aria-hidden="true" className="h-5 w-5" />
        {badge ? (
          <span
            id={badgeId}
            className={
              'absolute right-1 top-1 inline-flex h-[1.125rem] min-w-[1.125rem] items-center justify-center rounded-full ' +
              'bg-danger px-1 text-[0.6875rem] font-bold leading-none text-white ring-2 ring-surface dark:ring-night-page'
            }
          >
            {badge}
          </span>
        ) : null}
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
