/*
 * Draws a modal over the whole page and reports the pressed role through `onChoose`. It keeps no
 * state: the parent decides when it is mounted and which role is busy, and the dialog goes away
 * only when the parent stops rendering it.
 */
import { useRef } from 'react';
import { createPortal } from 'react-dom';
import { useLanguage } from '@/i18n/LanguageProvider';
import type { UserRole } from '@/services/session/types';
import { DialogCloseButton } from '@/ui/DialogCloseButton';
import { useModalFocus } from '@/ui/useModalFocus';
import { RoleChoiceCards } from './RoleChoiceCards';

interface GoogleRoleDialogProps {
  /** The role whose request is running, or null when idle. */
  busyRole: UserRole | null;
  onChoose: (role: UserRole) => void;
  onClose: () => void;
}

/** Asks a new Google user for a role; focus stays inside while it is open. */
export function GoogleRoleDialog({ busyRole, onChoose, onClose }: GoogleRoleDialogProps) {
  const { t } = useLanguage();
  const dialogRef = useRef<HTMLDivElement>(null);
  // One running request blocks the whole dialog: with `busyRole` set to one role, both the choice
  // cards and the close button are told to wait.
  const busy = busyRole !== null;
  useModalFocus(dialogRef, onClose, busy);

  // Rendering into `document.body` keeps the fixed overlay clear of ancestors that clip, transform
  // or stack their content. The dialog's `tabIndex` of -1 lets script focus the box itself without
  // adding it to the tab order.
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
          <DialogCloseButton label={t('common.cancel')} busy={busy} onClose={onClose} />
        </div>
        <div className="mt-5 flex flex-col gap-3">
          <RoleChoiceCards busyRole={busyRole} disabled={busy} onPress={onChoose} />
        </div>
      </div>
    </div>,
    document.body,
  );
}
