/*
 * Draws a modal dialog over a backdrop in the page body, with the caller's content above a bar
 * that holds the title, the coordinates and one button. It keeps no open state: it is open while
 * mounted, and Escape, a backdrop click and the button all call the same onClose, after which the
 * parent has to unmount it. Mounting moves focus in, the key handler wraps Tab at both ends, and
 * unmounting hands focus back through the parent's ref.
 */
import { useId, useLayoutEffect, useRef, type KeyboardEvent, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { cx } from '@/ui/classNames';
import { Button } from '@/ui/controls/Button';

/**
 * Shared by the first focus and the Tab wrap, so both agree on what can hold focus. Disabled
 * controls are left out because focus() does nothing on them.
 */
const FOCUSABLE = 'button:not([disabled]), [href], input:not([disabled]), [tabindex]:not([tabindex="-1"])';

interface PickerSheetProps {
  title: string;
  coordinatesLine: string;
  confirmLabel: string;
  onClose: () => void;
  /** Where focus goes once the sheet has closed (the button that opened it). */
  returnFocusTo: RefObject<HTMLElement | null>;
  /** The map with its overlays. */
  children: ReactNode;
}

/**
 * The full-screen sheet for fine placement, above every other layer and over a dimmed
 * page. Focus moves in and stays inside; Escape closes it. Its keys stop here, so a
 * dialog that holds the picker does not also act on them.
 */
export function PickerSheet({ title, coordinatesLine, confirmLabel, onClose, returnFocusTo, children }: PickerSheetProps) {
  const dialogRef = useRef<HTMLDivElement>(null);
  const titleId = useId();

  useLayoutEffect(() => {
    const root = dialogRef.current;
    // The first match in document order wins, and the children stand before the bar, so a control
    // over the map comes before the confirm button. The root is the fallback; its tabIndex of -1
    // is what lets a div take focus.
    (root?.querySelector<HTMLElement>(FOCUSABLE) ?? root)?.focus();
    return () => returnFocusTo.current?.focus();
  }, [returnFocusTo]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      onClose();
      return;
    }
    if (event.key !== 'Tab') return;
    event.stopPropagation();
    const root = dialogRef.current;
    if (!root) return;
    // Queried again at each Tab, since the controls among the children can change while the sheet
    // is open.
    const focusable = Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE));
    const first = focusable[0];
    const last = focusable[focusable.length - 1];
    if (!first || !last) {
      event.preventDefault();
      return;
    }
    const active = document.activeElement;
    // With controls A, B and C, Shift+Tab on A goes to C and Tab on C goes to A; Tab on B is left
    // to the browser. The root counts as a start too, because it may hold focus itself and
    // Shift+Tab from there would leave the dialog.
    if (event.shiftKey && (active === first || active === root)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  };

  return createPortal(
    <>
      <div aria-hidden="true" data-picker-backdrop="" onClick={onClose} className="fixed inset-0 z-[90] bg-black/60 backdrop-blur-sm" />
      <div
        ref={dialogRef}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        onKeyDown={onKeyDown}
        className={cx(
          'fixed z-[95] flex flex-col overflow-hidden bg-surface shadow-float focus:outline-none dark:bg-night-raised',
          'top-[env(safe-area-inset-top)] right-[env(safe-area-inset-right)] bottom-[env(safe-area-inset-bottom)] left-[env(safe-area-inset-left)]',
          'sm:top-[calc(env(safe-area-inset-top)+1rem)] sm:right-[calc(env(safe-area-inset-right)+1rem)]',
          'sm:bottom-[calc(env(safe-area-inset-bottom)+1rem)] sm:left-[calc(env(safe-area-inset-left)+1rem)]',
          'sm:rounded-2xl sm:border sm:border-line sm:dark:border-night-line',
        )}
      >
        <div className="relative min-h-0 flex-1">{children}</div>
        <div className="flex items-center gap-3 border-t border-line px-4 py-3 dark:border-night-line">
          <div className="min-w-0 flex-1">
            <p id={titleId} className="truncate font-display text-base font-bold text-ink dark:text-night-ink">
              {title}
            </p>
            <p className="font-mono text-xs break-words text-ink-muted dark:text-night-ink-muted">{coordinatesLine}</p>
          </div>
          <Button type="button" onClick={onClose} className="shrink-0">
            {confirmLabel}
          </Button>
        </div>
      </div>
    </>,
    document.body,
  );
}
