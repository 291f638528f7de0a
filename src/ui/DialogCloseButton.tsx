import { X } from 'lucide-react';
import { cx } from './classNames';
import { QUIET_BUTTON_CLASSES } from './controls/buttonClasses';

interface DialogCloseButtonProps {
  label: string;
  /** While a request runs the dialog stays: the button keeps its place in the focus order but does nothing. */
  busy?: boolean;
  onClose: () => void;
}

/** The cross in a dialog's title row. */
export function DialogCloseButton({ label, busy = false, onClose }: DialogCloseButtonProps) {
  return (
    <button
      type="button"
      onClick={() => {
        if (!busy) onClose();
      }}
      aria-disabled={busy || undefined}
      aria-label={label}
      className={cx(
        '-mt-1 -mr-2 inline-flex h-11 w-11 shrink-0 items-center justify-center rounded-xl transition-colors',
        QUIET_BUTTON_CLASSES,
        'aria-disabled:cursor-not-allowed aria-disabled:opacity-50',
      )}
    >
      <X aria-hidden="true" className="h-5 w-5" />
    </button>
  );
}
