/*
 * Draws the code step of a sign-in: the code field, its submit button and two text buttons for
 * another identifier or another code. The code is held by the caller, which gets each change
 * through a callback. The length of the code decides whether it can be submitted, and the loading
 * flag blocks the two text buttons.
 */
import { useLanguage } from '../../../i18n/LanguageProvider';
import { CodeField } from '../../../ui/auth/CodeField';
import { CODE_LENGTH } from '../../../ui/auth/codeDigits';
import { TEXT_BUTTON_CLASSES } from '../../../ui/auth/textButtonClasses';
import { Button } from '../../../ui/controls/Button';

interface LoginVerifyFormProps {
  /**
   * Appears in the hint only, to show where the code went.
   */
  identifier: string;
  /**
   * May be shorter than CODE_LENGTH while the user types; the button opens at exactly that length.
   */
  code: string;
  isLoading: boolean;
  onCodeChange: (digits: string) => void;
  onSubmit: () => void;
  onChangeIdentifier: () => void;
  onResend: () => void;
}

/** Step two: the code that was sent. */
export function LoginVerifyForm(props: LoginVerifyFormProps) {
  const { identifier, code, isLoading, onCodeChange, onSubmit, onChangeIdentifier, onResend } = props;
  const { t } = useLanguage();
  // The two lower buttons carry type "button", since a button inside a form submits it by default.
  return (
    <form
      noValidate
      className="flex flex-col gap-4"
      onSubmit={(event) => {
        // Keeps the browser from sending the form itself and loading the page anew.
        event.preventDefault();
        onSubmit();
      }}
    >
      <CodeField
        value={code}
        onChange={onCodeChange}
        label={t('login.enterCode')}
        hint={t('login.codeSentTo', { to: identifier })}
      />
      <Button
        type="submit"
        size="lg"
        fullWidth
        disabled={code.length !== CODE_LENGTH}
        loading={isLoading}
        loadingLabel={t('login.verifying')}
      >
        {t('login.verify')}
      </Button>
      <div className="flex flex-wrap items-center justify-between gap-2">
        <button type="button" className={TEXT_BUTTON_CLASSES} disabled={isLoading} onClick={onChangeIdentifier}>
          {t('login.changeIdentifier')}
        </button>
        <button type="button" className={TEXT_BUTTON_CLASSES} disabled={isLoading} onClick={onResend}>
          {t('login.resendCode')}
        </button>
      </div>
    </form>
  );
}
