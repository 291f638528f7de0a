/*
 * Shows one controlled input with Cancel and a submit button; the caller owns the value, and the
 * form itself neither checks nor sends it. Typing goes out through `onValueChange` and comes back
 * as `value`, and submitting the form calls `onSave`.
 */
import type { LucideIcon } from 'lucide-react';
import { useLanguage } from '@/i18n/LanguageProvider';
import { Button } from '@/ui/controls/Button';
import { FormField } from '@/ui/controls/FormField';
import { IconInput } from '@/ui/controls/IconInput';
import { AuthForm } from './AuthForm';

export interface ChangeContactFormProps {
  inputId: string;
  type: 'email' | 'tel';
  icon: LucideIcon;
  label: string;
  placeholder: string;
  value: string;
  onValueChange: (value: string) => void;
  onSave: () => void;
  onCancel: () => void;
  /**
   * While true, Cancel is disabled and the submit button shows its loading state with
   * `sendingLabel`.
   */
  sending: boolean;
  sendingLabel: string;
}

/** Corrects the address or number that a verification code goes to, then sends a new code. */
export function ChangeContactForm(props: ChangeContactFormProps) {
  const { t } = useLanguage();
  const { inputId, type, icon, label, placeholder, value, onValueChange, onSave, onCancel, sending, sendingLabel } = props;
  // Shared by both branches below, so the email and phone inputs differ only in type, autofill and
  // on-screen keyboard. It is spread last, so a key added here would override the same attribute
  // set in a branch.
  const inputProps = {
    id: inputId,
    name: inputId,
    icon,
    placeholder,
    'aria-required': 'true' as const,
    value,
    onInput: (event: { currentTarget: HTMLInputElement }) => onValueChange(event.currentTarget.value),
  };
  return (
    <AuthForm onSubmit={onSave}>
      <FormField label={label} htmlFor={inputId}>
        {type === 'email' ? (
          <IconInput type="email" autoComplete="email" inputMode="email" {...inputProps} />
        ) : (
          <IconInput type="tel" autoComplete="tel" inputMode="tel" {...inputProps} />
        )}
      </FormField>
      <div className="flex items-stretch gap-3">
        <Button type="button" variant="secondary" onClick={onCancel} disabled={sending} className="shrink-0">
          {t('common.cancel')}
        </Button>
        <Button type="submit" fullWidth loading={sending} loadingLabel={sendingLabel}>
          {t('verify.saveAndResend')}
        </Button>
      </div>
    </AuthForm>
  );
}
