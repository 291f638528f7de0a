import { useLanguage } from '@/i18n/LanguageProvider';
import { Button } from '@/ui/controls/Button';
import { CodeField } from './CodeField';
import { CODE_LENGTH } from '@/domain/codeDigits';
import { TEXT_BUTTON_CLASSES } from '@/ui/controls/buttonClasses';

// The same step in each screen's own words.
const WORDINGS = {
  login: {
    label: 'login.enterCode',
    hint: 'login.codeSentTo',
    verify: 'login.verify',
    verifying: 'login.verifying',
    change: 'login.changeIdentifier',
    resend: 'login.resendCode',
  },
  register: {
    label: 'register.enterCode',
    hint: 'register.codeSentTo',
    verify: 'register.verify',
    verifying: 'register.verifying',
    change: 'register.changePhone',
    resend: 'register.resendCode',
  },
} as const;

interface CodeEntryProps {
  wording: keyof typeof WORDINGS;
  /** The number or address the code went to, as typed. */
  sentTo: string;
  code: string;
  /** While a request runs: Verify shows it, and the two ways back wait for it. */
  busy: boolean;
  onCodeChange: (digits: string) => void;
  onChangeContact: () => void;
  onResend: () => void;
}

/**
 * The code step of signing in and registering by phone: the code, "Verify" (the surrounding
 * form's submit) and the two ways back. It brings no box of its own and stands in its form's column.
 */
export function CodeEntry({ wording, sentTo, code, busy, onCodeChange, onChangeContact, onResend }: CodeEntryProps) {
  const { t } = useLanguage();
  const keys = WORDINGS[wording];
  return (
    <>
      <CodeField value={code} onChange={onCodeChange} label={t(keys.label)} hint={t(keys.hint, { to: sentTo })} />
      <Button type="submit" size="lg" fullWidth disabled={code.length !== CODE_LENGTH} loading={busy} loadingLabel={t(keys.verifying)}>
        {t(keys.verify)}
      </Button>
      <div className="flex flex-wrap items-center justify-between gap-2">
        <button type="button" className={TEXT_BUTTON_CLASSES} disabled={busy} onClick={onChangeContact}>
          {t(keys.change)}
        </button>
        <button type="button" className={TEXT_BUTTON_CLASSES} disabled={busy} onClick={onResend}>
          {t(keys.resend)}
        </button>
      </div>
    </>
  );
}
