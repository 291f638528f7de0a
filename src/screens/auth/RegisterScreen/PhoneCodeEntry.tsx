/*
 * Draws the part of a phone registration that follows a sent code: the code field, a submit button
 * and two text buttons. It brings no form of its own, so it must stand inside one for "Verify" to
 * do anything. The caller holds the code and decides what each callback does.
 */
import { useLanguage } from '../../../i18n/LanguageProvider';
import { CodeField } from '../../../ui/auth/CodeField';
import { CODE_LENGTH } from '../../../ui/auth/codeDigits';
import { TEXT_BUTTON_CLASSES } from '../../../ui/auth/textButtonClasses';
import { Button } from '../../../ui/controls/Button';

interface PhoneCodeEntryProps {
  phone: string;
  /**
   * The submit button stays disabled until this has exactly CODE_LENGTH digits; reaching that
   * length submits nothing by itself.
   */
  code: string;
  isLoading: boolean;
  onCodeChange: (digits: string) => void;
  /**
   * Blocked while loading, like the resend, so the number cannot be changed from here during a
   * running check.
   */
  onChangePhone: () => void;
  onResend: () => void;
}

/** In place of the send button once a code went out: the code, "Verify" (the form's submit), and the two ways back. */
export function PhoneCodeEntry({ phone, code, isLoading, onCodeChange, onChangePhone, onResend }: PhoneCodeEntryProps) {
  const { t } = useLanguage();
  // Both text buttons need type "button", or a press would submit the surrounding form as "Verify"
  // does.
  return (
    <div className="flex flex-col gap-4">
      <CodeField
        value={code}
        onChange={onCodeChange}
        label={t('register.enterCode')}
        hint={t('register.codeSentTo', { to: phone })}
      />
      <Button
        type="submit"
        size="lg"
        fullWidth
        disabled={code.length !== CODE_LENGTH}
        loading={isLoading}
        loadingLabel={t('register.verifying')}
      >
        {t('register.verify')}
      </Button>
      <div className="flex flex-wrap items-center justify-between gap-2">
        <button type="button" className={TEXT_BUTTON_CLASSES} disabled={isLoading} onClick={onChangePhone}>
          {t('register.changePhone')}
        </button>
        <button type="button" className={TEXT_BUTTON_CLASSES} disabled={isLoading} onClick={onResend}>
          {t('register.resendCode')}
        </button>
      </div>
    </div>
  );
}
