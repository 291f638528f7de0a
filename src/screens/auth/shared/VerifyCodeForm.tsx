/*
 * Lays out the code field, the submit button and two text buttons over a verification object that
 * the caller passes in. Typed digits go to `changeCode` and come back as `code`; submitting runs
 * `checkCode`, and the lower buttons run `requestCode` and `openEditor`. The form keeps no state
 * of its own.
 */
import { RefreshCw } from 'lucide-react';
import { CODE_LENGTH } from '@/domain/codeDigits';
import type { ContactVerification } from '@/services/verification/useContactVerification';
import { cx } from '@/ui/classNames';
import { Button } from '@/ui/controls/Button';
import { FormField } from '@/ui/controls/FormField';
import { AuthForm } from './AuthForm';
import { CodeInput } from './CodeInput';
import { TEXT_BUTTON_CLASSES } from '@/ui/controls/buttonClasses';

export interface VerifyCodeFormTexts {
  label: string;
  verify: string;
  verifying: string;
  resend: string;
  resending: string;
  change: string;
}

interface VerifyCodeFormProps {
  verification: ContactVerification;
  /**
   * Used as the input's id and name and as the label's target, so it must be unique on the page.
   */
  inputId: string;
  texts: VerifyCodeFormTexts;
}

/** The code entry of a verification screen, with the resend and change-contact buttons under it. */
export function VerifyCodeForm({ verification, inputId, texts }: VerifyCodeFormProps) {
  const { code, changeCode, checkCode, requestCode, sending, verifying, openEditor } = verification;
  // Both requests start with `void`, so nothing here waits for them: progress shows only through
  // `verifying` and `sending`. Submit stays disabled until `code` has exactly `CODE_LENGTH`
  // characters.
  return (
    <AuthForm onSubmit={() => void checkCode()}>
      <FormField label={texts.label} htmlFor={inputId}>
        <CodeInput id={inputId} name={inputId} value={code} onDigits={changeCode} />
      </FormField>
      <Button type="submit" size="lg" fullWidth disabled={code.length !== CODE_LENGTH} loading={verifying} loadingLabel={texts.verifying}>
        {texts.verify}
      </Button>
      <div className="flex flex-wrap items-center justify-center gap-x-3 gap-y-1 sm:justify-between">
        <button type="button" className={TEXT_BUTTON_CLASSES} disabled={sending} onClick={() => void requestCode()}>
          <RefreshCw aria-hidden="true" className={cx('h-4 w-4 shrink-0', sending && 'animate-spin')} />
          {sending ? texts.resending : texts.resend}
        </button>
        <button type="button" className={TEXT_BUTTON_CLASSES} onClick={openEditor}>
          {texts.change}
        </button>
      </div>
    </AuthForm>
  );
}
