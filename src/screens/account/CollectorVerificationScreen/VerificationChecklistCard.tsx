/*
 * Draws the requirements as a list with a tick or a cross, using the done flags it is given rather
 * than working anything out itself. The parent recomputes the items from the current forms on each
 * render, so a row can change while the collector is typing.
 */
import { Check, X } from 'lucide-react';
import { Link } from 'react-router';
import type { ChecklistItem } from '@/domain/collectorVerification';
import { type Locale, paths } from '@/domain/paths';
import { useLanguage } from '@/i18n/LanguageProvider';
import { CARD_CLASSES } from '@/ui/Card';
import { cx } from '@/ui/classNames';

/**
 * The locale is needed only to build the profile link; the texts come from the language hook.
 */
export function VerificationChecklistCard({ items, locale }: { items: ChecklistItem[]; locale: Locale }) {
  const { t } = useLanguage();
  // A row gets the profile link only when it is both unfinished and marked as fixable there. So
  // done false with fixesOnProfile true shows the link, while done true hides it whatever the
  // other flag says. Unfinished rows without the link are left to be completed elsewhere.
  return (
    <div className={CARD_CLASSES}>
      <h2 className="text-base font-semibold text-ink dark:text-night-ink">{t('kyc.whatWeNeed')}</h2>
      <ul className="mt-3 space-y-2">
        {items.map((item) => (
          <li key={item.key} data-done={item.done} className="flex items-center gap-3 text-sm">
            <span
              className={cx(
                'inline-flex h-6 w-6 shrink-0 items-center justify-center rounded-full',
                item.done
                  ? 'bg-success text-white dark:bg-success-container dark:text-on-success-container'
                  : 'bg-line text-ink-muted dark:bg-night-line dark:text-night-ink-muted',
              )}
            >
              {item.done ? <Check aria-hidden="true" className="h-4 w-4" /> : <X aria-hidden="true" className="h-4 w-4" />}
            </span>
            <span
              className={cx(
                'flex-1',
                item.done ? 'text-ink-muted line-through dark:text-night-ink-muted' : 'font-semibold text-ink dark:text-night-ink',
              )}
            >
              {t(item.labelKey)}
            </span>
            {!item.done && item.fixesOnProfile ? (
              <Link
                to={paths.profile(locale)}
                className="inline-flex min-h-11 items-center font-semibold text-brand-dark underline dark:text-brand"
              >
                {t('kyc.fix')}
              </Link>
            ) : null}
          </li>
        ))}
      </ul>
    </div>
  );
}
