/*
 * Shows a centred bell, a title and a short blurb for a list without entries. Only sizes and the
 * surrounding box differ between the two looks; the texts are the same translated keys in both.
 */
import { Bell } from 'lucide-react';
import { useLanguage } from '@/i18n/LanguageProvider';
import { cx } from '../classNames';
import type { NotificationListLook } from './NotificationListItem';

/**
 * Keyed by the same names as `NotificationListLook`, so a new look needs an entry here before
 * `LOOKS[look]` type-checks. Both entries carry the same four keys, which the markup reads without
 * branching.
 */
const LOOKS = {
  compact: { box: 'px-6 py-8', tile: 'h-12 w-12', icon: 'h-6 w-6', title: '' },
  full: { box: 'rounded-2xl bg-surface px-6 py-12 dark:bg-night-raised', tile: 'h-14 w-14', icon: 'h-7 w-7', title: 'text-lg' },
} as const;

/** "You're all caught up": a notification list with nothing to show. */
export function NotificationsEmpty({ look }: { look: NotificationListLook }) {
  const { t } = useLanguage();
  const style = LOOKS[look];
  return (
    <div className={cx('flex flex-col items-center text-center', style.box)}>
      <span
        className={cx(
          'mb-3 inline-flex items-center justify-center rounded-full bg-surface-grey text-ink-muted dark:bg-night-overlay dark:text-night-ink-muted',
          style.tile,
        )}
      >
        <Bell aria-hidden="true" className={style.icon} />
      </span>
      <p className={cx('font-semibold text-ink dark:text-night-ink', style.title)}>{t('notifications.emptyTitle')}</p>
      <p className="mt-1 text-sm text-ink-muted dark:text-night-ink-muted">{t('notifications.emptyBlurb')}</p>
    </div>
  );
}
