/*
 * Renders one button that mirrors the online state and, when asked to, a location dialog beside
 * it. All state and handlers come from useAvailabilityToggle, and the component keeps none of its
 * own. A click calls toggle; the dialog then reports picks, locate requests, confirmation and
 * closing to the same object, so button and dialog share one busy flag.
 */
import { Power } from 'lucide-react';
import { useLanguage } from '@/i18n/LanguageProvider';
import { cx } from '@/ui/classNames';
import { Spinner } from '@/ui/controls/Spinner';
import { SetLocationDialog } from './SetLocationDialog';
import { useAvailabilityToggle } from './useAvailabilityToggle';

/** The collector's big on/off switch: work comes only while it is on. */
export function AvailabilityToggle() {
  const { t } = useLanguage();
  const availability = useAvailabilityToggle();
  // online drives aria-pressed, the colours, both texts and the knob, so the switch cannot look
  // one way and announce another. busy disables the button, which blocks further clicks, and puts
  // a spinner in place of the power icon.
  const { online, busy } = availability;

  // The dialog is a sibling of the button, since a button may not contain other controls. It is
  // mounted only while dialogOpen is true, so its own component state starts afresh at each
  // opening. In the switch, the knob is 5 units wide in a track of 12: left-1 leaves 1 unit on the
  // left, and left-6 leaves 12 - 6 - 5 = 1 on the right.
  return (
    <>
      <button
        type="button"
        aria-pressed={online}
        disabled={busy}
        onClick={availability.toggle}
        className={cx(
          'flex w-full items-center gap-4 rounded-2xl border p-4 text-left transition-colors sm:w-auto sm:min-w-80',
          'focus:outline-none focus-visible:ring-4 focus-visible:ring-brand/30 disabled:cursor-wait',
          online
            ? 'border-success/40 bg-success-container text-on-success-container dark:bg-success/15 dark:text-success-container'
            : 'border-line bg-surface text-ink dark:border-night-line dark:bg-night-raised dark:text-night-ink',
        )}
      >
        <span
          className={cx(
            'flex h-11 w-11 shrink-0 items-center justify-center rounded-xl',
            online ? 'bg-success text-white' : 'bg-surface-grey text-ink-muted dark:bg-night-overlay dark:text-night-ink-muted',
          )}
        >
          {busy ? <Spinner className="h-5 w-5" /> : <Power aria-hidden="true" className="h-5 w-5" />}
        </span>
        <span className="min-w-0 flex-1">
          <span className="block font-bold">{online ? t('availability.online') : t('availability.offline')}</span>
          <span className="block text-sm opacity-80">{online ? t('availability.onlineHint') : t('availability.offlineHint')}</span>
        </span>
        <span
          aria-hidden="true"
          className={cx('relative h-7 w-12 shrink-0 rounded-full transition-colors', online ? 'bg-success' : 'bg-line dark:bg-night-line')}
        >
          <span
            className={cx(
              'absolute top-1 h-5 w-5 rounded-full bg-white shadow transition-all motion-reduce:transition-none',
              online ? 'left-6' : 'left-1',
            )}
          />
        </span>
      </button>
      {availability.dialogOpen ? (
        <SetLocationDialog
          busy={busy}
          pin={availability.pin}
          onPick={availability.pick}
          onLocateMe={availability.locate}
          onConfirm={availability.confirm}
          onClose={availability.closeDialog}
        />
      ) : null}
    </>
  );
}
