/*
 * Draws one toast from its store record, with an optional description, action button and countdown
 * bar. Icon, colours, role and live setting are looked up by the toast's type. The card keeps no
 * state: its buttons call `dismissToast` with the toast's id, and the leave comes back as
 * `toast.leaving`, which adds the leaving classes.
 */
import { X } from 'lucide-react';
import { useLanguage } from '@/i18n/LanguageProvider';
import { cx } from '../classNames';
import { CountdownBar } from './CountdownBar';
import { dismissToast, type Toast } from './toastStore';
import { TOAST_STYLES } from './toastStyles';

/**
 * The `starting:` classes are the values the first transition begins from, so the card slides in
 * without a mounted flag in state.
 */
const CARD =
  'pointer-events-auto relative flex w-full items-start gap-3 overflow-hidden rounded-2xl border p-3 pr-1 ' +
  'border-line bg-surface text-ink shadow-float dark:border-night-line dark:bg-night-raised dark:text-night-ink ' +
  // Enter from the right; leave by fading, drifting down (phones) or right (wider screens) and shrinking a touch.
  'transition-[opacity,translate,scale] duration-200 ease-out motion-reduce:transition-none ' +
  'starting:translate-x-full starting:opacity-0';

/**
 * Added on top of `CARD`, whose 200 ms transition animates the change, so the card has to stay
 * mounted while it plays. `pointer-events-none` keeps further clicks off the fading buttons.
 */
const LEAVING = 'pointer-events-none translate-y-2 scale-98 opacity-0 sm:translate-x-4 sm:translate-y-0';

const FOCUS = 'focus:outline-none focus-visible:ring-2 focus-visible:ring-brand/40';

export function ToastCard({ toast }: { toast: Toast }) {
  const { t } = useLanguage();
  const style = TOAST_STYLES[toast.type];
  const { Icon } = style;
  const { action } = toast;

  const runAction = () => {
    if (!action) return;
    // The toast goes away after its action, unless the handler itself throws.
    action.onClick();
    // Comes after the handler, so the toast is not yet leaving while its action runs.
    dismissToast(toast.id);
  };

  // `aria-atomic` has the card read out as a whole, and an undefined `data-leaving` leaves the
  // attribute off. A duration of 0 gives no countdown bar.
  return (
    <div
      role={style.role}
      aria-live={style.live}
      aria-atomic="true"
      data-leaving={toast.leaving ? 'true' : undefined}
      className={cx(CARD, toast.leaving && LEAVING)}
    >
      <span className={cx('mt-0.5 flex h-9 w-9 shrink-0 items-center justify-center rounded-xl', style.tile)}>
        <Icon aria-hidden="true" className="h-5 w-5" />
      </span>
      <div className="min-w-0 flex-1 py-1">
        <p className="text-sm font-semibold leading-snug break-words">{toast.title}</p>
        {toast.description ? (
          <p className="mt-0.5 line-clamp-2 text-sm text-ink-muted dark:text-night-ink-muted">{toast.description}</p>
        ) : null}
        {action ? (
          <button
            type="button"
            onClick={runAction}
            className={cx(
              '-ml-2 mt-1 inline-flex min-h-11 items-center rounded-xl px-2 text-sm font-bold',
              'text-brand-dark hover:bg-brand-muted dark:text-brand dark:hover:bg-night-overlay',
              FOCUS,
            )}
          >
            {action.label}
          </button>
        ) : null}
      </div>
      <button
        type="button"
        onClick={() => dismissToast(toast.id)}
        aria-label={t('common.dismissNotification')}
        className={cx(
          'flex h-11 w-11 shrink-0 items-center justify-center rounded-xl text-ink-muted transition-colors',
          'hover:bg-ink/5 hover:text-ink dark:text-night-ink-muted dark:hover:bg-night-ink/10 dark:hover:text-night-ink',
          FOCUS,
        )}
      >
        <X aria-hidden="true" className="h-4 w-4" />
      </button>
      {toast.duration > 0 ? <CountdownBar createdAt={toast.createdAt} duration={toast.duration} className={style.bar} /> : null}
    </div>
  );
}
