/*
 * Shows the role choices in a modal over the page and passes the pressed one to onChoose. The
 * parent owns the request and reports it back through busyRole, which marks that role's card as
 * busy, disables all cards and blocks closing. One layout effect handles focus for the dialog's
 * whole life: it moves focus in on mount, keeps Tab cycling inside and gives focus back on
 * unmount.
 */
import { useLayoutEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { X } from 'lucide-react';
import { useLanguage } from '../../i18n/LanguageProvider';
import type { UserRole } from '../../services/session/types';
import { RoleCard } from './RoleCard';
import { ROLE_CHOICES } from './roleChoices';

interface GoogleRoleDialogProps {
  /** The role whose request is running, or null when idle. */
  busyRole: UserRole | null;
  onChoose: (role: UserRole) => void;
  onClose: () => void;
}

/**
 * The cross is marked with aria-disabled rather than disabled, so it still matches during a
 * request and Tab keeps a place to land.
 */
const FOCUSABLE = 'button:not([disabled]), [href], input:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Asks a new Google user for a role; focus stays inside while it is open. */
export function GoogleRoleDialog({ busyRole, onChoose, onClose }: GoogleRoleDialogProps) {
  const { t } = useLanguage();
  const dialogRef = useRef<HTMLDivElement>(null);
  const busy = busyRole !== null;
  // The key handler is registered once; it reads the current state through this.
  const latest = useRef({ busy, onClose });
  // Refreshed on each render. Without it the handler would keep the busy flag and onClose of the
  // first render, and Escape could close the dialog in the middle of a request.
  latest.current = { busy, onClose };

  // Before paint, so focus is inside the dialog from its first frame.
  useLayoutEffect(() => {
    // Has to be read before the next line moves the focus, or the element to return to is lost.
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    dialogRef.current?.querySelector<HTMLElement>(FOCUSABLE)?.focus();

    const onKeyDown = (event: KeyboardEvent) => {
      const dialog = dialogRef.current;
      if (!dialog) return;
      if (event.key === 'Escape') {
        // Escape is swallowed even while a request runs; just the closing is held back.
        event.preventDefault();
        if (!latest.current.busy) latest.current.onClose();
        return;
      }
      if (event.key !== 'Tab') return;
      const focusable = Array.from(dialog.querySelectorAll<HTMLElement>(FOCUSABLE));
      if (focusable.length === 0) {
        event.preventDefault();
        // With nothing to tab to, the dialog box itself takes the focus, which its tabIndex of -1
        // allows.
        dialog.focus();
        return;
      }
      const first = focusable[0];
      const last = focusable[focusable.length - 1];
      const active = document.activeElement;
      // Focus can end up outside, for instance on the body when the focused element is removed.
      // The next Tab then brings it back in.
      const outside = !(active instanceof Node) || !dialog.contains(active);
      // Shift+Tab on the first element wraps to the last, and Tab on the last wraps to the first.
      // Between the two ends the browser moves the focus itself.
      if (event.shiftKey && (active === first || outside)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (active === last || outside)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      // The element that had the focus may have left the page in the meantime, so it is focused
      // only if still attached.
      if (before?.isConnected) before.focus();
    };
  }, []);

  return createPortal(
    <div className="fixed inset-0 z-50 flex items-end justify-center bg-black/55 sm:items-center sm:p-4">
      <div
        ref={dialogRef}
        role="dialog"
        aria-modal="true"
        aria-labelledby="google-role-title"
        tabIndex={-1}
        className="w-full max-w-md rounded-t-3xl border border-line bg-surface p-6 pb-8 shadow-float focus:outline-none sm:rounded-3xl sm:pb-6 dark:border-night-line dark:bg-night-raised"
      >
        <div className="flex items-start gap-3">
          <div className="min-w-0 flex-1">
            <h2 id="google-role-title" className="font-display text-xl font-bold text-ink dark:text-night-ink">
              {t('auth.chooseRoleTitle')}
            </h2>
            <p className="mt-1.5 text-sm text-ink-muted dark:text-night-ink-muted">{t('auth.chooseRoleSubtitle')}</p>
          </div>
          <button
            type="button"
            onClick={() => {
              if (!busy) onClose();
            }}
            aria-disabled={busy || undefined}
            aria-label={t('common.cancel')}
            className="-mt-1 -mr-2 inline-flex h-11 w-11 shrink-0 items-center justify-center rounded-xl text-ink-muted transition-colors hover:bg-ink/5 hover:text-ink focus:outline-none focus-visible:ring-2 focus-visible:ring-brand/40 aria-disabled:cursor-not-allowed aria-disabled:opacity-50 dark:text-night-ink-muted dark:hover:bg-night-ink/10 dark:hover:text-night-ink"
          >
            <X aria-hidden="true" className="h-5 w-5" />
          </button>
        </div>
        <div className="mt-5 flex flex-col gap-3">
          {ROLE_CHOICES.map((choice) => (
            <RoleCard
              key={choice.value}
              value={choice.value}
              label={t(choice.labelKey)}
              hint={t(choice.hintKey)}
              icon={choice.icon}
              busy={busyRole === choice.value}
              disabled={busy}
              onPress={onChoose}
            />
          ))}
        </div>
      </div>
    </div>,
    document.body,
  );
}
