/*
 * Asks a yes-or-no question in a modal box and hands the answer to one of two callbacks. It keeps
 * no open flag: it stays on screen for as long as the caller renders it, so both callbacks have to
 * lead the caller to stop rendering it. The cancel button and the focus hook share onCancel, which
 * leaves the confirm button as the one path to onConfirm.
 */
import { useRef } from 'react';
import { createPortal } from 'react-dom';
import { Button } from './controls/Button';
import { useModalFocus } from './useModalFocus';

interface ConfirmDialogProps {
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel: string;
  onConfirm: () => void;
  onCancel: () => void;
}

/** Asks before an action that loses something; Escape or the cancel button keeps things as they are. */
export function ConfirmDialog({ title, message, confirmLabel, cancelLabel, onConfirm, onCancel }: ConfirmDialogProps) {
  const dialogRef = useRef<HTMLDivElement>(null);
  useModalFocus(dialogRef, onCancel);

  // The portal lifts the box out of the caller's markup, so a clipping or transformed ancestor
  // can't cut off the fixed layer. The dim layer has no click handler: a press beside the box
  // answers nothing.
  return createPortal(
    <div className="fixed inset-0 z-50 flex items-end justify-center bg-black/55 sm:items-center sm:p-4">
      <div
        ref={dialogRef}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="confirm-dialog-title"
        aria-describedby="confirm-dialog-message"
        tabIndex={-1}
        className="w-full max-w-sm rounded-t-3xl border border-line bg-surface p-6 pb-8 shadow-float focus:outline-none sm:rounded-3xl sm:pb-6 dark:border-night-line dark:bg-night-raised"
      >
        <h2 id="confirm-dialog-title" className="font-display text-lg font-bold text-ink dark:text-night-ink">
          {title}
        </h2>
        <p id="confirm-dialog-message" className="mt-2 text-sm text-ink-muted dark:text-night-ink-muted">
          {message}
        </p>
        <div className="mt-6 flex flex-col-reverse gap-2 sm:flex-row sm:justify-end">
          <Button variant="outline" onClick={onCancel}>
            {cancelLabel}
          </Button>
          <Button variant="danger" onClick={onConfirm}>
            {confirmLabel}
          </Button>
        </div>
      </div>
    </div>,
    document.body,
  );
}
