/*
 * Lays out the two closing buttons of a dialog and locks Cancel while the request runs.
 */
import type { ReactNode } from 'react';
import { useLanguage } from '@/i18n/LanguageProvider';
import { Button } from '@/ui/controls/Button';
import type { ButtonVariant } from '@/ui/controls/buttonClasses';

interface DialogButtonsProps {
  sending: boolean;
  onCancel: () => void;
  onSubmit: () => void;
  submitLabel: ReactNode;
  /**
   * Apart from sending, for a form that is not ready yet, such as one without a reason.
   */
  disabled?: boolean;
  variant?: ButtonVariant;
}

/** Cancel and the dialog's send button, which reads "Submitting…" while its request runs. */
export function DialogButtons({ sending, onCancel, onSubmit, submitLabel, disabled = false, variant = 'primary' }: DialogButtonsProps) {
  // On narrow screens the reversed column puts the send button on top; from sm up Cancel comes
  // first in a row.
  const { t } = useLanguage();
  return (
    <div className="mt-5 flex flex-col-reverse gap-2 sm:flex-row sm:justify-end">
      <Button variant="outline" onClick={onCancel} disabled={sending}>
        {t('common.cancel')}
      </Button>
      <Button variant={variant} onClick={onSubmit} loading={sending} loadingLabel={t('job.submitting')} disabled={disabled}>
        {submitLabel}
      </Button>
    </div>
  );
}
