import { Link, useParams } from 'react-router';
import { badgeText } from '../../domain/notificationTypes';
import { useLanguage } from '../../i18n/LanguageProvider';
import { cx } from '../../ui/classNames';
import { MESSAGES_ICON } from './navigation';
import { useUnreadMessages } from './useUnreadMessages';

/** The collector's way to the inbox, with the unread chat count. */
export function MessagesButton() {
  const { t } = useLanguage();
  const { locale } = useParams();
  const here = locale || 'en';
  const unread = useUnreadMessages(here);
  const badge = badgeText(unread);
  const Icon = MESSAGES_ICON;

  return (
    <Link
      to={`/${here}/messages`}
      title={t('nav.messages')}
      aria-label={badge ? t('messages.unreadAria', { count: unread }) : t('nav.messages')}
      className={cx(
        'relative inline-flex h-11 w-11 shrink-0 items-center justify-center rounded-xl transition-colors',
        'text-ink-muted hover:bg-ink/5 hover:text-ink dark:text-night-ink-muted dark:hover:bg-night-ink/10 dark:hover:text-night-ink',
        'focus:outline-none focus-visible:ring-2 focus-visible:ring-brand/40',
      )}
    >
      <Icon aria-hidden="true" className="h-5 w-5" />
      {badge ? (
        <span
          aria-hidden="true"
          className={
            'absolute right-1 top-1 inline-flex h-[1.125rem] min-w-[1.125rem] items-center justify-center rounded-full ' +
            'bg-danger px-1 text-[0.6875rem] font-bold leading-none text-white ring-2 ring-surface dark:ring-night-page'
          }
        >
          {badge}
        </span>
      ) : null}
    </Link>
  );
}
