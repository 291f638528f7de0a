/*
 * Shows a header link to the messages page of the current locale, with a badge that appears while
 * chats are unread; the count itself comes from useUnreadMessages.
 */
import { Link } from 'react-router';
import { badgeText } from '@/domain/notificationTypes';
import { useLanguage } from '@/i18n/LanguageProvider';
import { CountBadge } from './CountBadge';
import { HEADER_ICON_BUTTON_CLASSES } from '@/ui/controls/buttonClasses';
import { MESSAGES_ICON } from './navigation';
import { useUnreadMessages } from './useUnreadMessages';
import { paths } from '@/domain/paths';
import { useLocale } from '@/i18n/useLocale';

/** The collector's way to the inbox, with the unread chat count. */
export function MessagesButton() {
  const { t } = useLanguage();
  const here = useLocale();
  const unread = useUnreadMessages(here);
  // One string serves both the badge and the spoken name, so the two agree: 9 gives "9", 10 gives
  // "9+", and 0 gives no badge.
  const badge = badgeText(unread);
  const Icon = MESSAGES_ICON;

  // The name already speaks the count, so the badge is hidden from assistive technology and is not
  // read twice.
  return (
    <Link
      to={paths.messages(here)}
      title={t('nav.messages')}
      aria-label={badge ? t('messages.unreadAria', { count: badge }) : t('nav.messages')}
      className={HEADER_ICON_BUTTON_CLASSES}
    >
      <Icon aria-hidden="true" className="h-5 w-5" />
      {badge ? <CountBadge aria-hidden="true" text={badge} /> : null}
    </Link>
  );
}
