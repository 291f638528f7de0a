/*
 * Draws one inbox row as a single link to the pickup's chat. The values that can be absent (name,
 * photo, age, badge) are worked out first, and the markup then picks a fallback for each, so a
 * sparse conversation still gives a whole row. The unread count drives the tint, the bolder text
 * and the badge together.
 */
import { ChevronRight } from 'lucide-react';
import { Link } from 'react-router';
import type { ConversationSummary } from '@/domain/conversation';
import { badgeText } from '@/domain/notificationTypes';
import { paths, type Locale } from '@/domain/paths';
import { ACTIVE_JOB_STATUSES, isStatusIn } from '@/domain/jobStatus';
import { nameInitial } from '@/domain/nameInitial';
import { useLanguage } from '@/i18n/LanguageProvider';
import { resolveMediaUrl } from '@/services/mediaUrl';
import { cx } from '@/ui/classNames';
import { formatMessageAge } from './formatMessageAge';

interface ConversationRowProps {
  conversation: ConversationSummary;
  locale: Locale;
}

/** One pickup chat in the inbox: who, which pickup, the last line and how many are unread. */
export function ConversationRow({ conversation, locale }: ConversationRowProps) {
  const { t, language } = useLanguage();
  // The name can be null, empty or missing. The heading then shows the pickup title, which the
  // line below repeats, and the avatar gets whatever `nameInitial` gives for no name.
  const { other_username: name, other_photo: photo, job_title: title, unread_count: unreadCount } = conversation;
  // Kept apart from `badge` because it sets the styling: the tint of the row and the weight of the
  // name and last message.
  const unread = unreadCount > 0;
  // Without a usable address the row draws the initial in a circle of the same size, so the text
  // lines up either way.
  const photoUrl = resolveMediaUrl(photo);
  // Empty when the time is missing or unreadable, and the age element is then left out. It is
  // worked out at each render, so it moves on only when the row is drawn again.
  const age = formatMessageAge(conversation.last_message_at, t, language);
  // Text such as "9" for 9 and "9+" for 12. With nothing to show, the chevron takes its place at
  // the end of the row.
  const badge = badgeText(unreadCount);

  // The photo has an empty `alt` and the initial is hidden from screen readers, because the name
  // is already in the link's text. The green dot does carry a label, since nothing else in the row
  // says the pickup is under way.
  return (
    <li>
      <Link
        to={paths.jobChat(locale, conversation.job_id)}
        className={cx(
          'flex items-center gap-3 px-4 py-3 transition-colors focus:outline-none focus-visible:ring-4 focus-visible:ring-inset focus-visible:ring-brand/30',
          unread ? 'bg-brand-muted hover:bg-brand-muted/80 dark:bg-night-overlay' : 'hover:bg-surface-grey dark:hover:bg-night-overlay',
        )}
      >
        <span className="relative shrink-0">
          {photoUrl ? (
            <img src={photoUrl} alt="" className="h-11 w-11 rounded-full object-cover" />
          ) : (
            <span
              aria-hidden="true"
              className="flex h-11 w-11 items-center justify-center rounded-full bg-surface-grey font-bold text-ink dark:bg-night-line dark:text-night-ink"
            >
              {nameInitial(name)}
            </span>
          )}
          {isStatusIn(ACTIVE_JOB_STATUSES, conversation.job_status) ? (
            <span
              role="img"
              aria-label={t('tracking.pickupInProgress')}
              title={t('tracking.pickupInProgress')}
              className="absolute -bottom-0.5 -right-0.5 h-3.5 w-3.5 rounded-full border-2 border-surface bg-success dark:border-night-raised"
            />
          ) : null}
        </span>
        <span className="min-w-0 flex-1">
          <span className="flex items-baseline justify-between gap-2">
            <span className={cx('truncate text-ink dark:text-night-ink', unread ? 'font-extrabold' : 'font-semibold')}>
              {name ? `@${name}` : title}
            </span>
            {age ? <span className="shrink-0 text-xs text-ink-muted dark:text-night-ink-muted">{age}</span> : null}
          </span>
          <span className="block truncate text-xs text-ink-muted dark:text-night-ink-muted">{title}</span>
          <span className={cx('block truncate text-sm text-ink dark:text-night-ink', unread && 'font-semibold')}>
            {conversation.last_from_me ? t('messages.you') : null}
            {conversation.last_message}
          </span>
        </span>
        {badge ? (
          <span className="flex h-6 min-w-6 shrink-0 items-center justify-center rounded-full bg-ink px-1.5 text-xs font-bold text-white dark:bg-night-ink dark:text-night-page">
            {badge}
          </span>
        ) : (
          <ChevronRight aria-hidden="true" className="h-5 w-5 shrink-0 text-ink-muted dark:text-night-ink-muted" />
        )}
      </Link>
    </li>
  );
}
