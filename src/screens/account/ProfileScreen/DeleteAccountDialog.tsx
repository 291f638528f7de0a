/*
 * Asks for confirmation before an account is deleted, in a modal layer rendered at the end of the
 * document body. It does not delete anything itself: confirming calls `onConfirm`, and the parent
 * reports progress through `deleting`. The backdrop, the close button, the cancel button and the
 * focus hook share one guarded `close`, which does nothing while the deletion runs.
 */
import { useId, useRef } from 'react';
import { createPortal } from 'react-dom';
import { useLanguage } from '@/i18n/LanguageProvider';
import { Button } from '@/ui/controls/Button';
import { DialogCloseButton } from '@/ui/DialogCloseButton';
import { useModalFocus } from '@/ui/useModalFocus';

interface DeleteAccountDialogProps {
  /**
   * Owned by the parent. While true it disables both buttons at the bottom and changes the confirm
   * label.
   */
  deleting: boolean;
  onConfirm: () => void;
  onClose: () => void;
}

/** The last question before the account goes; nothing closes it while the deletion runs. */
export function DeleteAccountDialog({ deleting, onConfirm, onClose }: DeleteAccountDialogProps) {
  const { t } = useLanguage();
  const dialogRef = useRef<HTMLDivElement>(null);
  // A generated id ties the heading to `aria-labelledby` without clashing with other ids on the
  // page.
  const titleId = useId();
  const close = () => {
    // The guard sits here because the backdrop button is never disabled and would otherwise still
    // close the dialog mid-deletion.
    if (!deleting) onClose();
  };
  useModalFocus(dialogRef, close, deleting);

  // The portal takes the dialog out of its parent's markup, so clipping or stacking there does not
  // confine the fixed overlay.
  return createPortal(
    <div className="fixed inset-0 z-50 flex items-end justify-center sm:items-center sm:p-4">
      <button type="button" tabIndex={-1} aria-hidden="true" onClick={close} className="absolute inset-0 cursor-default bg-black/55" />
      <div
        ref={dialogRef}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        className="relative w-full max-w-md rounded-t-3xl border border-line bg-surface p-6 pb-8 shadow-float focus:outline-none sm:rounded-3xl sm:pb-6 dark:border-night-line dark:bg-night-raised"
      >
        <div className="flex items-start gap-3">
          <h2 id={titleId} className="min-w-0 flex-1 font-display text-xl font-bold text-ink dark:text-night-ink">
            {t('profile.deleteTitle')}
          </h2>
          <DialogCloseButton label={t('common.cancel')} busy={deleting} onClose={close} />
        </div>
        <p className="mt-2 text-sm text-ink-muted dark:text-night-ink-muted">{t('profile.deleteConfirm')}</p>
        <div className="mt-6 flex flex-col-reverse gap-2 sm:flex-row sm:justify-end">
          <Button type="button" variant="outline" disabled={deleting} onClick={close}>
            {t('profile.deleteCancel')}
          </Button>
          <Button type="button" variant="danger" disabled={deleting} onClick={onConfirm}>
            {deleting ? t('profile.deleting') : t('profile.deleteConfirmBtn')}
          </Button>
        </div>
      </div>
    </div>,
    document.body,
  );
}
