import { useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { cx } from './classNames';
import { ModalBackdrop } from './ModalBackdrop';
import { useModalFocus } from './useModalFocus';

interface DialogSheetProps {
  titleId: string;
  describedById?: string;
  /** While a request runs, neither the backdrop nor Escape closes it. */
  busy?: boolean;
  /** False for a dialog that only its own buttons close: the backdrop and Escape never do. */
  dismissible?: boolean;
  onClose: () => void;
  /** `danger` draws a danger edge; `above` lays it over other open dialogs. */
  tone?: 'default' | 'danger';
  above?: boolean;
  children: ReactNode;
}

/** A sheet from the bottom on narrow screens and a centred dialog on wide ones, over a dimmed page. */
export function DialogSheet({
  titleId,
  describedById,
  busy = false,
  dismissible = true,
  onClose,
  tone = 'default',
  above = false,
  children,
}: DialogSheetProps) {
  const dialogRef = useRef<HTMLDivElement>(null);
  const locked = busy || !dismissible;
  const requestClose = () => {
    if (!locked) onClose();
  };
  useModalFocus(dialogRef, requestClose, locked);

  return createPortal(
    <div className={cx('fixed inset-0 flex items-end justify-center sm:items-center sm:p-4', above ? 'z-[60]' : 'z-50')}>
      <ModalBackdrop onPress={requestClose} className="bg-black/55" />
      <div
        ref={dialogRef}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={describedById}
        tabIndex={-1}
        className={cx(
          'relative max-h-[92dvh] w-full max-w-lg overflow-y-auto rounded-t-3xl border bg-surface p-5 pb-[calc(1.5rem+env(safe-area-inset-bottom))] ' +
            'shadow-float focus:outline-none sm:rounded-3xl sm:p-6 dark:bg-night-raised',
          tone === 'danger' ? 'border-2 border-danger' : 'border-line dark:border-night-line',
        )}
      >
        {children}
      </div>
    </div>,
    document.body,
  );
}
